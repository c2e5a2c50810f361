/*
 * Builds a new record for each form the way a save does, header entries first, then the form's
 * own, then the id key, and compares the resulting key list with a literal one. Only names and
 * order are checked, not values. The expected strings are written out by hand instead of being
 * derived from the constants, so a renamed or moved key in a logic module fails here.
 */
import { describe, expect, it } from 'vitest'
import { batchEntries, BATCH_FIELDS, BATCH_ID } from './batch-over-work-logic'
import { headerEntries, saveBody, type HeaderFields } from './form-logic'
import { GO_OUT_FIELDS, GO_OUT_ID, goOutEntries } from './go-out-logic'
import { LEAVE_FIELDS, LEAVE_ID, leaveEntries } from './leave-logic'
import { LEAVE_OFF_FIELDS, LEAVE_OFF_ID, leaveOffEntries } from './leave-off-logic'
import { OVER_WORK_FIELDS, OVER_WORK_ID, overWorkEntries } from './over-work-logic'
import { CARD_FIELDS, CARD_ID, cardEntries } from './replace-card-logic'

const user = { realName: '张伟', userId: 101, departmentId: 1003, postId: 304 }
/**
 * Department and post are empty on purpose: their keys are still expected in every record.
 */
const header = { formNo: 'N1', formDate: '2024-05-06 08:05', formJobNo: 'TV0101', formRealName: '张伟', formDep: '', formPost: '' }
/**
 * Each value is replaced by the same text, so the outcome depends on the keys alone and not on how
 * an empty or zero value is saved.
 */
const filled = (entries: [string, unknown][]) => entries.map(([key]) => [key, 'x'] as [string, unknown])

/** The keys of a new record as the server receives them. */
function keysOf(fields: HeaderFields, own: [string, unknown][], id: string): string[] {
  // With all three flags false and nothing saved before, this is the body of a first save, whose
  // id key is expected at the end.
  const body = saveBody({ processId: 'p-1', isDraft: false, isAgain: false, savedBefore: false }, [...headerEntries(header, fields, user), ...filled(own)], id)
  // The entity travels as a JSON string. Parsing keeps string keys like these in the order they
  // were written, so Object.keys shows the order that is sent.
  return Object.keys(JSON.parse(body.strEntity) as object)
}

describe('each form saves its record with the keys in the server\'s order', () => {
  // The array comparison is order-sensitive: BK10 has to follow BK01 directly, and sorting the
  // card keys would fail. The batch form has its own key names without a common prefix. A new form
  // needs a row here with its fields, entries and id.
  it.each([
    ['leave', LEAVE_FIELDS, leaveEntries({ leaveType: '', startTime: '', endTime: '', leaveDays: 0, leaveHours: 0, leaveReason: '', leaveFileName: '' }, 0), LEAVE_ID,
      'QINGJIA_NO QJ_DATE QJ_USERID QJ_USERNAME QJ_DEP QJ_POSTITION QJ01 QJ02 QJ03 QJ04 QJ05 QJ06 QJ07 QJ08 QINGJIA_ID'],
    ['leave cancellation', LEAVE_OFF_FIELDS, leaveOffEntries({ leaveCode: '', leaveOffType: '', startTime: '', endTime: '', leaveOffNum: 0, leaveOffReason: '', leaveOffFileName: '' }), LEAVE_OFF_ID,
      'XIAOJIA_NO XJ_DATE XJ_USERID XJ_USERNAME XJ_DEP XJ_POSTITION XJ01 XJ02 XJ03 XJ04 XJ05 XJ06 XJ07 XIAOJIA_ID'],
    ['card replacement', CARD_FIELDS, cardEntries({ exceptionDate: '', replaceCardTime: '', replaceCardType: '', replaceCardReason: '', replaceCardReasonDesc: '' }), CARD_ID,
      'BUKA_NO BK_DATE BK_USERID BK_USERNAME BK_DEP BK_POSTITION BK01 BK10 BK02 BK03 BK04 BUKA_ID'],
    ['going out', GO_OUT_FIELDS, goOutEntries({ goOutType: '', good: '', startTime: '', endTime: '', goOutHours: 0, goOutAddress: '', goOutReason: '', goOutFileName: '' }), GO_OUT_ID,
      'WAICHU_NO WC_DATE WC_USERID WC_USERNAME WC_DEP WC_POSTITION WC01 WC02 WC03 WC04 WC05 WC06 WC07 WC08 WAICHU_ID'],
    ['overtime', OVER_WORK_FIELDS, overWorkEntries({ startTime: '', endTime: '', overTimeNum: 0, overTimeTypeValue: '', overTimeReason: '', overTimeFileName: '' }), OVER_WORK_ID,
      'JIABAN_NO JB_DATE JB_USERID JB_USERNAME JB_DEP JB_POSTITION JB01 JB02 JB03 JB04 JB05 JB06 JIABAN_ID'],
    ['batch overtime', BATCH_FIELDS, batchEntries({ applyDate: '', overTimeTypeValue: '', overTimeReason: '' }), BATCH_ID,
      'No CreatDate UserId UserName Dep PostTion CheckDate JbType Description Id'],
  ])('%s', (_, fields, own, id, keys) => {
    expect(keysOf(fields, own, id)).toEqual(keys.split(' '))
  })
})
