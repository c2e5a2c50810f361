/*
 * Checks the data handed from an attendance day or exception to the process creation page, and the
 * texts and the handling offer of the shift details. A pre-fill is built from a date, the shift
 * times and the punch type, then put into the page parameter store together with a template before
 * the page is opened. Navigation is mocked and the store is a real one, so the tests read the
 * hand-off from the store itself.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SchemeTemplate } from '@/api/types'
import { usePageParams } from '@/store/modules/PageParams'
import {
  handOver,
  offersHandling,
  prefillOfDay,
  prefillOfException,
  punchAddress,
  punchTimeText,
  replaceCardPrefill,
  shiftInfoText,
} from './replace-card'

/**
 * Hoisted together with the vi.mock call below, whose factory needs it before the imports are
 * evaluated.
 */
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', () => ({ navigateTo }))

describe('ReplaceCardPrefill', () => {
  const shift = { startTime: '09:00', endTime: '18:00' }

  // OnWork takes the shift's start; OffWork takes its end, and so does an empty type.
  it.each([
    ['OnWork', '2027-03-02 09:00'],
    ['OffWork', '2027-03-02 18:00'],
    ['', '2027-03-02 18:00'],
  ])('the punch type %j hands over %s, the type unchanged', (signCardType, replaceCardTime) => {
    expect(replaceCardPrefill('2027-03-02', { ...shift, signCardType })).toEqual({
      exceptionDate: '2027-03-02',
      replaceCardTime,
      replaceCardType: signCardType,
    })
  })

  // Only the time that the punch type asks for matters: OnWork with nothing but an end time still
  // yields the bare date, with no trailing space.
  it.each([
    ['OnWork', { endTime: '18:00' }],
    ['OffWork', { startTime: '09:00', endTime: null }],
  ])('a missing shift time (%s) leaves the card time at the date alone', (signCardType, times) => {
    expect(replaceCardPrefill('2027-03-02', { ...times, signCardType }).replaceCardTime).toBe('2027-03-02')
  })

  it('a calendar day hands over its date as it is', () => {
    expect(prefillOfDay({ date: '2027-03-02', ...shift, signCardType: 'OnWork' }).exceptionDate).toBe('2027-03-02')
  })

  // The time part has to go, or the shift time would be appended to a text that already holds
  // 00:00:00.
  it('an exception given as midnight of a date-time is reduced to its date', () => {
    expect(prefillOfException({ errorDate: '2021-05-05 00:00:00', startTime: '09:00', endTime: '18:00', signCardType: 'OnWork' })).toEqual({
      exceptionDate: '2021-05-05',
      replaceCardTime: '2021-05-05 09:00',
      replaceCardType: 'OnWork',
    })
  })

  // Without a date the card time is empty too, but the punch type is still handed over.
  it('an exception without a readable date hands over no "undefined" or "Invalid Date"', () => {
    const prefill = prefillOfException({ errorDate: 'soon', signCardType: 'OffWork' })
    expect(prefill).toEqual({ exceptionDate: '', replaceCardTime: '', replaceCardType: 'OffWork' })
  })
})

describe('hand-off', () => {
  beforeEach(() => {
    // A fresh store for each test keeps one hand-off from showing up in the next.
    setActivePinia(createPinia())
    navigateTo.mockClear()
  })

  it('puts template and pre-fill into the store, then opens the process creation; a second replaces both', () => {
    const first = { F_Id: '1', F_Code: 'RX_Buka', F_Name: '补卡申请' } as SchemeTemplate
    const second = { F_Id: '2', F_Code: 'RX_QINGJIA', F_Name: '请假申请' } as SchemeTemplate
    handOver(first, replaceCardPrefill('2027-03-02', { startTime: '09:00', signCardType: 'OnWork' }))
    // The second pre-fill must replace the first as a whole, so no start time or type of the first
    // day remains beside the new date.
    handOver(second, replaceCardPrefill('2027-03-03', { endTime: '18:00', signCardType: 'OffWork' }))
    const pageParams = usePageParams()
    expect(pageParams.pageDetail).toEqual(second)
    expect(pageParams.shiftToCreateForm).toEqual({ exceptionDate: '2027-03-03', replaceCardTime: '2027-03-03 18:00', replaceCardType: 'OffWork' })
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/oa/createApprove')
  })
})

describe('shift details texts', () => {
  // The Rest code wins over a shift name that is also present. Unlike the clock-in page's text, a
  // missing end time keeps the name and leaves the place after the dash empty.
  it.each([
    [{ shiftCode: 'Rest', shiftName: '常白班' }, '休息'],
    [{ shiftCode: 'Holiday' }, '法定节假日'],
    [{ shiftCode: 'BB01', shiftName: '常白班', startTime: '09:00', endTime: '18:00' }, '常白班(09:00-18:00)'],
    [{ shiftName: '常白班', startTime: '09:00' }, '常白班(09:00-)'],
    [{}, '今日未排班'],
  ])('%j reads %s', (record, text) => {
    expect(shiftInfoText(record)).toBe(text)
  })

  // A missing punch reads as a word in the time column but leaves the address empty.
  it.each([
    [{ checkTime: '2027-03-02 08:51:00', checkAddress: 'A座' }, '08:51', 'A座'],
    [{ checkTime: '2027-03-02 08:51:00' }, '08:51', ''],
    [null, '无', ''],
    [undefined, '无', ''],
  ])('punch %j shows %s at %j', (punch, time, address) => {
    expect(punchTimeText(punch)).toBe(time)
    expect(punchAddress(punch)).toBe(address)
  })

  // Handling needs isSignCard to be true and isSkip not to be; an absent isSkip counts as not
  // skipped, an absent isSignCard as no offer.
  it.each([
    [{ isSignCard: true, isSkip: false }, true],
    [{ isSignCard: true }, true],
    [{ isSignCard: true, isSkip: true }, false],
    [{ isSignCard: false }, false],
    [{}, false],
  ])('%j offers "处理异常": %s', (record, offered) => {
    expect(offersHandling(record)).toBe(offered)
  })
})
