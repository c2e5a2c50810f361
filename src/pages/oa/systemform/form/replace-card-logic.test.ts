/*
 * Checks the two pure functions of the card form with plain strings: the allowed distance between
 * exception day and card time, and the values a new form starts with.
 */
import { describe, expect, it } from 'vitest'
import { cardDateFailure, prefilledCard } from './replace-card-logic'

describe('the card time and the exception day', () => {
  // The distance is counted in whole days from the start of the exception day: 2021-06-02 23:59 is
  // 1 full day on and passes, 2021-06-03 00:00 is 2 and fails. With either side empty nothing is
  // compared.
  it.each([
    ['2021-06-01', '2021-06-01 00:00', null],
    ['2021-06-01', '2021-06-02 23:59', null],
    ['2021-06-01', '2021-06-03 00:00', '异常日期与补卡时间之间不能超出一天'],
    ['2021-06-01', '2021-05-31 23:00', '异常日期不能大于补卡时间'],
    ['2021-06-01', '', null],
    ['', '2021-06-09 10:00', null],
  ])('day %s, time %s: %s', (day, time, message) => {
    expect(cardDateFailure(day, time)).toBe(message)
  })
})

describe('the pre-fill of an attendance exception', () => {
  // The order matters: the first kind is the default when no kind is handed over.
  const kinds = [
    { value: 'OnWork', text: '上班卡' },
    { value: 'OffWork', text: '下班卡' },
  ]
  // An unknown kind such as "Lunch" keeps its value with an empty text instead of turning into the
  // default.
  it.each([
    [{ exceptionDate: '2021-06-01', replaceCardTime: '2021-06-01 18:00', replaceCardType: 'OffWork' }, 'OffWork', '下班卡'],
    [{ exceptionDate: '2021-06-01', replaceCardTime: '', replaceCardType: '' }, 'OnWork', '上班卡'],
    [{ exceptionDate: '2021-06-01', replaceCardTime: '', replaceCardType: 'Lunch' }, 'Lunch', ''],
    [null, 'OnWork', '上班卡'],
  ])('%j chooses %s', (prefill, value, text) => {
    expect(prefilledCard(prefill, kinds).kind).toEqual({ value, text })
  })

  it('takes day and time as handed over', () => {
    expect(prefilledCard({ exceptionDate: '2021-06-01', replaceCardTime: '2021-06-01 09:00', replaceCardType: '' }, kinds)).toMatchObject({
      exceptionDate: '2021-06-01',
      replaceCardTime: '2021-06-01 09:00',
    })
  })
})
