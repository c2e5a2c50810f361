// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from './test-harness'

/**
 * The part of a form component these tests read. An ordinary component carries its own table and
 * field, while a grid keeps its columns in fieldsData, so only type is required.
 */
interface Component {
  id?: string
  type: string
  table?: string
  field?: string
  fieldsData?: Component[]
}

const stand = useStandIn()
let token = ''

beforeEach(async () => {
  token = (await stand.signIn()).ssoGuid
})

/**
 * Reads token when it is called, so each request carries the sign-in made by beforeEach for the
 * current test.
 */
const wf = <T>(path: string, data?: unknown) => stand.workflowGet<T>(token, path, data)

/** The custom form ids the templates' nodes name. */
function customFormIds(): string[] {
  const oa = (stand.server.state as unknown as { data: { oa: Record<string, { templates: { nodes: { wfForms: { formId: string }[] }[] }[] }> } }).data.oa
  // Several nodes can name the same form, so the Set keeps one of each id; nodes with no form id
  // are filtered out.
  return [...new Set(oa[1].templates.flatMap((t) => t.nodes.flatMap((n) => n.wfForms.map((f) => f.formId))).filter(Boolean))]
}

describe('stand-in custom forms', () => {
  it('serves a scheme for every custom form the templates name, with unique ids and a table for every field', async () => {
    const ids = customFormIds()
    // With no ids the loop below would check nothing and still pass.
    expect(ids.length).toBeGreaterThan(0)
    const { data } = await wf<{ SchemeInfoId: string; Content: string }[]>('form/scheme', ids.map((id) => ({ id, ver: '' })))
    // Comparing whole arrays also fixes the order: schemes must come back in the order their ids
    // were asked for.
    expect(data.map((s) => s.SchemeInfoId)).toEqual(ids)
    for (const scheme of data) {
      // Content is JSON text inside the JSON reply, hence the second parse. Its blocks are
      // flattened so that ids are compared across the whole form.
      const components = (JSON.parse(scheme.Content) as { data: { componts: Component[] }[] }).data.flatMap((b) => b.componts)
      const ownIds = components.map((c) => c.id)
      expect(new Set(ownIds).size).toBe(ownIds.length)
      for (const c of components) if (c.field) expect(c.table).toBeTruthy()
      // A grid without fieldsData gives undefined here, not true, so it fails too.
      for (const c of components.filter((c) => c.type === 'girdtable')) expect(c.fieldsData?.every((col) => col.field)).toBe(true)
    }
  })

  it('gives what a process was saved with back as rows with lower-case columns', async () => {
    const processId = 'e2e-saved-1'
    const formData = { title: '申请工位调整', applicantId: 101, files: 'wf-1,wf-2' }
    // The form values are encoded twice: formData is a JSON string inside the JSON string formreq.
    const formreq = JSON.stringify([{ schemeInfoId: 'fs-general', processIdName: 'processid', formData: JSON.stringify(formData) }])
    const created = await stand.workflowPost(token, 'newwf/create', { processId, code: 'TongYong', formreq, level: 0 })
    expect(created.code).toBe(200)
    const { data } = await wf<Record<string, Record<string, Record<string, unknown>[]>>>('form/data', [{ schemeInfoId: 'fs-general', processIdName: 'processid', keyValue: processId }])
    // The whole row is compared: applicantId 101 must return as f_applicantid, still a number, and
    // an extra column would fail.
    expect(data['fs-general'].oa_general).toEqual([{ f_title: '申请工位调整', f_applicantid: 101, f_files: 'wf-1,wf-2' }])
  })

  it('fills the form of every seeded process of a custom template from its list texts', async () => {
    const list = await wf<{ rows: { Id: string; SchemeCode: string }[] }>('newwf/mylist', { page: 1, rows: 50, queryJson: '{}' })
    const forms: Record<string, string> = { TongYong: 'fs-general', BaoXiao: 'fs-expense', CaiGou: 'fs-purchase', YongYin: 'fs-seal' }
    // Rows of templates missing from forms drop out, as do processes whose id starts with p25.
    const rows = list.data.rows.filter((r) => forms[r.SchemeCode] && !r.Id.startsWith('p25'))
    expect(rows.length).toBeGreaterThan(3)
    for (const row of rows) {
      const schemeId = forms[row.SchemeCode]
      const { data } = await wf<Record<string, Record<string, Record<string, unknown>[]>>>('form/data', [{ schemeInfoId: schemeId, processIdName: 'processid', keyValue: row.Id }])
      const tables = Object.values(data[schemeId])
      // A form may have several tables; one holding exactly one row for applicant 101 is enough.
      expect(tables.some((rows) => rows.length === 1 && rows[0].f_applicantid === 101)).toBe(true)
    }
  })

  it('numbers codes per rule, knows the files it serves, and gives no file number for an unknown company', async () => {
    expect((await wf<string>('coderule/code', 'BX')).data).toMatch(/^BX\d{8}001$/)
    // The same rule asked twice must count on from 001 to 002; the eight digits between are
    // checked only for their form.
    expect((await wf<string>('coderule/code', 'BX')).data).toMatch(/^BX\d{8}002$/)
    expect((await wf('annexes/wxfileinfo', 'wf-receipt-train.png')).data).toMatchObject({ F_FileType: 'png', F_FileSize: expect.any(Number) })
    expect((await wf('annexes/wxfileinfo', '../seed.mjs')).data).toBeNull()
    expect((await wf('newwf/getformnumrule', { formId: 'fs-general', companyId: '11' })).data).toEqual({ FormNum: expect.stringMatching(/^TVN-11-GENERAL-/) })
    expect((await wf('newwf/getformnumrule', { formId: 'fs-general', companyId: -1 })).data).toEqual({ FormNum: '' })
  })
})
