import { describe, expect, it } from 'vitest'
import {
  againRecordOf,
  createModeOf,
  createRecordOf,
  draftRecordOf,
  formCodeOf,
  modeViewOf,
  processIdOf,
  systemFormCodeOf,
  type CreateMode,
  type CreateRecord,
} from './create-logic'

describe('modes', () => {
  it('is in create mode without a type or with an unknown one', () => {
    expect([undefined, '', 'x', 'create', 'draft', 'again'].map(createModeOf)).toEqual(['create', 'create', 'create', 'create', 'draft', 'again'])
  })

  it.each<[CreateMode, CreateRecord, string, string, boolean]>([
    ['create', { F_Name: '请假申请' }, '创建[请假申请]流程', '发起流程', true],
    ['draft', { F_Title: '团建', SchemeName: '通用审批' }, '编辑[团建]流程草稿', '发起流程', true],
    ['draft', { F_Title: '', SchemeName: '通用审批' }, '编辑[通用审批]流程草稿', '发起流程', true],
    ['again', { Title: '费用报销' }, '重新发起[费用报销]流程', '重新发起流程', false],
  ])('%s of %j: %s', (mode, record, title, submit, levelAndDraft) => {
    const view = modeViewOf(mode, record)
    expect([view.title, view.submitText, view.showLevel, view.showDraft]).toEqual([title, submit, levelAndDraft, levelAndDraft])
    expect([view.isDraft, view.isAgain]).toEqual([mode === 'draft', mode === 'again'])
  })

  it('makes a new process id only when creating', () => {
    const newId = () => 'new-id'
    expect(processIdOf('create', { Id: 'x' }, newId)).toBe('new-id')
    expect(processIdOf('draft', { Id: 'd1' }, newId)).toBe('d1')
    expect(processIdOf('again', { Id: 'a1' }, newId)).toBe('a1')
  })

  it.each<[CreateMode, CreateRecord, string | undefined]>([
    ['create', { F_Code: 'QingJia' }, 'QingJia'],
    ['draft', { F_Code: 'QingJia', SchemeCode: 'Other' }, 'QingJia'],
    ['draft', { SchemeCode: 'TongYong' }, 'TongYong'],
    ['draft', {}, undefined],
    ['again', { F_Code: 'QingJia', SchemeCode: 'QingJia' }, undefined],
  ])('%s of %j carries the code %s', (mode, record, code) => {
    expect(formCodeOf(mode, record)).toBe(code)
  })

  it('hands the system forms F_Code, else SchemeCode', () => {
    expect(systemFormCodeOf({ F_Code: 'a', SchemeCode: 'b' })).toBe('a')
    expect(systemFormCodeOf({ SchemeCode: 'b' })).toBe('b')
  })
})

describe('records sent', () => {
  const post = { processId: 'p1', formreq: '[{"schemeInfoId":"fs"}]', code: 'TongYong' }

  it('saves a draft with the post data keys in order, the code only when there is one', () => {
    expect(JSON.stringify(draftRecordOf(post))).toBe('{"processId":"p1","formreq":"[{\\"schemeInfoId\\":\\"fs\\"}]","code":"TongYong"}')
    expect(draftRecordOf({ processId: 'p1', formreq: '[]' })).not.toHaveProperty('code')
  })

  it('starts with title, priority and auditors after the draft keys', () => {
    expect(Object.entries(createRecordOf(post, 2))).toEqual([
      ['processId', 'p1'],
      ['formreq', post.formreq],
      ['code', 'TongYong'],
      ['title', ''],
      ['level', 2],
      ['auditors', '{}'],
    ])
  })

  it('starts again without a code and at the normal priority', () => {
    expect(Object.entries(againRecordOf(post))).toEqual([
      ['processId', 'p1'],
      ['formreq', post.formreq],
      ['title', ''],
      ['level', 0],
      ['auditors', '{}'],
    ])
  })
})
