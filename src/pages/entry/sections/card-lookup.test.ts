/*
 * Checks which parts of an identity-card reply reach the personal record. The function under test
 * changes the record it is given, so each test starts from a newly built one and compares it
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { applyCardInfo } from './card-lookup'
import { personalInfo, type PersonalInfo } from './records'

const GENDERS = [
  { value: '0', label: '女' },
  { value: '1', label: '男' },
]
const NUMBER = '110101199003071233'

/**
 * The user's earlier values all differ from those in the replies, so an overwritten field can be
 * told from one left alone.
 */
function filledRecord(): PersonalInfo {
  return { ...personalInfo(), identityCard: NUMBER, birthday: '2000-01-01', nativePlace: '杭州', genderCode: '0', genderCodeTxt: '女' }
}

describe('the identity-card lookup', () => {
  it('overwrites birthday, native place and gender that the user had set', () => {
    const record = filledRecord()
    applyCardInfo(record, NUMBER, { birthday: '1990-03-07', nativePlace: '北京市东城区', sex: '1' }, GENDERS)
    expect(record).toMatchObject({ birthday: '1990-03-07', nativePlace: '北京市东城区', genderCode: '1', genderCodeTxt: '男' })
  })

  it('a reply for a number no longer typed changes nothing', () => {
    const record = { ...filledRecord(), identityCard: '320102199211114563' }
    // A copy is needed, as the record itself would be changed along with any wrong write.
    const before = { ...record }
    applyCardInfo(record, NUMBER, { birthday: '1990-03-07', nativePlace: '北京市东城区', sex: '1' }, GENDERS)
    expect(record).toEqual(before)
  })

  // The last column names only the fields that change. The sex "9" matches no option, so gender
  // code and label both stay while the birthday is still taken.
  it.each<[string, unknown, Partial<PersonalInfo>]>([
    ['empty fields', { birthday: '', nativePlace: '', sex: '' }, {}],
    ['a missing birthday', { nativePlace: '北京市东城区', sex: '1' }, { nativePlace: '北京市东城区', genderCode: '1', genderCodeTxt: '男' }],
    ['an unknown sex', { birthday: '1990-03-07', nativePlace: '', sex: '9' }, { birthday: '1990-03-07' }],
    ['fields of the wrong shape', { birthday: null, nativePlace: { a: 1 }, sex: ['1'] }, {}],
    ['no record at all', null, {}],
  ])('%s leave the other fields alone', (_case, reply, changes) => {
    const record = filledRecord()
    applyCardInfo(record, NUMBER, reply, GENDERS)
    expect(record).toEqual({ ...filledRecord(), ...changes })
  })

  it('matches a numeric gender code to its text and writes the option\'s own code', () => {
    const record = filledRecord()
    // The number 1 is compared as the text "1".
    applyCardInfo(record, NUMBER, { sex: 1 }, GENDERS)
    expect(record).toMatchObject({ genderCode: '1', genderCodeTxt: '男' })
  })
})
