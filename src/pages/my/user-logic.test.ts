/*
 * Checks the employee page's data in its two steps: employeeRecord picks whose record is shown and
 * turns its fields into texts, and employeeView then looks up those ids in the organisation maps.
 * Most cases feed the result of the first step straight into the second, with the shared maps,
 * genders and own user below. The cases don't change these fixtures; a variation is spread into a
 * new object.
 */
import { describe, expect, it } from 'vitest'
import { BOY_PICTURE, GIRL_PICTURE, employeeRecord, employeeView } from './user-logic'

/**
 * The numeric keys become text keys, which is why the record's id '101' finds entry 101. The casts
 * let the entries carry just the fields the view reads.
 */
const maps = {
  staff: { 101: { name: '张伟', img: 'zw.png', genderCode: '1' }, 102: { name: '李娜', img: '', genderCode: '0' } } as never,
  company: { 10: { name: '特凡云科技有限公司', parentId: '0' } } as never,
  dep: { 1003: { name: '研发中心' } } as never,
  post: { 304: { name: '前端工程师' } } as never,
}
const genders = { 0: { value: '0', text: '女' }, 1: { value: '1', text: '男' } }
const url = (img: string) => `/files/${img}`

/**
 * The ids are numbers here to show their conversion to text, and accessToken is there to show that
 * a field outside EMPLOYEE_FIELDS is left behind.
 */
const own = { userId: 101, userName: 'zhangwei', jobNumber: 'TV0101', mobile: '138', realName: '张伟', genderCode: '1', companyId: 10, departmentId: 1003, postId: 304, accessToken: 'secret' }

describe('the shown record', () => {
  it('is the own user without a query', () => {
    expect(employeeRecord(undefined, own)).toMatchObject({ userId: '101', userName: 'zhangwei', companyId: '10' })
    expect(employeeRecord(undefined, own)).not.toHaveProperty('accessToken')
  })

  it('is the colleague of the query', () => {
    // The colleague's missing mobile stays empty; it must not be filled with the own user's '138'.
    expect(employeeRecord(JSON.stringify({ userId: 102, realName: '李娜', genderCode: '0' }), own)).toMatchObject({ userId: '102', realName: '李娜', mobile: '' })
  })

  // The first query fails in JSON.parse, while the other two parse but hold none of the fields. In
  // each case the own data must not appear instead.
  it.each([['not JSON', '{x'], ['a list', '[1]'], ['null', 'null']])('is nobody for a query that is %s', (_name, query) => {
    expect(Object.values(employeeRecord(query, own)).every((v) => v === '')).toBe(true)
  })
})

describe('the worked-out rows', () => {
  it('fill every row from the maps', () => {
    expect(employeeView(employeeRecord(undefined, own), maps, genders, url)).toEqual({
      photo: '/files/zw.png',
      fallback: BOY_PICTURE,
      companyName: '特凡云科技有限公司',
      departmentName: '研发中心',
      postName: '前端工程师',
      genderText: '男',
    })
  })

  it('take the picture from the staff map and the gender text from the record', () => {
    // Staff entry 102 has gender code '0' and an empty img, while the query says '1'. So the
    // fallback is the girl picture, there is no photo address, and the text still reads 男.
    const view = employeeView(employeeRecord(JSON.stringify({ userId: 102, genderCode: '1' }), own), maps, genders, url)
    expect(view).toMatchObject({ photo: '', fallback: GIRL_PICTURE, genderText: '男' })
  })

  // User 999, gender '9' and post 0 have no entry and the department map is null, yet company 10
  // still resolves.
  it('empty only their own row when a map, an entry or a code is missing', () => {
    const view = employeeView(
      employeeRecord(undefined, { ...own, userId: 999, genderCode: '9', postId: 0 }),
      { ...maps, dep: null },
      genders,
      url,
    )
    expect(view).toEqual({ photo: '', fallback: BOY_PICTURE, companyName: '特凡云科技有限公司', departmentName: '', postName: '', genderText: '' })
  })

  it('read no inherited key as an entry', () => {
    // Plain objects inherit 'constructor' and 'toString', so a bare lookup would find a function;
    // the own-key check turns both into a missing entry.
    const view = employeeView(employeeRecord(JSON.stringify({ departmentId: 'constructor', genderCode: 'toString' }), own), maps, genders, url)
    expect(view.departmentName).toBe('')
    expect(view.genderText).toBe('')
  })
})
