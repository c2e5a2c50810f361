/*
 * Drives the form engine through its whole course: finding the current node, fetching the process,
 * the schemes and the stored data, building the form and turning its value into post data. Server
 * replies are set per test with `answerCalls`, and the requests are checked through `callLog`,
 * both for their arguments and for their order. The build tests feed schemes and stored rows to
 * `getCustomForm` and compare the visible components with the form value, which also holds the
 * hidden ones. The post tests take the scheme and value from such a build and hand both to
 * `getPostData`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as files from '@/common/net/files'
import * as ui from '@/helpers/UiHelpers'
import type { FormScheme, StoredFormData, WorkflowNode } from '@/api/types'
import { answerCalls, callLog, callsNeverOverlap, signIn } from './test-fixtures'
import {
  AttachmentUploadError,
  FormBuildError,
  fetchFormData,
  fetchProcessInfo,
  fetchSchemeData,
  getCurrentNode,
  getCustomForm,
  getPostData,
} from '.'
import type { AttachmentEntry, FormComponent, FormValue } from './types'

// The session has to be there before a form is built, since currentInfo defaults are read from it;
// the user id 101 expected below is such a default. The toast is stubbed so that a failure text
// doesn't reach the real UI.
beforeEach(() => {
  signIn()
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/**
 * The cast lets a test pass forms that the type would refuse, such as undefined.
 */
const node = (wfForms: unknown): WorkflowNode => ({ id: 'n1', type: 'stepnode', wfForms }) as WorkflowNode

/** An expense form: a main table over two blocks and a sub-table of items. */
function expenseScheme(): FormScheme {
  // `Content` is JSON text because the engine parses it itself. Of the eight components two end up
  // hidden: `tags` through its own `isHide`, and `secret` through the rights in `expenseForm`. The
  // main table `bx` is spread over both blocks, so its one stored row has to serve both.
  return {
    SchemeInfoId: 'fs-expense',
    Content: JSON.stringify({
      data: [
        {
          componts: [
            { id: 'h1', type: 'label', title: '基本信息' },
            { id: 'who', type: 'currentInfo', dataType: 'user', table: 'bx', field: 'Applicant', title: '申请人' },
            { id: 'amount', type: 'text', table: 'bx', field: 'Amount', title: '金额', verify: 'Num' },
            { id: 'kind', type: 'radio', table: 'bx', field: 'Kind', title: '类别', itemCode: 'Urgency', dfvalue: '2' },
            { id: 'tags', type: 'checkbox', table: 'bx', field: 'Tags', title: '标签', itemCode: 'FileKind', isHide: '1' },
          ],
        },
        {
          componts: [
            { id: 'day', type: 'datetime', table: 'bx', field: 'Day', title: '日期', dateformat: 0 },
            { id: 'secret', type: 'text', table: 'bx', field: 'Secret', title: '内部' },
            {
              id: 'items',
              type: 'girdtable',
              table: 'bx_item',
              title: '明细',
              fieldsData: [
                { type: 'input', field: 'Name', name: '名称', dfvalue: '餐费' },
                { type: 'checkbox', field: 'Kinds', name: '类别', itemCode: 'FileKind' },
                { type: 'datetime', field: 'When', name: '日期', dateformat: 1 },
              ],
            },
          ],
        },
      ],
    }),
  }
}

/**
 * A second, minimal form with a single text field and a default, for the tests that need more than
 * one form on a node.
 */
function generalScheme(): FormScheme {
  return {
    SchemeInfoId: 'fs-general',
    Content: JSON.stringify({
      data: [{ componts: [{ id: 'subject', type: 'text', table: 'ty', field: 'Subject', title: '标题', dfvalue: '无' }] }],
    }),
  }
}

/**
 * Numbers and texts are mixed on purpose of the checks: `isLook` 0 hides `secret`, but '0' leaves
 * `kind` visible. `isEdit` is handed on as it is, so `amount` gets the number 0 and is read-only,
 * while `kind` gets '0' and stays editable. `isRequired` '1' marks a field, 0 does not.
 */
const expenseForm = {
  formId: 'fs-expense',
  field: 'processid',
  authorize: { amount: { isEdit: 0, isRequired: '1' }, kind: { isEdit: '0', isRequired: 0, isLook: '0' }, secret: { isLook: 0 } },
}
/**
 * A form with an empty `formId` is not a custom form: it is left out of the requests and takes no
 * index in the built value.
 */
const systemForm = { formId: '', field: '', appurl: '/pages/oa/systemform/form/leave' }

describe('getCurrentNode', () => {
  const scheme = { nodes: [{ id: 'a', type: 'startround' }, { id: 'b', type: 'stepnode' }] }

  // A stored process is looked up by `CurrentNodeId`, whether its scheme is an object or still
  // text. A template has no current node, so the node of type 'startround' is taken.
  it.each([
    ['a stored process at its current node', { info: { Scheme: scheme, CurrentNodeId: 'b', TaskLogList: [] } }, 'b'],
    ['scheme text not yet parsed', { info: { Scheme: JSON.stringify(scheme), CurrentNodeId: 'b', TaskLogList: [] } }, 'b'],
    ['a template at its start node', { Content: JSON.stringify(scheme) }, 'a'],
  ])('%s', (_case, info, id) => {
    expect(getCurrentNode(info).id).toBe(id)
  })

  // An empty record instead of undefined or an exception lets callers read the node's fields
  // without a check.
  it.each([
    ['a process reply with only F_Content', { F_Content: { nodes: [] } }],
    ['an unknown current node', { info: { Scheme: scheme, CurrentNodeId: 'x', TaskLogList: [] } }],
    ['nothing', null],
  ])('%s gives an empty record', (_case, info) => {
    expect(getCurrentNode(info)).toEqual({})
  })
})

describe('fetching', () => {
  it('a stored process asks processinfo with the JSON of its ids and parses the scheme in place', async () => {
    answerCalls({ processinfo: () => ({ info: { Scheme: '{"nodes":[]}', CurrentNodeId: 'n' } }) })
    const info = await fetchProcessInfo({ processId: 'p1', taskId: 't1' })
    // The argument is one JSON text. A missing `taskId` leaves no key behind, as the second
    // request below shows.
    expect(callLog[0]).toBe('start processinfo {"processId":"p1","taskId":"t1"}')
    expect(info.info?.Scheme).toEqual({ nodes: [] })
    // Setting new replies also starts the log afresh, which is why the second request is found at
    // index 0 again.
    answerCalls({ processinfo: () => ({ F_Content: '{"a":1}' }) })
    expect((await fetchProcessInfo({ processId: 'p1' })).F_Content).toEqual({ a: 1 })
    expect(callLog[0]).toBe('start processinfo {"processId":"p1"}')
  })

  it('a new process asks the template by its code; scheme text that is no JSON fails', async () => {
    answerCalls({ schemeProcessInfo: () => ({ Content: '{"nodes":[{"id":"s","type":"startround"}]}' }) })
    const info = await fetchProcessInfo({ code: 'BaoXiao' })
    expect(callLog[0]).toBe('start schemeProcessInfo BaoXiao')
    expect(getCurrentNode(info).id).toBe('s')
    answerCalls({ schemeProcessInfo: () => ({ Content: '<html>' }) })
    // Text that can't be parsed becomes a `FormBuildError`, which marks a failure the HTTP layer
    // has not reported to the user.
    await expect(fetchProcessInfo({ code: 'BaoXiao' })).rejects.toBeInstanceOf(FormBuildError)
  })

  it('schemes are asked for the custom forms only, in the node’s order', async () => {
    answerCalls({ scheme: () => [] })
    // 'b' comes before 'a' to show that the node's order is kept and not sorted. The system form
    // is left out, and `ver` is sent as an empty text.
    await fetchSchemeData(node([systemForm, { formId: 'b', field: 'pid' }, { formId: 'a' }]))
    expect(callLog[0]).toBe('start scheme [{"id":"b","ver":""},{"id":"a","ver":""}]')
  })

  // A node with a system form alone, one without a form list and an empty record all give {} and
  // leave the log empty, so no request with an empty list goes out.
  it.each([[node([systemForm])], [node(undefined)], [{}]])('a node without custom forms asks nothing', async (n) => {
    answerCalls({})
    expect(await fetchSchemeData(n)).toEqual({})
    expect(callLog).toEqual([])
  })

  it('stored data is asked with each form’s process id column and the key value, even for none', async () => {
    answerCalls({ schemeData: () => ({}) })
    await fetchFormData(node([systemForm, { formId: 'b', field: 'pid' }]), 'p9')
    expect(callLog[0]).toBe('start schemeData [{"schemeInfoId":"b","processIdName":"pid","keyValue":"p9"}]')
    await fetchFormData(node([systemForm]), 'p9')
    // Stored data is requested even with an empty list, unlike the schemes. The index is 2 because
    // the first call has already left two entries, its start and its end.
    expect(callLog[2]).toBe('start schemeData []')
  })
})

describe('getCustomForm', () => {
  beforeEach(() => {
    answerCalls({ getDataSource: () => ({ data: [] }) })
  })

  it('a new form: defaults, value paths, rights and hiding', async () => {
    const { scheme, formValue } = await getCustomForm({
      schemeData: [expenseScheme()],
      currentNode: node([expenseForm]),
      processId: 'new-1',
      code: 'BaoXiao',
      useDefault: true,
    })
    // Hidden components are missing from the scheme but keep their place in `formData`, so they
    // can be posted later.
    expect(scheme.map((c) => c.id)).toEqual(['h1', 'who', 'amount', 'kind', 'day', 'items'])
    expect(Object.keys(formValue)).toEqual(['processId', 'formreq', 'code'])
    expect(formValue.formreq).toHaveLength(1)
    expect(Object.keys(formValue.formreq[0])).toEqual(['schemeInfoId', 'processIdName', 'formData'])
    expect(formValue.formreq[0]).toMatchObject({ schemeInfoId: 'fs-expense', processIdName: 'processid' })
    // `tags` is '' and not [], the default of a visible checkbox: a hidden component doesn't get
    // the default of its type. `kind` takes '2' from its `dfvalue`.
    expect(formValue.formreq[0].formData).toMatchObject({ who: 101, amount: '', kind: '2', secret: '', tags: '' })
    // A new sub-table starts with one row made of its columns' defaults. `When` depends on the
    // clock, so only its type is checked.
    expect(formValue.formreq[0].formData.items).toEqual([{ Name: '餐费', Kinds: [], When: expect.any(String) }])
    const byId = (id: string) => scheme.find((c) => c.id === id) as FormComponent
    // The path joins the form's index and the component id. `__schemeIndex__` counts the forms and
    // `__dataIndex__` the blocks within a form, so `items` in the second block has 1.
    expect(byId('amount')).toMatchObject({ __valuePath__: 'formreq[0].formData.amount', __schemeIndex__: 0, __dataIndex__: 0, edit: 0, required: 'Required' })
    expect(byId('kind')).toMatchObject({ edit: '0', required: '' })
    expect(byId('who')).not.toHaveProperty('edit')
    expect(byId('items').__dataIndex__).toBe(1)
    // The default row is also kept on the component, apart from the row already in the value.
    expect(byId('items').__defaultItem__).toEqual({ Name: '餐费', Kinds: [], When: expect.any(String) })
    expect(byId('h1')).not.toHaveProperty('__sourceData__')
  })

  it('without a code the value has no code key', async () => {
    const { formValue } = await getCustomForm({ schemeData: [generalScheme()], currentNode: node([{ formId: 'fs-general' }]), processId: 'p', useDefault: true })
    expect(formValue).not.toHaveProperty('code')
  })

  it('a stored process: values converted, one-row tables read by every block, hidden ones as stored', async () => {
    // The stored rows use lower-case column names while the scheme says 'Applicant' or 'Amount',
    // so the values have to be found despite the difference in case.
    const formData: StoredFormData = {
      'fs-expense': {
        bx: [{ applicant: 105, amount: 0, kind: 3, tags: 'a,b', day: '2027-01-03T00:00:00', secret: 'raw' }],
        bx_item: [{ name: '高铁', kinds: 'b', when: '2027-01-02T08:00:00' }, { name: '', kinds: '', when: null }],
      },
    }
    const { scheme, formValue } = await getCustomForm({ schemeData: [expenseScheme()], formData, currentNode: node([expenseForm]), processId: 'p1', useDefault: false })
    const data = formValue.formreq[0].formData
    expect(formValue.formreq[0].keyValue).toBe('p1')
    // `kind` 3 becomes the text '3', and `day` loses its time because its `dateformat` is 0. The
    // hidden `tags` stays 'a,b', whereas the visible checkbox column below turns 'b' into ['b'].
    expect(data).toMatchObject({ who: 105, amount: 0, kind: '3', day: '2027-01-03', secret: 'raw', tags: 'a,b' })
    expect(data.items).toEqual([
      { Name: '高铁', Kinds: ['b'], When: '2027-01-02 08:00:00' },
      { Name: '', Kinds: [], When: '' },
    ])
    expect(scheme).toHaveLength(6)
  })

  it('with defaults, a stored empty or 0 takes the default; empty cells of stored rows stay empty', async () => {
    // The applicant 0 counts as empty and takes the user's id, and the missing `kind` takes '2'.
    // The sub-table has a stored row, so its empty cells keep their emptiness: `Name` stays ''
    // instead of taking '餐费'.
    const formData: StoredFormData = { 'fs-expense': { bx: [{ applicant: 0, amount: '' }], bx_item: [{ name: '' }] } }
    const { formValue } = await getCustomForm({ schemeData: [expenseScheme()], formData, currentNode: node([expenseForm]), processId: 'p1', useDefault: true })
    const data = formValue.formreq[0].formData
    expect(data.who).toBe(101)
    expect(data.kind).toBe('2')
    expect(data.items).toEqual([{ Name: '', Kinds: [], When: '' }])
  })

  // Without stored rows the sub-table gets one default row when defaults are asked for, and no row
  // otherwise.
  it.each([
    [true, [{ Name: '餐费', Kinds: [], When: expect.any(String) }]],
    [false, []],
  ])('a sub-table without stored rows (defaults %s)', async (useDefault, rows) => {
    const formData: StoredFormData = { 'fs-expense': { bx: [], bx_item: [] } }
    const { formValue } = await getCustomForm({ schemeData: [expenseScheme()], formData, currentNode: node([expenseForm]), processId: 'p1', useDefault })
    expect(formValue.formreq[0].formData.items).toEqual(rows)
    // No table has a stored row here, so the form carries no `keyValue`; the stored process above
    // has rows and carries the process id.
    expect(formValue.formreq[0]).not.toHaveProperty('keyValue')
  })

  it('pairs schemes with the node’s forms by id, a system form ahead, in the node’s order', async () => {
    // The reply is a record with the expense form first, the reverse of the node's order. Pairing
    // by position would give each form the other's field and rights.
    const expenseFirstInReply = { b: expenseScheme(), a: generalScheme() }
    const { scheme, formValue } = await getCustomForm({
      schemeData: expenseFirstInReply,
      currentNode: node([systemForm, { formId: 'fs-general', field: 'pid', authorize: { subject: { isRequired: 1 } } }, expenseForm]),
      processId: 'p',
      useDefault: true,
    })
    expect(formValue.formreq.map((r) => [r.schemeInfoId, r.processIdName])).toEqual([
      ['fs-general', 'pid'],
      ['fs-expense', 'processid'],
    ])
    expect(scheme[0]).toMatchObject({ id: 'subject', __valuePath__: 'formreq[0].formData.subject', required: 'Required' })
    // The system form ahead takes no index: the general form is 0 and the expense form 1, although
    // they stand at 1 and 2 in the node's list.
    expect(scheme.find((c) => c.id === 'amount')?.__valuePath__).toBe('formreq[1].formData.amount')
  })

  it('a scheme the reply lacks, or the stored data has no entry for, leaves no gap', async () => {
    // 'fs-missing' has no scheme and 'fs-general' has no entry in the stored data, so both drop
    // out. The expense form then gets index 0 although it is third on the node; counting by node
    // position would leave value paths pointing at nothing.
    const formData: StoredFormData = { 'fs-expense': { bx: [{ amount: 5 }] } }
    const { scheme, formValue } = await getCustomForm({
      schemeData: [generalScheme(), expenseScheme()],
      formData,
      currentNode: node([{ formId: 'fs-missing' }, { formId: 'fs-general' }, expenseForm]),
      processId: 'p',
      useDefault: false,
    })
    expect(formValue.formreq.map((r) => r.schemeInfoId)).toEqual(['fs-expense'])
    expect(scheme.every((c) => c.__schemeIndex__ === 0)).toBe(true)
    expect(formValue.formreq[0].formData.amount).toBe(5)
  })

  // An empty record, an empty list and null all end in a valid empty form, without a `code` key.
  it.each([[{}], [[]], [null]])('no schemes (%j) give an empty form', async (schemeData) => {
    expect(await getCustomForm({ schemeData, currentNode: {}, processId: 'p', useDefault: true })).toEqual({
      scheme: [],
      formValue: { processId: 'p', formreq: [] },
    })
  })

  it('a scheme whose Content is no JSON fails the whole', async () => {
    const broken = { SchemeInfoId: 'fs-general', Content: '{' }
    await expect(getCustomForm({ schemeData: [broken], currentNode: node([{ formId: 'fs-general' }]), processId: 'p', useDefault: true })).rejects.toBeInstanceOf(FormBuildError)
  })

  it('calls go out one at a time in the order of the components and columns', async () => {
    // One component for each kind of call, placed so that the expected log shows both orders: that
    // of the components, and that of a sub-table's columns within them.
    const content = {
      data: [
        {
          componts: [
            { id: 'c', type: 'radio', table: 't', field: 'C', dataSource: 1, dataSourceId: 'first,a,b' },
            { id: 'no', type: 'encode', table: 't', field: 'No', rulecode: 'BX' },
            { id: 'f', type: 'upload', table: 't', field: 'F' },
            {
              id: 'g',
              type: 'girdtable',
              table: 'g',
              fieldsData: [{ type: 'select', field: 'S', dataSource: 1, dataSourceId: 'column,a,b' }],
            },
            { id: 'co', type: 'applyCompany', table: 't', field: 'Co' },
          ],
        },
      ],
    }
    answerCalls({
      getDataSource: () => ({ data: [] }),
      getDefaultDataEncode: () => 'BX-001',
      wxfileinfo: () => ({ F_FileType: 'png', F_FileSize: 3 }),
      applycompanylist: () => [],
    })
    // The stored `no` is empty, so with defaults on it needs a new number and causes the encode
    // call. `f` holds two ids and causes one file call for each. The empty `g` gets a default row,
    // which adds no call because a select defaults to ''.
    const formData: StoredFormData = { s: { t: [{ f: 'x1,x2', no: '' }], g: [] } }
    await getCustomForm({
      schemeData: [{ SchemeInfoId: 's', Content: JSON.stringify(content) }],
      formData,
      currentNode: node([{ formId: 's' }]),
      processId: 'p',
      useDefault: true,
    })
    expect(callsNeverOverlap()).toBe(true)
    // End entries are filtered out to compare the order alone; that one call ends before the next
    // begins is checked by `callsNeverOverlap`.
    expect(callLog.filter((c) => c.startsWith('start'))).toEqual([
      'start getDataSource first',
      'start getDefaultDataEncode BX',
      'start wxfileinfo x1',
      'start wxfileinfo x2',
      'start getDataSource column',
      'start applycompanylist',
    ])
  })

  it('a hidden upload keeps its stored ids and asks for no file information', async () => {
    // `isHide` is the number 1 here and hides just as the text '1' does in the expense form.
    const content = { data: [{ componts: [{ id: 'f', type: 'upload', table: 't', field: 'F', isHide: 1 }] }] }
    answerCalls({})
    const { formValue } = await getCustomForm({
      schemeData: [{ SchemeInfoId: 's', Content: JSON.stringify(content) }],
      formData: { s: { t: [{ f: 'x1,x2' }] } },
      currentNode: node([{ formId: 's' }]),
      processId: 'p',
      useDefault: false,
    })
    expect(formValue.formreq[0].formData.f).toBe('x1,x2')
    // The empty log shows that the ids were passed through unconverted; a visible upload would
    // have asked for x1 and x2.
    expect(callLog).toEqual([])
  })
})

describe('getPostData', () => {
  // Builds the value through the engine itself, so that the posts start from a real scheme with
  // its value paths. The general form is index 0 and the expense form index 1.
  async function built(formData?: StoredFormData) {
    answerCalls({ getDataSource: () => ({ data: [] }) })
    return getCustomForm({ schemeData: [generalScheme(), expenseScheme()], formData, currentNode: node([{ formId: 'fs-general', field: 'pid' }, expenseForm]), processId: 'p1', code: 'BaoXiao', useDefault: true })
  }

  it('nests JSON texts: formreq is the text of the list, each formData the text of its values', async () => {
    const { scheme, formValue } = await built()
    const data = formValue.formreq[1].formData
    // Each value tests one conversion: 0 must survive as '0' and not be taken for empty, the bare
    // date gains ' 00:00:00', and the list ['a', 'c'] becomes 'a,c' inside the sub-table row.
    data.amount = 0
    data.day = '2027-01-03'
    data.items = [{ Name: '打车', Kinds: ['a', 'c'], When: '2027-01-02 08:00:00' }]
    const post = await getPostData(formValue, scheme)
    expect(Object.keys(post)).toEqual(['processId', 'formreq', 'code'])
    expect(post.processId).toBe('p1')
    expect(post.code).toBe('BaoXiao')
    expect(typeof post.formreq).toBe('string')
    // The value is encoded twice, so reading it back takes two parses: one for the list of forms,
    // another for the `formData` text of each form.
    const requests = JSON.parse(post.formreq) as { schemeInfoId: string; formData: string }[]
    expect(requests.map((r) => r.schemeInfoId)).toEqual(['fs-general', 'fs-expense'])
    expect(typeof requests[1].formData).toBe('string')
    const posted = JSON.parse(requests[1].formData) as Record<string, unknown>
    expect(posted).toMatchObject({ who: 101, amount: '0', kind: '2', day: '2027-01-03 00:00:00', secret: '', tags: '' })
    expect(posted.items).toEqual([{ Name: '打车', Kinds: 'a,c', When: '2027-01-02 08:00:00' }])
    expect(JSON.parse(requests[0].formData)).toEqual({ subject: '无' })
  })

  // The page may go on using its value after a post, for instance when the post fails. Converting
  // in place would turn ['a'] into 'a' there, so the whole value is compared before and after.
  it('leaves the page’s value as it was', async () => {
    const { scheme, formValue } = await built()
    formValue.formreq[1].formData.items = [{ Name: 'x', Kinds: ['a'], When: '' }]
    const before = JSON.stringify(formValue)
    await getPostData(formValue, scheme)
    expect(JSON.stringify(formValue)).toBe(before)
  })

  it('hidden components are posted as stored, never converted', async () => {
    // The empty `ty` entry is needed: without any entry for 'fs-general' that form would drop out,
    // and the expense form would move from index 1 to 0.
    const { scheme, formValue } = await built({ 'fs-general': { ty: [] }, 'fs-expense': { bx: [{ tags: 'a,b', secret: 'raw' }] } })
    const posted = JSON.parse((JSON.parse((await getPostData(formValue, scheme)).formreq) as { formData: string }[])[1].formData) as Record<string, unknown>
    expect(posted.tags).toBe('a,b')
    expect(posted.secret).toBe('raw')
  })

  it('uploads the new attachments before it resolves and posts their ids; a failure posts nothing', async () => {
    const content = { data: [{ componts: [{ id: 'f', type: 'upload', table: 't', field: 'F' }] }] }
    answerCalls({})
    const { scheme, formValue } = await getCustomForm({ schemeData: [{ SchemeInfoId: 's', Content: JSON.stringify(content) }], currentNode: node([{ formId: 's' }]), processId: 'p', useDefault: true })
    const entries: AttachmentEntry[] = [{ path: 'blob:1', type: 'png', file: new File(['1'], '1.png') }]
    ;(formValue.formreq[0].formData as Record<string, unknown>).f = entries
    // The upload fails once with a plain object, which has to come out as an
    // `AttachmentUploadError`. The second post uses the same value and succeeds, so the failed
    // attempt must leave the new entry in place, ready to be uploaded again.
    const upload = vi.spyOn(files, 'uploadWorkflowAttachment').mockRejectedValueOnce({ errText: 'down' })
    await expect(getPostData(formValue, scheme)).rejects.toBeInstanceOf(AttachmentUploadError)
    upload.mockResolvedValueOnce('new-id')
    const post = await getPostData(formValue, scheme)
    // The posted field holds the id returned by the upload, not the entry with its file.
    expect(JSON.parse((JSON.parse(post.formreq) as { formData: string }[])[0].formData)).toEqual({ f: 'new-id' })
  })

  // Even without forms `formreq` is a JSON text, '[]', and a value without a code posts no `code`
  // key.
  it('an empty form posts an empty list', async () => {
    const value: FormValue = { processId: 'p', formreq: [] }
    expect(await getPostData(value, [])).toEqual({ processId: 'p', formreq: '[]' })
  })
})
