// The workflow server's processes: templates with their pictures, the pending, processed and initiated
// lists, process information and every process action. Processes live in memory and move through their
// states, so a process started in the demo reaches its approver's pending list and, once approved, the
// approver's processed list.
//
// What other modules may read: `data.oa[tenantId].processes[].formRequests` holds the form requests a
// process was last saved with (each `formData` parsed), and `data.oa[tenantId].templates[].nodes` the
// nodes whose `wfForms` name the custom form schemes by `formId`.
import { randomUUID } from 'node:crypto'
import { fail } from './lib/envelopes.mjs'
import { formatDateTime, minutesAgo } from './lib/dates.mjs'
import { userById } from './lib/model.mjs'

/**
 * The first value of each pair is what a template's category column refers to; `seed` publishes
 * the pairs as each tenant's FlowSort dictionary.
 */
const FLOW_SORT = [['1', '人事考勤'], ['2', '行政办公'], ['3', '财务管理'], ['4', '项目管理']]

/**
 * Besides naming the first node, this id marks tasks and log entries that belong to the initiator:
 * `processedRows` and `batchable` use it to tell submitting from approving.
 */
const START = 'node-start'
const END = 'node-end'

/** A system form's `NodeForm`; its `appurl` names the built-in form. */
const systemForm = (name) => ({ formId: '', field: '', appurl: `/pages/oa/systemform/form/${name}`, authorize: {} })
/** A custom form's `NodeForm`; `authorize` holds the node's rights by component id. */
const customForm = (formId, authorize = {}) => ({ formId, field: 'processid', appurl: '', authorize })

// [code, name, picture, category, batch approval, start forms, approval nodes [id, name, approvers, extras]]
const TEMPLATES = [
  ['QingJia', '请假申请', 'leave.png', '1', false, [systemForm('leave')], [['node-manager', '部门经理审批', [1], { isSign: 1 }], ['node-hr', '人事审批', [102]]]],
  ['BuKa', '补卡申请', 'card.png', '1', true, [systemForm('buka')], [['node-manager', '部门经理审批', [1]]]],
  ['JiaBan', '加班申请', 'overtime.png', '1', true, [systemForm('jiaban')], [['node-manager', '部门经理审批', [1], { isSign: 1 }]]],
  ['WaiChu', '外出申请', 'out.png', '1', false, [systemForm('waichu')], [['node-manager', '部门经理审批', [1]]]],
  ['XiaoJia', '销假申请', 'leave.png', '1', false, [systemForm('xiaojia')], [['node-manager', '部门经理审批', [1]]]],
  ['ZhiJieJiaBan', '批量加班', 'overtime.png', '1', false, [systemForm('zhijiejiaban')], [['node-manager', '部门经理审批', [1]]]],
  ['TongYong', '通用审批', 'general.png', '2', true, [customForm('fs-general')], [['node-manager', '部门经理审批', [1], { isSign: 1 }]]],
  ['YongYin', '用印申请', '', '2', true, [customForm('fs-seal')], [['node-manager', '部门经理审批', [1]], ['node-admin', '行政盖章', [105]]]],
  ['BaoXiao', '费用报销', 'expense.png', '3', false, [customForm('fs-expense')], [['node-manager', '部门经理审批', [1], { isSign: 1 }], ['node-finance', '财务审批', [107]]]],
  ['CaiGou', '采购申请', 'purchase.png', '3', false, [customForm('fs-purchase')], [['node-manager', '部门经理审批', [1]], ['node-finance', '财务审批', [107]]]],
  ['XiangMu', '项目立项', 'project.png', '4', false, [customForm('fs-project')], [['node-manager', '部门经理审批', [1]], ['node-purchase', '采购执行', [101], { childFlow: 'CaiGou', taskType: 4 }]]],
]

/**
 * Turns one approval tuple into a node. `taskType` becomes the type of the task that `advance`
 * opens: 1 is a plain approval, 4 starts a child process. Two further types occur on tasks: 2 is
 * accepted by `newwf/refer`, and 3 is given to an added signer by `newwf/sign`.
 */
const nodeOf = ([id, name, approvers, extras = {}], formIds) => ({
  id,
  type: 'stepnode',
  name,
  approvers,
  isSign: extras.isSign ?? 0,
  childFlow: extras.childFlow ?? '',
  taskType: extras.taskType ?? 1,
  // Approvers read the start forms; the custom ones they may edit, as the node's rights say.
  wfForms: formIds.map((form) => ({ ...form })),
})

/**
 * The order of `nodes` is the route, since `advance` takes the next array element. QingJia, for
 * example, runs start, node-manager, node-hr, end. Template ids come from the position in the
 * table (the first is `tpl-01`), so inserting a row in the middle renumbers those after it.
 */
function templatesOf() {
  return TEMPLATES.map(([code, name, image, category, batch, startForms, steps], index) => ({
    F_Id: `tpl-${String(index + 1).padStart(2, '0')}`,
    F_Code: code,
    F_Name: name,
    F_Image: image,
    F_Category: category,
    batch,
    nodes: [
      { id: START, type: 'startround', name: '开始', wfForms: startForms },
      ...steps.map((step) => nodeOf(step, startForms)),
      { id: END, type: 'endround', name: '结束', wfForms: [] },
    ],
  }))
}

/** The scheme as the server sends it: the nodes without the stand-in's own routing keys. */
const schemeOf = (template) => ({
  nodes: template.nodes.map(({ approvers: _a, taskType: _t, ...node }) => node),
})

// ---------------------------------------------------------------- seeded processes

// [key, template, initiator, hours ago, state, details, reason, options]
// state: [node id, task type, users] of the open task; 'finished', 'voided', 'draft' or 'returned'.
const SEEDED = [
  ['p01', 'TongYong', 104, 1, ['node-manager', 1, [101]], '申请开通测试服务器两台，用于压测', '新版打卡接口压测', {}],
  ['p02', 'YongYin', 106, 3, ['node-manager', 1, [101]], '合同用印：软件服务合同一式三份', '客户签约', {}],
  ['p03', 'JiaBan', 108, 5, ['node-manager', 1, [101, 1]], '周六加班 8 小时', '版本上线支持', {}],
  ['p04', 'BaoXiao', 109, 8, ['node-manager', 1, [101]], '差旅报销 2,380.00 元', '上海客户现场实施', {}],
  ['p05', 'BuKa', 110, 20, ['node-manager', 1, [101]], '补上班卡 09:00', '忘记打卡', { urged: true }],
  ['p06', 'BaoXiao', 111, 26, ['node-manager', 2, [101]], '客户答谢会报销 1,260.00 元', '客户答谢会', {}],
  ['p07', 'TongYong', 112, 30, ['node-manager', 3, [101]], '市场活动物料采购', '季度推广', {}],
  ['p08', 'XiangMu', 103, 34, ['node-purchase', 4, [101]], '移动办公二期立项', '客户需求扩展', { started: true }],
  ['p09', 'CaiGou', 114, 50, ['node-manager', 1, [101]], '采购显示器 5 台', '新员工入职', {}],
  ['p10', 'TongYong', 115, 60, ['node-manager', 1, [101]], '申请客服系统坐席扩容', '业务量增长', {}],
  ['p11', 'YongYin', 117, 75, ['node-manager', 1, [101]], '投标文件用印', '项目投标', {}],
  ['p12', 'JiaBan', 118, 90, ['node-manager', 1, [101]], '周日加班 4 小时', '客户验收', {}],
  ['p13', 'WaiChu', 105, 10, 'finished', '外出拜访客户 3.5 小时', '沟通二期需求', {}],
  ['p14', 'XiaoJia', 101, 11, ['node-manager', 1, [102]], '销假 8 小时', '提前返岗', {}],
  ['p15', 'ZhiJieJiaBan', 103, 14, 'finished', '项目组 3 人周六加班', '版本发布', {}],
  // Started by the demo employee.
  ['p20', 'TongYong', 101, 2, ['node-manager', 1, [1]], '申请购买 IDE 授权一套', '提升开发效率', {}],
  ['p21', 'BaoXiao', 101, 28, ['node-finance', 1, [107]], '交通费报销 326.00 元', '客户拜访', { started: true, urged: true }],
  ['p22', 'CaiGou', 101, 120, 'finished', '采购机械键盘 1 把', '办公设备更换', {}],
  ['p23', 'YongYin', 101, 150, 'voided', '保密协议用印', '已改为电子签', {}],
  ['p24', 'TongYong', 101, 4, 'draft', '团队建设活动申请', '', {}],
  ['p25', 'BaoXiao', 101, 6, 'draft', '', '', { noScheme: true }],
  ['p26', 'TongYong', 101, 40, 'returned', '申请外接显示器一台', '开发调试', {}],
  ['p28', 'QingJia', 101, 220, 'finished', '病假 3 天', '感冒发烧', {}],
  // Waiting for the administrator.
  ['p30', 'QingJia', 104, 7, ['node-manager', 1, [1]], '事假 1 天', '办理证件', {}],
  ['p31', 'BuKa', 106, 12, ['node-manager', 1, [1]], '补下班卡 18:00', '外出未打卡', {}],
  // Handled by the demo employee.
  ['p40', 'TongYong', 113, 100, 'finished', '申请展会宣传册印刷', '行业展会', {}],
  ['p41', 'YongYin', 116, 110, ['node-admin', 1, [105]], '服务协议用印', '续签客户', { started: true }],
]

// Steps already taken by the seeded processes, as [node, user, operation, opinion] after the start.
const SEEDED_STEPS = {
  p08: [['node-manager', 1, '同意', '同意立项']],
  p21: [['node-manager', 1, '同意', '']],
  p22: [['node-manager', 1, '同意', '同意'], ['node-finance', 107, '同意', '']],
  p26: [['node-manager', 1, '不同意', '请补充型号和价格']],
  p13: [['node-manager', 101, '同意', '']],
  p15: [['node-manager', 101, '同意', '注意安排调休']],
  p28: [['node-manager', 1, '同意', ''], ['node-hr', 102, '同意', '']],
  p40: [['node-manager', 101, '同意', '注意控制预算']],
  p41: [['node-manager', 101, '同意', '']],
}

const guid = () => randomUUID()

/**
 * Builds a process from one SEEDED row. The id is the key plus eight random characters, so it
 * differs on each start, and times are counted back from `now`, so the demo data stays recent.
 */
function seededProcess(tenant, templates, now, [key, code, initiator, hours, state, info, reason, options]) {
  const template = templates.find((t) => t.F_Code === code)
  const created = formatDateTime(minutesAgo(now, hours * 60))
  // `enabledMark` is 1 for a submitted process, 2 for a draft and 3 for a voided one. Finished and
  // returned processes keep 1 and are told apart by `isFinished` and `isAgain`. An open approval
  // moves `currentNodeId` on further down.
  const process = {
    Id: `${key}-${guid().slice(0, 8)}`,
    schemeCode: code,
    title: template.F_Name,
    draftTitle: options.noScheme ? '' : template.F_Name,
    noScheme: options.noScheme === true,
    createUserId: initiator,
    creationTime: created,
    enabledMark: state === 'voided' ? 3 : state === 'draft' ? 2 : 1,
    isFinished: state === 'finished' ? 1 : 0,
    isAgain: state === 'returned' ? 1 : 0,
    isStart: options.started === true || state === 'finished',
    isUrge: options.urged ? 1 : 0,
    level: 0,
    info,
    remark: reason,
    currentNodeId: state === 'finished' ? END : START,
    childProcessId: '',
    formRequests: [],
    tasks: [],
    logs: [],
  }
  // A draft has not been submitted yet, so its log starts empty.
  if (state !== 'draft') process.logs.push(logOf(tenant, START, '开始', initiator, '提交', '', created))
  // Steps follow the submission at intervals of 30 minutes. p28, created 220 hours (13200 minutes)
  // ago, was approved 13170 and 13140 minutes ago. A row needs enough hours for its steps, or
  // their times would lie in the future.
  let minutes = hours * 60
  for (const [nodeId, userId, operation, des] of SEEDED_STEPS[key] ?? []) {
    minutes -= 30
    // The node ids in SEEDED_STEPS must exist in the template, otherwise reading `node.name`
    // throws while seeding.
    const node = template.nodes.find((n) => n.id === nodeId)
    process.logs.push(logOf(tenant, nodeId, node.name, userId, operation, des, formatDateTime(minutesAgo(now, minutes))))
  }
  // An array state opens one task at the given node, and a returned process opens one at the start
  // for its initiator. Finished, voided and draft processes get no task.
  if (Array.isArray(state)) {
    const [nodeId, type, users] = state
    process.currentNodeId = nodeId
    process.tasks.push(taskOf(template, nodeId, type, users))
  } else if (state === 'returned') {
    process.tasks.push(taskOf(template, START, 1, [initiator]))
  }
  return process
}

/**
 * `CreatorUserId` is stored as text, unlike the numeric ids in `createUserId` and `task.users`;
 * code that compares it has to convert first, as `processedRows` does. A user who is not found
 * leaves the name empty.
 */
function logOf(tenant, nodeId, nodeName, userId, operation, des, time) {
  return {
    nodeId,
    NodeName: nodeName,
    CreatorUserId: String(userId),
    CreateUserName: userById(tenant, userId)?.realName ?? '',
    CreationTime: time,
    OperationName: operation,
    Des: des,
  }
}

/**
 * A task at the start node is named after restarting, not after the node, because it is opened
 * when a process was sent back. `users` is copied so that the task does not share the seed row's
 * array.
 */
function taskOf(template, nodeId, type, users) {
  const node = template.nodes.find((n) => n.id === nodeId)
  return { Id: guid(), nodeId, NodeName: nodeId === START ? '重新发起' : node.name, type, users: [...users], open: true, childProcessId: '' }
}

/**
 * Fills `data.oa` for each tenant, which needs `data.tenants` with their dictionaries to be there
 * already. Tenant 1 gets the demo templates and processes; the others get empty lists, so their
 * list routes answer no rows. The badges are counted last, once the processes exist.
 */
export function seed(data) {
  const now = new Date()
  data.oa = {}
  for (const tenant of data.tenants) {
    tenant.dictionaries.FlowSort = Object.fromEntries(FLOW_SORT.map(([value, text]) => [value, { value, text }]))
    const templates = tenant.id === 1 ? templatesOf() : []
    const processes = tenant.id === 1 ? SEEDED.map((row) => seededProcess(tenant, templates, now, row)) : []
    data.oa[tenant.id] = { templates, processes }
  }
  countPending(data)
}

// ---------------------------------------------------------------- reading

const oaOf = (ctx) => ctx.data.oa[ctx.tenant.id] ?? { templates: [], processes: [] }
const templateOf = (ctx, code) => oaOf(ctx).templates.find((t) => t.F_Code === code) ?? null

/**
 * Looks only in the tenant of the request, so an id from another tenant is reported as not
 * existing. A missing id becomes empty text, which no process can have because `startProcess` and
 * the draft route refuse it.
 */
function processOf(ctx, id) {
  const process = oaOf(ctx).processes.find((p) => p.Id === String(id ?? ''))
  if (!process) throw fail('流程不存在', '', 400)
  return process
}

/** The open task of a process that waits for the user, if any. */
const openTaskFor = (process, userId) => process.tasks.find((t) => t.open && t.users.includes(userId)) ?? null

/**
 * Builds the row shape shared by the pending, processed and initiated lists. Without a task the
 * row has an empty task id and, unless finished, the name of the node where the process waits,
 * whoever has to act there.
 */
function rowOf(ctx, process, task) {
  const template = templateOf(ctx, process.schemeCode)
  const creator = userById(ctx.tenant, process.createUserId)
  const row = {
    Id: process.Id,
    EnabledMark: process.enabledMark,
    IsAgain: process.isAgain,
    IsFinished: process.isFinished,
    IsStart: process.isStart ? 1 : 0,
    IsUrge: process.isUrge,
    IsBatchAudit: '0',
    Title: process.title,
    F_Title: process.draftTitle,
    SchemeName: process.noScheme ? '' : (template?.F_Name ?? ''),
    SchemeCode: process.schemeCode,
    F_Code: process.schemeCode,
    CreateUserName: creator?.realName ?? '',
    CreateUserIdPhoto: creator?.img ?? '',
    CreationTime: process.creationTime,
    WbfInformation: process.info,
    WbfRemark: process.remark,
    F_TaskId: '',
    F_TaskType: 0,
    F_TaskName: process.isFinished ? '' : (currentNodeName(ctx, process) ?? ''),
  }
  // The user's own task replaces the general values. p01 (a TongYong approval of type 1) becomes
  // batchable and gets '1'; p07, of the same template but type 3, stays at '0'.
  if (task) Object.assign(row, { F_TaskId: task.Id, F_TaskType: task.type, F_TaskName: task.NodeName, IsBatchAudit: batchable(template, task) ? '1' : '0' })
  return row
}

/** Only a plain approval task of a template that allows it may be approved in a batch. */
const batchable = (template, task) => template?.batch === true && task.type === 1 && task.nodeId !== START

function currentNodeName(ctx, process) {
  // Drafts and voided processes wait for nobody, so they show no node name.
  if (process.enabledMark !== 1) return ''
  const open = process.tasks.find((t) => t.open)
  return open?.NodeName ?? ''
}

/**
 * Accepts JSON text as well as values that are already parsed. The fallback stands in for null or
 * undefined only; text that is not valid JSON is answered with a 400 error.
 */
function parseJson(text, fallback) {
  if (typeof text !== 'string') return text ?? fallback
  try {
    return JSON.parse(text)
  } catch {
    throw fail('参数格式错误', '', 400)
  }
}

/** The `data` of a GET or POST as the record it carries. */
const recordOf = (ctx) => parseJson((ctx.method === 'GET' ? ctx.query : ctx.body ?? {}).data, {})
/**
 * For the POST actions whose `data` is a bare process id, not a JSON record.
 */
const idOf = (ctx) => String((ctx.body ?? {}).data ?? '')

/**
 * A `queryJson` of `null` or a plain number parses without an error; the check turns such values
 * into an empty filter, so `matches` can read its fields.
 */
function filterOf(paging) {
  const query = parseJson(paging.queryJson ?? '{}', {})
  return query && typeof query === 'object' ? query : {}
}

/**
 * The filters combine with "and", and an empty one lets the row through. `keyword` may occur in
 * any of four fields, `keyword2` looks at the initiator's name alone, and `schemeCode` must be
 * equal.
 */
function matches(row, filter) {
  const text = (value) => String(value ?? '').trim()
  const keyword = text(filter.keyword)
  if (keyword && ![row.Title, row.SchemeName, row.CreateUserName, row.WbfInformation].some((v) => String(v).includes(keyword))) return false
  if (text(filter.schemeCode) && row.SchemeCode !== text(filter.schemeCode)) return false
  if (text(filter.keyword2) && !row.CreateUserName.includes(text(filter.keyword2))) return false
  // Dates are compared as text, so single digits need a leading zero: `2030-1-7` becomes
  // `2030-01-07`. Without it, `2030-1-7` would sort after `2030-01-31`.
  const day = (value) => text(value).replace(/-(\d)(?!\d)/g, '-0$1')
  if (text(filter.StartTime) && row.CreationTime.slice(0, 10) < day(filter.StartTime)) return false
  // Only the first ten characters of the creation time count, so a process created during the end
  // day still matches.
  if (text(filter.EndTime) && row.CreationTime.slice(0, 10) > day(filter.EndTime)) return false
  return true
}

/**
 * Filters first, then sorts, then cuts out the page. `records` is the number of matches before the
 * cut, which lets the client work out how many pages there are even when the requested page is
 * empty.
 */
function pageOfRows(ctx, rows) {
  const paging = recordOf(ctx)
  const { page = 1, rows: size = 10, sidx = 'CreationTime', sord = 'DESC' } = paging.pagination ?? {}
  const filter = filterOf(paging)
  const found = rows.filter((row) => matches(row, filter))
  const direction = String(sord).toUpperCase() === 'ASC' ? 1 : -1
  // Sorts every column as text with Chinese collation. Creation times come out in order because
  // they are zero-padded; a numeric column would put 10 before 9. `filter` has already made a new
  // array, so the caller's rows keep their order.
  found.sort((a, b) => direction * String(a[sidx] ?? '').localeCompare(String(b[sidx] ?? ''), 'zh'))
  // Keeps the page size between 1 and 999; zero or text that is no number falls back to 10. With
  // size 10, page 3 starts at index 20, and pages below 1 count as page 1.
  const count = Math.max(1, Math.min(Number(size) || 10, 999))
  const start = (Math.max(1, Number(page) || 1) - 1) * count
  return { rows: found.slice(start, start + count), records: found.length }
}

/**
 * Any open task of the user counts, including the restart task of a returned process. p26
 * therefore shows up in the pending list of its own initiator.
 */
function pendingRows(ctx, userId) {
  return oaOf(ctx)
    .processes.filter((p) => p.enabledMark === 1 && !p.isFinished)
    .map((p) => [p, openTaskFor(p, userId)])
    .filter(([, task]) => task)
    .map(([p, task]) => rowOf(ctx, p, task))
}

/**
 * Log entries at the start node are left out, since submitting or resubmitting is not handling. A
 * process appears once, however many steps the user took in it, and stays listed after it moves
 * on.
 */
function processedRows(ctx) {
  const userId = String(ctx.user.userId)
  return oaOf(ctx)
    .processes.filter((p) => p.logs.some((l) => l.CreatorUserId === userId && l.nodeId !== START))
    .map((p) => rowOf(ctx, p, null))
}

/**
 * Includes drafts, voided and finished processes. Passing the initiator's own open task gives the
 * row of a returned process the task id needed to act on it.
 */
function initiatedRows(ctx) {
  return oaOf(ctx)
    .processes.filter((p) => p.createUserId === ctx.user.userId)
    .map((p) => rowOf(ctx, p, openTaskFor(p, ctx.user.userId)))
}

/** Keeps the workbench badge of every employee in step with the processes. */
function countPending(data) {
  // Counts are rebuilt from nothing each time, so they cannot drift from the tasks.
  const counts = {}
  for (const [tenantId, oa] of Object.entries(data.oa)) {
    // The counts are keyed by user id alone, without the tenant, so only the tenant that holds the
    // demo processes goes in.
    if (Number(tenantId) !== 1) continue
    for (const process of oa.processes) {
      if (process.enabledMark !== 1 || process.isFinished) continue
      // Counts tasks per user: the one task of p03 adds one for 101 and one for 1. The conditions
      // match those of `pendingRows`, and both must change together for the badge to agree with
      // the list.
      for (const task of process.tasks) if (task.open) for (const userId of task.users) counts[userId] = (counts[userId] ?? 0) + 1
    }
  }
  data.workflowPending = counts
}

// ---------------------------------------------------------------- moving a process

function nodesOf(ctx, process) {
  // An unknown template gives no nodes, in which case `advance` finds no next node and finishes
  // the process.
  return templateOf(ctx, process.schemeCode)?.nodes ?? []
}

/**
 * Records the step under the signed-in user with the current time. The name of the node is copied
 * into the entry.
 */
function log(ctx, process, nodeId, operation, des = '') {
  const node = nodesOf(ctx, process).find((n) => n.id === nodeId)
  process.logs.push(logOf(ctx.tenant, nodeId, node?.name ?? '', ctx.user.userId, operation, des, formatDateTime(new Date())))
}

/** Opens the node after `nodeId`, or ends the process at the end node. */
function advance(ctx, process, nodeId) {
  // The caller must close the tasks of the current node first, as nothing is closed here. For
  // XiangMu, leaving node-manager opens a type 4 task for user 101 at node-purchase; leaving
  // node-purchase reaches the end node, which sets `isFinished` and opens no task.
  const nodes = nodesOf(ctx, process)
  const next = nodes[nodes.findIndex((n) => n.id === nodeId) + 1]
  if (!next || next.type === 'endround') {
    process.currentNodeId = END
    process.isFinished = 1
    return
  }
  process.currentNodeId = next.id
  process.tasks.push({ Id: guid(), nodeId: next.id, NodeName: next.name, type: next.taskType, users: [...next.approvers], open: true, childProcessId: '' })
}

/**
 * The guard in front of every task action: the task must belong to this process, still be open and
 * name the signed-in user. One message covers the three cases, so a second click on a handled task
 * is refused too.
 */
function requireTask(ctx, process, taskId) {
  const task = process.tasks.find((t) => t.Id === String(taskId ?? ''))
  if (!task || !task.open || !task.users.includes(ctx.user.userId)) throw fail('该任务不存在或已处理', '', 400)
  return task
}

/**
 * Closed tasks stay in the array, so `newwf/processinfo` can still find one by its id.
 */
function close(task) {
  task.open = false
}

/**
 * Both the list and each `formData` may arrive as JSON text or already parsed. Entries are copied
 * with their `formData` parsed, which is the shape that other modules read.
 */
function parsedFormRequests(formreq) {
  const list = parseJson(formreq ?? '[]', [])
  if (!Array.isArray(list)) throw fail('表单数据格式错误', '', 400)
  return list.map((entry) => (entry && typeof entry === 'object' ? { ...entry, formData: parseJson(entry.formData ?? '{}', {}) } : entry))
}

/**
 * Stores the submitted forms and derives the two list texts from them. A record without `formreq`
 * leaves the earlier forms and texts as they are.
 */
function keepForm(process, record) {
  if (record.formreq === undefined) return
  process.formRequests = parsedFormRequests(record.formreq)
  const values = process.formRequests.flatMap((r) => Object.entries(r?.formData ?? {}))
  // Just text and numbers can be shown. Arrays, objects and booleans become empty text and so are
  // skipped, while the number 0 becomes '0' and is kept.
  const textOf = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
  const reason = values.find(([key, v]) => /reason|remark|cause|yuanyin/i.test(key) && textOf(v))
  // Fields are sorted by their key. With reason '客户拜访', amount 326 and startDate '2030-01-07', the
  // remark is '客户拜访' and the details are '326'. `id` is excluded at the end of a key, the other
  // words anywhere in it.
  const details = values.filter(([key, v]) => textOf(v) && !/reason|remark|cause|yuanyin|date|time|id$/i.test(key)).map(([, v]) => textOf(v))
  // Texts are cut to 80 characters for the lists. Without any usable value the old text remains.
  if (details.length) process.info = details.join('，').slice(0, 80)
  if (reason) process.remark = textOf(reason[1]).slice(0, 80)
}

/** The audit of one task: "agree" moves on, "disagree" sends the process back to its initiator. */
function auditTask(ctx, process, task, operationCode, des) {
  const agree = operationCode === 'agree'
  // Checked before anything changes, so an unknown operation leaves the task open.
  if (!agree && operationCode !== 'disagree') throw fail('未知的审批操作', '', 400)
  close(task)
  log(ctx, process, task.nodeId, agree ? '同意' : '不同意', des)
  // From here on the initiator can no longer revoke the process. The urge mark is cleared because
  // the step it asked for has been taken.
  process.isStart = true
  process.isUrge = 0
  if (agree) {
    // Every task of the node ends with one approval.
    for (const other of process.tasks) if (other.nodeId === task.nodeId) close(other)
    // Runs after the node's other tasks are closed; otherwise they would remain in the pending
    // lists while the next node is already open.
    advance(ctx, process, task.nodeId)
    return
  }
  // One refusal ends the whole round: the remaining tasks close, and `isAgain` is the flag that
  // `startProcess` demands before it accepts a restart.
  for (const other of process.tasks) close(other)
  process.isAgain = 1
  process.currentNodeId = START
  process.tasks.push({ Id: guid(), nodeId: START, NodeName: '重新发起', type: 1, users: [process.createUserId], open: true, childProcessId: '' })
}

/**
 * Serves three cases: a new id creates a process, the user's own draft is submitted, and with
 * `again` a returned process goes round once more from the first approval node.
 */
function startProcess(ctx, record, { again = false, child = null } = {}) {
  const id = String(record.processId ?? '')
  if (!id) throw fail('缺少流程编号', '', 400)
  const existing = oaOf(ctx).processes.find((p) => p.Id === id)
  let process = existing
  if (again) {
    // Restarting needs an existing process that was sent back and belongs to the user. Its restart
    // task is closed and the flag cleared, so the same return cannot be answered twice.
    if (!existing || !existing.isAgain || existing.createUserId !== ctx.user.userId) throw fail('流程不能重新发起', '', 400)
    for (const task of existing.tasks) close(task)
    existing.isAgain = 0
  } else if (existing) {
    // An existing id is accepted only while it is the user's own draft. A revoked process has mark
    // 2 as well and can therefore be submitted again under its old id.
    if (existing.enabledMark !== 2 || existing.createUserId !== ctx.user.userId) throw fail('流程已发起', '', 400)
  } else {
    process = newProcess(ctx, id, record.code)
  }
  keepForm(process, record)
  // A node of built-in forms posts no form: its list texts come from the forms' own records.
  Object.assign(process, ctx.data.systemFormSummaries?.[process.Id])
  process.enabledMark = 1
  process.level = Number(record.level) || 0
  // A submitted draft takes the time of submission, while a restarted process keeps its first
  // creation time and so its place in the lists.
  if (!again) process.creationTime = formatDateTime(new Date())
  if (child) Object.assign(process, child)
  log(ctx, process, START, again ? '重新发起' : '提交')
  advance(ctx, process, START)
  return process
}

/**
 * Adds the process to the tenant's list at once, as a draft (mark 2). The draft route leaves it
 * like that; `startProcess` raises the mark to 1.
 */
function newProcess(ctx, id, code) {
  const template = templateOf(ctx, String(code ?? ''))
  if (!template) throw fail('流程模板不存在', '', 400)
  const process = {
    Id: id,
    schemeCode: template.F_Code,
    title: template.F_Name,
    draftTitle: template.F_Name,
    noScheme: false,
    createUserId: ctx.user.userId,
    creationTime: formatDateTime(new Date()),
    enabledMark: 2,
    isFinished: 0,
    isAgain: 0,
    isStart: false,
    isUrge: 0,
    level: 0,
    info: '',
    remark: '',
    currentNodeId: START,
    childProcessId: '',
    formRequests: [],
    tasks: [],
    logs: [],
  }
  oaOf(ctx).processes.push(process)
  return process
}

/**
 * Loads the process named by the bare id in the body and admits its initiator only. The actions
 * that do not work on a task share it: urge, revoke, void and delete draft.
 */
function ownProcess(ctx) {
  const process = processOf(ctx, idOf(ctx))
  if (process.createUserId !== ctx.user.userId) throw fail('只有发起人可以操作', '', 400)
  return process
}

/** Wraps an action so the badge counts follow every change. */
const changing = (handle) => (ctx) => {
  // The handler must be synchronous, because the count follows at once. If it throws, no recount
  // happens. A handler that returns nothing is answered with `true`.
  const result = handle(ctx)
  countPending(ctx.data)
  return result ?? true
}

// ---------------------------------------------------------------- routes

const get = (path, handle) => ({ area: 'workflow', method: 'GET', path, handle })
/**
 * Each POST is wrapped, so a new action updates the badges without code of its own; a GET is not
 * recounted.
 */
const post = (path, handle) => ({ area: 'workflow', method: 'POST', path, handle: changing(handle) })

export default [
  get('newwf/schemelist', (ctx) => pageOfRows(ctx, oaOf(ctx).templates.map(({ F_Id, F_Code, F_Name, F_Image, F_Category }) => ({ F_Id, F_Code, F_Name, F_Image, F_Category })))),
  get('newwf/schemealllist', (ctx) => oaOf(ctx).templates.map(({ F_Id, F_Code, F_Name, F_Image, F_Category }) => ({ F_Id, F_Code, F_Name, F_Image, F_Category }))),
  get('newwf/scheme', (ctx) => {
    const template = templateOf(ctx, String(ctx.query.data ?? ''))
    if (!template) throw fail('流程模板不存在', '', 400)
    // `Content` is sent as JSON text inside the reply, not as a nested object.
    return { F_Code: template.F_Code, F_Name: template.F_Name, Content: JSON.stringify(schemeOf(template)) }
  }),
  get('newwf/mytask', (ctx) => pageOfRows(ctx, pendingRows(ctx, ctx.user.userId))),
  get('newwf/mytaskmaked', (ctx) => pageOfRows(ctx, processedRows(ctx))),
  get('newwf/mylist', (ctx) => pageOfRows(ctx, initiatedRows(ctx))),
  get('newwf/taskbyprocessid', (ctx) => {
    const process = processOf(ctx, ctx.query.ProcessId)
    // The row carries the user's own open task if there is one, otherwise the state of the process
    // without a task id.
    return rowOf(ctx, process, openTaskFor(process, ctx.user.userId))
  }),
  get('newwf/processinfo', (ctx) => {
    const { processId, taskId } = recordOf(ctx)
    const process = processOf(ctx, processId)
    const template = templateOf(ctx, process.schemeCode)
    // Also finds a task that is already closed, so a handled one can still be viewed. An unknown
    // id behaves like none, and the position of the process is used.
    const task = taskId ? process.tasks.find((t) => t.Id === String(taskId)) : null
    // A child process task gets the id for its child on first reading. Although this is a GET, the
    // id is stored, so opening the task again returns the same one.
    if (task && task.childProcessId === '' && task.type === 4) task.childProcessId = guid()
    // `info` describes the chosen task or, without one, the process itself. `task` lists the open
    // tasks of everybody, with user ids as text. For the finished p28 the current node is node-hr,
    // its last log entry.
    return {
      info: {
        Scheme: JSON.stringify(template ? schemeOf(template) : { nodes: [] }),
        // A finished process stands at its end node, which has no forms: it is shown at its last step.
        CurrentNodeId: task?.nodeId ?? (process.isFinished ? (process.logs.at(-1)?.nodeId ?? START) : process.currentNodeId),
        childProcessId: task?.childProcessId ?? process.childProcessId,
        TaskLogList: process.logs.map(({ nodeId: _n, ...entry }) => entry),
      },
      task: process.tasks
        .filter((t) => t.open)
        .map((t) => ({ Id: t.Id, ProcessId: process.Id, NodeId: t.nodeId, NodeName: t.NodeName, nWFUserInfoList: t.users.map((Id) => ({ Id: String(Id) })) })),
    }
  }),
  post('newwf/draft', (ctx) => {
    const record = recordOf(ctx)
    const id = String(record.processId ?? '')
    if (!id) throw fail('缺少流程编号', '', 400)
    const existing = oaOf(ctx).processes.find((p) => p.Id === id)
    // Saving again is allowed while the process is still the user's own draft; after submission
    // the stored forms must not change this way.
    if (existing && (existing.enabledMark !== 2 || existing.createUserId !== ctx.user.userId)) throw fail('流程已发起，不能保存为草稿', '', 400)
    const process = existing ?? newProcess(ctx, id, record.code)
    keepForm(process, record)
    Object.assign(process, ctx.data.systemFormSummaries?.[process.Id])
  }),
  post('newwf/create', (ctx) => {
    // The process is not returned, so the client receives a plain `true` and not the internal
    // object.
    startProcess(ctx, recordOf(ctx))
  }),
  post('newwf/againcreate', (ctx) => {
    startProcess(ctx, recordOf(ctx), { again: true })
  }),
  post('newwf/childcreate', (ctx) => {
    const record = recordOf(ctx)
    const parent = processOf(ctx, record.parentProcessId)
    // The parent's task is checked before the child starts, so a refused request creates no child.
    const task = requireTask(ctx, parent, record.parentTaskId)
    // The signed-in user, who handles the parent's task, becomes the initiator of the child.
    const child = startProcess(ctx, record, { child: { childProcessId: '' } })
    parent.childProcessId = child.Id
    close(task)
    log(ctx, parent, task.nodeId, '发起子流程', `子流程：${child.title}`)
    // The parent moves on as soon as the child has started and does not wait for its approval. In
    // XiangMu this is the last step, so the parent finishes here.
    advance(ctx, parent, task.nodeId)
  }),
  post('newwf/audit', (ctx) => {
    const record = recordOf(ctx)
    const process = processOf(ctx, record.processId)
    auditTask(ctx, process, requireTask(ctx, process, record.taskId), record.operationCode, String(record.des ?? ''))
  }),
  post('newwf/signaudit', (ctx) => {
    const record = recordOf(ctx)
    const process = processOf(ctx, record.processId)
    // Follows the same path as an ordinary audit. Since signing closed the first approver's task,
    // the added signer's agreement moves the process to the next node without returning to that
    // approver.
    auditTask(ctx, process, requireTask(ctx, process, record.taskId), record.operationCode, String(record.des ?? ''))
  }),
  post('newwf/audits', (ctx) => {
    const { operationCode, taskIds } = recordOf(ctx)
    // The ids come as one comma-separated text; `filter` drops the empty pieces left by stray
    // commas.
    const ids = String(taskIds ?? '').split(',').filter(Boolean)
    if (ids.length === 0) throw fail('请选择审批单', '', 400)
    // Every task is looked up and checked before the first one is audited, so a single handled or
    // unsuitable id refuses the batch with nothing changed. The request names tasks alone, hence
    // the search for the process that holds each.
    const found = ids.map((id) => {
      const process = oaOf(ctx).processes.find((p) => p.tasks.some((t) => t.Id === id))
      if (!process) throw fail('该任务不存在或已处理', '', 400)
      const task = requireTask(ctx, process, id)
      if (!batchable(templateOf(ctx, process.schemeCode), task)) throw fail(`${process.title}不支持批量审批`, '', 400)
      return [process, task]
    })
    for (const [process, task] of found) auditTask(ctx, process, task, operationCode, '批量审批')
  }),
  post('newwf/sign', (ctx) => {
    const record = recordOf(ctx)
    const process = processOf(ctx, record.processId)
    const task = requireTask(ctx, process, record.taskId)
    const signer = userById(ctx.tenant, record.userId)
    // The signer is checked before the task is closed; otherwise a wrong id would leave the node
    // without an open task.
    if (!signer) throw fail('加签人员不存在', '', 400)
    close(task)
    log(ctx, process, task.nodeId, `加签给${signer.realName}`, String(record.des ?? ''))
    // The new task stands at the same node, so the process does not move. It takes the signer's id
    // from the user record, because `includes` compares ids strictly and a text id would never
    // match.
    process.tasks.push({ Id: guid(), nodeId: task.nodeId, NodeName: task.NodeName, type: 3, users: [signer.userId], open: true, childProcessId: '' })
  }),
  post('newwf/refer', (ctx) => {
    const record = recordOf(ctx)
    const process = processOf(ctx, record.processId)
    const task = requireTask(ctx, process, record.taskId)
    // Reading applies to type 2 tasks only. It closes the task and logs the step but does not call
    // `advance`, so it never counts as an approval.
    if (task.type !== 2) throw fail('该任务不是传阅任务', '', 400)
    close(task)
    log(ctx, process, task.nodeId, '已阅')
  }),
  post('newwf/urge', (ctx) => {
    const process = ownProcess(ctx)
    if (process.isFinished || process.enabledMark !== 1) throw fail('流程已结束，不能催办', '', 400)
    // The mark is shown in the lists until the next audit clears it.
    process.isUrge = 1
  }),
  post('newwf/revoke', (ctx) => {
    const process = ownProcess(ctx)
    // Possible until the first audit sets `isStart`. The process then turns back into a draft with
    // its forms and log kept, which can be edited, submitted again or deleted.
    if (process.isStart) throw fail('流程已开始审批，不能撤销', '', 400)
    for (const task of process.tasks) close(task)
    process.enabledMark = 2
    process.isAgain = 0
    process.currentNodeId = START
  }),
  post('newwf/deleteflow', (ctx) => {
    const process = ownProcess(ctx)
    if (process.isFinished) throw fail('流程已结束，不能作废', '', 400)
    for (const task of process.tasks) close(task)
    // Voiding keeps the process: it stays in the initiator's list with mark 3, while the pending
    // lists and badges leave it out.
    process.enabledMark = 3
  }),
  post('newwf/deldraft', (ctx) => {
    const process = ownProcess(ctx)
    // Unlike voiding, this removes the process from memory altogether, which is why it is limited
    // to drafts, including those made by revoking.
    if (process.enabledMark !== 2) throw fail('只能删除草稿', '', 400)
    const list = oaOf(ctx).processes
    list.splice(list.indexOf(process), 1)
  }),
]
