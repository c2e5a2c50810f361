/*
 * Checks the task page's rules as plain functions: roles, editability, bottom bar, and the record
 * and code a save sends. The bar cases run the rules in the page's order of need: roles come from
 * the task and the user, flags from the task and the roles, and the bar from all of them. Fixed
 * users with distinct user and employee ids show which id each role is matched on.
 */
import { describe, expect, it } from 'vitest'
import type { TaskBaseInfo } from '@/api/types'
import { idList, recordToSave, saveActionCode, taskBar, taskFlags, taskRoles, type BarAction } from './task-logic'

const CREATOR = { userId: 101, empId: 5101 }
const PRINCIPAL = { userId: 104, empId: 5104 }
const COPIED = { userId: 105, empId: 5105 }
const OTHER = { userId: 106, empId: 5106 }

type Who = 'creator' | 'principal' | 'self' | 'copied' | 'other'

const USERS: Record<Who, { userId: number; empId: number }> = {
  creator: CREATOR,
  principal: PRINCIPAL,
  // Creator and principal at once: the record names this user twice.
  self: CREATOR,
  copied: COPIED,
  other: OTHER,
}

/**
 * Creator is matched on the user id, principal and copied users on the employee id. For 'self' the
 * principal becomes 5101, so user 101 holds both roles; the other cases keep 5104.
 */
function taskFor(who: Who, state: string, creatWay = '1'): TaskBaseInfo {
  return {
    id: 7,
    state,
    creatWay,
    // Ids come as numbers or texts; both must compare by value.
    creatorUserId: '101',
    principal: who === 'self' ? 5101 : '5104',
    carbonCopy: '5105,5107',
  }
}

/**
 * A hidden bar comes back as null and a shown bar without actions as [], so the table can tell the
 * two apart. Left actions come before right ones.
 */
function barOf(who: Who, state: string, creatWay = '1') {
  const task = taskFor(who, state, creatWay)
  const roles = taskRoles(task, USERS[who])
  const flags = taskFlags(task, roles)
  const bar = taskBar(task, roles, flags, true)
  return { bar: bar.shown ? [...bar.left, ...bar.right] : null, editable: flags.isFormEdit, pictures: flags.canUpload }
}

describe('bar and editability of a manual task opened with an id', () => {
  // Expected actions are in bar order. For the principal in state '1', 'refuse' goes left, then
  // 'save' and 'complete' go right. Someone with no role on an open task gets [] because the bar
  // is hidden there only from copied users, and the form stays editable for the same reason.
  it.each<[string, Who, BarAction[] | null, boolean]>([
    ['0', 'creator', ['void', 'save'], true],
    ['0', 'principal', ['save'], true],
    ['0', 'self', ['void', 'save'], true],
    ['0', 'copied', null, false],
    ['0', 'other', [], true],
    ['1', 'creator', ['void', 'save'], true],
    ['1', 'principal', ['refuse', 'save', 'complete'], true],
    ['1', 'self', ['void', 'refuse', 'save', 'complete'], true],
    ['1', 'copied', null, false],
    ['1', 'other', [], true],
    ['2', 'creator', ['close'], false],
    ['2', 'principal', null, false],
    ['2', 'self', ['close'], false],
    ['2', 'copied', null, false],
    ['2', 'other', null, false],
    ['3', 'creator', null, false],
    ['3', 'self', null, false],
    ['4', 'creator', null, false],
    ['5', 'principal', null, false],
    ['6', 'self', null, false],
  ])('state %s, %s: %j', (state, who, bar, editable) => {
    expect(barOf(who, state)).toEqual({ bar, editable, pictures: editable })
  })
})

describe('an automatic task', () => {
  // creatWay '2' is tested before state and roles, so even a copied user, who sees no bar on a
  // manual task, gets the jump.
  it.each(['0', '1', '2', '3', '4', '5', '6'])('in state %s offers only the jump, to anyone, and nothing to edit', (state) => {
    for (const who of ['creator', 'principal', 'copied', 'other'] as Who[]) {
      expect(barOf(who, state, '2')).toEqual({ bar: ['jump'], editable: false, pictures: false })
    }
  })

  it('offers the jump even before the page is ready', () => {
    const task = taskFor('principal', '1', '2')
    const roles = taskRoles(task, PRINCIPAL)
    expect(taskBar(task, roles, taskFlags(task, roles), false).right).toEqual(['jump'])
  })
})

describe('create mode', () => {
  // Without an id the record counts as new. It has no creator or principal either, and an empty id
  // equals nothing, so the user holds no role; the submit button must not depend on one.
  it('is editable and offers only the full-width submit once ready', () => {
    const task: TaskBaseInfo = { creationTime: '', receiveTime: '', completeTime: '', closeTime: '' }
    const roles = taskRoles(task, CREATOR)
    const flags = taskFlags(task, roles)
    expect(flags).toMatchObject({ isCreate: true, isFormEdit: true, canUpload: true })
    expect(taskBar(task, roles, flags, true)).toEqual({ shown: true, left: [], right: ['submit'] })
    expect(taskBar(task, roles, flags, false).shown).toBe(false)
  })

  // The id rules out create mode and the missing state is not an open one, so neither route to
  // editing applies.
  it('a task that failed to load (no state) shows no bar and is read-only', () => {
    const task: TaskBaseInfo = { id: '9' }
    const roles = taskRoles(task, CREATOR)
    const flags = taskFlags(task, roles)
    expect(flags.isFormEdit).toBe(false)
    expect(taskBar(task, roles, flags, true).shown).toBe(false)
  })
})

describe('copied users', () => {
  // Ids are compared whole: 5105 is a part of both '15105' and '51050' but equals neither.
  it.each([
    ['a text of ids', '5105,5107', true],
    ['a list of numbers', [5107, 5105], true],
    ['a list of texts', ['5107'], false],
    ['an id that only contains the user id', '15105,51050', false],
    ['nothing', null, false],
  ])('%s', (_, carbonCopy, copied) => {
    const task: TaskBaseInfo = { id: 1, state: '1', creatorUserId: 1, principal: 2, carbonCopy }
    expect(taskRoles(task, COPIED).isCC).toBe(copied)
  })

  // Being copied counts only for a user with no other role; otherwise this principal would lose
  // the bar and the editable form.
  it('a copied user who is also the principal counts as the principal', () => {
    const roles = taskRoles({ id: 1, state: '1', creatorUserId: 1, principal: 5105, carbonCopy: '5105' }, COPIED)
    expect(roles).toMatchObject({ isPrincipal: true, isCC: false })
  })

  it('reads ids from a list or a text, trimmed, without empty entries', () => {
    expect(idList(' 1, 2,,3 ')).toEqual(['1', '2', '3'])
    expect(idList([4, '5', null])).toEqual(['4', '5'])
    expect(idList(undefined)).toEqual([])
  })
})

describe('the record a save sends', () => {
  // The old picture names must not survive the save, while the extra field, which the rules know
  // nothing of, must pass through untouched.
  const form: TaskBaseInfo = { id: 3, item: '巡检', initiateImg: 'old-a.png', principalImg: 'old-b.png', extra: { kept: true } }
  const pictures = {
    initiate: [{ url: 'http://h/TVN/Task/1/a%20b.png', fileName: 'a b.png' }, { url: 'blob:x', fileName: 'new.png' }],
    principal: [],
  }

  it('replaces both picture fields with the stored names and keeps every other field', () => {
    const record = recordToSave(form, pictures, false)
    // The empty principal grid sends '' rather than leaving the field out, so 'old-b.png' is
    // replaced too.
    expect(record).toEqual({ id: 3, item: '巡检', initiateImg: 'a b.png,new.png', principalImg: '', extra: { kept: true } })
    // toEqual overlooks keys whose value is undefined, so the absence of the key is checked on its
    // own.
    expect(record).not.toHaveProperty('creationTime')
  })

  it('stamps a new task with the phone time', () => {
    // Month 0 is January, and the one-digit hour, minute and second show that each is padded to
    // two digits.
    const record = recordToSave({ item: '新任务' }, { initiate: [], principal: [] }, true, new Date(2027, 0, 1, 9, 5, 7))
    expect(record).toMatchObject({ creationTime: '2027-01-01 09:05:07', initiateImg: '', principalImg: '' })
  })

  it.each([
    [true, false, '1'],
    [false, false, '2'],
    [false, true, '5'],
  ])('create %s, complete %s: code %s', (isCreate, completing, code) => {
    // Completing is decided first; only without it does create mode choose between '1' and '2'.
    expect(saveActionCode(isCreate, completing)).toBe(code)
  })
})
