// The organisation tree of the pickers and the organisation chart, and the workflow attachments.
//
// What other modules may read: a workflow attachment stored by "annexes/wxupload" lies in
// `state.uploads` under "workflow/<file id>" as {data, contentType, fileName, size, folder}; the seeded ones are
// the files of devserver/files/Workflow, whose file name is their id.
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import { RawReply, fail } from './lib/envelopes.mjs'
import { mimeOf, readInside, safeSegments } from './lib/files.mjs'

const WORKFLOW_FILES = 'Workflow'

// Employees on the organisation chart who have no user account (contractors): [id, name, gender, department, post]
const WITHOUT_ACCOUNT = {
  1: [
    [9101, '钱多多', '1', 1202, '外包实施顾问'],
    [9102, '孔晓月', '0', 1201, '外包客服专员'],
  ],
}

const staffNode = (e, postName) => ({
  id: `s${e.userId}`,
  pId: `d${e.departmentId}`,
  name: e.realName,
  type: 'staff',
  userId: e.userId,
  img: e.img ?? '',
  genderCode: e.genderCode ?? '',
  postName,
  jobNumber: e.jobNumber,
  userName: e.userName,
  realName: e.realName,
  mobile: e.mobile,
  companyId: e.companyId,
  departmentId: e.departmentId,
  postId: e.postId,
})

/**
 * The tenant's companies, departments and employees as one tree. State 1 (picking) lists the employees
 * with an account, state 2 (the chart) every employee, no state none at all.
 */
function organisationTree(tenant, contractors, state) {
  const postName = (id) => tenant.posts.find((p) => p.id === id)?.name ?? ''
  const staffOf = (depId) => {
    if (state !== '1' && state !== '2') return []
    const withAccount = tenant.employees.filter((e) => e.departmentId === depId).map((e) => staffNode(e, postName(e.postId)))
    if (state !== '2') return withAccount
    const without = (contractors ?? [])
      .filter(([, , , dep]) => dep === depId)
      .map(([id, name, genderCode, departmentId, post]) => ({
        ...staffNode({ userId: '', realName: name, genderCode, departmentId, companyId: 0, postId: 0, userName: '', jobNumber: '', mobile: '' }, post),
        id: `s${id}`,
      }))
    return [...withAccount, ...without]
  }
  const companyNode = (company, rank) => ({
    id: `c${company.id}`,
    pId: rank === 0 ? 'c0' : `c${company.parentId}`,
    name: company.name,
    type: 'company',
    rank,
    children: [
      ...tenant.departments
        .filter((d) => d.companyId === company.id)
        .map((d) => ({ id: `d${d.id}`, pId: `c${company.id}`, name: d.name, type: 'dep', children: staffOf(d.id) })),
      ...tenant.companies.filter((c) => String(c.parentId) === String(company.id)).map((c) => companyNode(c, rank + 1)),
    ],
  })
  return tenant.companies.filter((c) => Number(c.parentId) === 0).map((c) => companyNode(c, 0))
}

function newFileId() {
  return `wf-${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`
}

async function workflowFile(ctx) {
  const id = String(ctx.query.data ?? '')
  if (!id) throw fail('缺少文件编号', '', 400)
  const upload = ctx.state.uploads.get(`workflow/${id}`)
  if (upload) return new RawReply(upload.data, upload.contentType)
  const segments = safeSegments(id)
  const found = segments?.length === 1 && (await readInside(join(ctx.state.filesDir, WORKFLOW_FILES), segments))
  if (!found) throw fail('文件不存在', '', 404)
  return new RawReply(found.data, mimeOf(found.file))
}

export default [
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/GetOrganizationalAll',
    handle: (ctx) => organisationTree(ctx.tenant, ctx.data.orgWithoutAccount?.[ctx.tenant.id], String(ctx.query.state ?? '')),
  },
  { area: 'workflow', method: 'GET', path: 'annexes/wxdown', handle: workflowFile },
  {
    area: 'workflow',
    method: 'POST',
    path: 'annexes/wxupload',
    handle(ctx) {
      const file = ctx.files?.find((f) => f.field === 'file') ?? ctx.files?.[0]
      if (!file) throw fail('请上传一个文件', '', 400)
      const id = newFileId()
      // The built-in forms name the attachment folder the file belongs to in `data`.
      const folder = String(ctx.body?.data ?? '')
      ctx.state.uploads.set(`workflow/${id}`, { data: file.data, contentType: file.contentType, fileName: file.fileName, size: file.data.length, folder })
      return id
    },
  },
]

export function seed(data) {
  data.orgWithoutAccount = structuredClone(WITHOUT_ACCOUNT)
}
