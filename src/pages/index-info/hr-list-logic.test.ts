/*
 * Checks how raw HR replies become the titles, rows and groups that the pages draw. Replies are
 * passed in as literals and titles mostly get fixed dates, so no request is made. The flat-list
 * cases run one shared mapper against different entries of FLAT_LISTS, which supply the field
 * names and the date word. The birthday cases go through a separate nested mapper that shares the
 * picture and photo helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { BOY_PICTURE, FLAT_LISTS, GIRL_PICTURE, birthdayGroups, birthdayTitle, flatRows, hrFallback } from './hr-list-logic'

// An empty object is enough because the fetch functions in FLAT_LISTS read AppIndexApi only when
// called, and no test here calls them.
vi.mock('@/api/app-index', () => ({ AppIndexApi: {} }))

describe('the gender picture of the HR lists', () => {
  it.each([
    [1, BOY_PICTURE],
    ['1', BOY_PICTURE],
    ['0', GIRL_PICTURE],
    [2, GIRL_PICTURE],
    [undefined, GIRL_PICTURE],
    ['', GIRL_PICTURE],
  ])('code %j draws %s', (code, picture) => {
    expect(hrFallback(code)).toBe(picture)
  })
})

describe('titles', () => {
  it.each([
    ['2026-01-15', '2月合同到期人员清单'],
    ['2026-11-30', '12月合同到期人员清单'],
    ['2026-12-01', '1月合同到期人员清单'],
  ])('the contract list opened on %s is titled %s', (day, title) => {
    // dayjs months count from 0 and the list names the following month: November is 10, giving 11
    // % 12 + 1 = 12, while December is 11, giving 12 % 12 + 1 = 1.
    expect(FLAT_LISTS.contract.title?.(dayjs(day))).toBe(title)
  })

  it('the intern list has its own title and the absence list keeps the route table title', () => {
    expect(FLAT_LISTS.internship.title?.(dayjs())).toBe('10天内待转正人员')
    expect(FLAT_LISTS.absenteeism.title).toBeUndefined()
  })

  it('the birthday list names the current month', () => {
    expect(birthdayTitle(dayjs('2026-12-03'))).toBe('12月生日')
  })
})

describe('flat rows', () => {
  it('read each list by its own field names', () => {
    const [contract] = flatRows([{ realName: '杨帆', jobNumber: 'TV0106', companyName: '特凡云', departmentName: '研发中心', endDate: '2027-02-09 00:00:00', genderCode: 1 }], FLAT_LISTS.contract, 1)
    expect(contract).toMatchObject({ realName: '杨帆', company: '特凡云', department: '研发中心', dateText: '02月09日到期', fallback: BOY_PICTURE, photo: '' })
    // The key "derpanment" has to match departmentField in the config letter for letter, or the
    // department comes out empty.
    const [intern] = flatRows([{ company: '成都', derpanment: '客服', regularDate: '2027-01-05', idPhoto: 'p.png' }], FLAT_LISTS.internship, 1)
    expect(intern).toMatchObject({ company: '成都', department: '客服', dateText: '01月05日转正', fallback: GIRL_PICTURE })
    // The 1 in the path is the tenant id passed to flatRows; only the end of the URL is matched,
    // so its base may vary.
    expect(intern.photo).toMatch(/TVN\/UserPicture\/File\/1\/p\.png$/)
    const [absent] = flatRows([{ company: '成都', derpanment: '实施' }], FLAT_LISTS.absenteeism, 1)
    expect(absent).toMatchObject({ company: '成都', department: '实施', dateText: '' })
  })

  it.each([
    ['contract', '到期'],
    ['internship', '转正'],
  ] as const)('a %s row without a date shows only the word', (kind, word) => {
    expect(flatRows([{}], FLAT_LISTS[kind], 1)[0].dateText).toBe(word)
  })

  it('drop rows that are not records and read a reply that is no list as empty', () => {
    expect(flatRows([null, 3, { realName: '罗涛' }], FLAT_LISTS.absenteeism, 1)).toHaveLength(1)
    // A paged object is not unwrapped: its items would be ignored even if filled.
    expect(flatRows({ items: [] }, FLAT_LISTS.absenteeism, 1)).toEqual([])
  })
})

describe('birthday groups', () => {
  it('keep companies without departments and departments without names', () => {
    const groups = birthdayGroups(
      [
        { companyName: '特凡云', birthdayEmpList: [{ departmentName: '', birthdayEmpList: [{ realName: '李娜', gender: '0', idPhoto: 'l.png' }, { realName: '王强', gender: 1 }] }] },
        { companyName: '上海', birthdayEmpList: null },
        'junk',
      ],
      1,
    )
    // Three entries go in and two come out: the string is dropped, while the company whose list is
    // null stays with no departments.
    expect(groups).toHaveLength(2)
    expect(groups[0].departments[0]).toMatchObject({ departmentName: '' })
    // Birthday people carry their code in gender, whereas flat rows use genderCode.
    expect(groups[0].departments[0].people.map((p) => p.fallback)).toEqual([GIRL_PICTURE, BOY_PICTURE])
    expect(groups[1].departments).toEqual([])
  })
})
