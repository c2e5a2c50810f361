// The task system: a task's record and log, its moves between states, and the rate and analysis reports.
// The task lists are answered in routes-home.mjs from the same records.
import { fail } from './lib/envelopes.mjs'
import { daysAgo, formatDateTime } from './lib/dates.mjs'
import { bodyRecord, pageOf } from './lib/model.mjs'
import { TASK_STATES } from './seed.mjs'

// "01" is the class of the tasks the workflow server creates; the app leaves it out of manual tasks.
const CLASSES = [
  ['01', '审批流'],
  ['1', '日常工作'],
  ['2', '项目任务'],
  ['3', '临时任务'],
  ['4', '技术'],
  ['5', '质量'],
  ['6', '客户'],
  ['7', '利润'],
  ['8', '人员'],
]

/**
 * Maps a result key of the analysis to a task class. Classes 1, 2 and 3 have no key here, so they
 * count only in the sent and received totals.
 */
const CLASS_KEYS = { workFlow: '01', technology: '4', quality: '5', customer: '6', profit: '7', personnel: '8' }
/**
 * States that count as done: 2 is completed, 4 is completed and then closed by the creator. With 2
 * alone, closing a task would lower the completion rate.
 */
const FINISHED = new Set(['2', '4'])
/**
 * Way 2 marks a task made by the system. Such tasks cannot be edited or moved by hand, and the
 * rate reports skip them.
 */
const CREAT_WAYS = { 1: '手动创建', 2: '自动创建' }

/**
 * The fields a client may see in taskBaseInfo. Others on the record, such as principalUserId,
 * carbonCopyUserIds, classifyName and stateName, stay out, so a new field reaches the client only
 * when it is added here.
 */
const TASK_FIELDS = [
  'id', 'state', 'item', 'classify', 'creatWay', 'creatWayName', 'principal', 'principalName', 'carbonCopy', 'carbonCopyList',
  'cutoffDate', 'description', 'creatorUserId', 'creatorUserName', 'finisherName', 'closeManName', 'creationTime',
  'receiveTime', 'completeTime', 'closeTime', 'url', 'initiateImg', 'initiateIFile', 'principalImg', 'principalFile', 'systemType',
]

const now = () => formatDateTime(new Date())
/**
 * The empty string for an unknown class doubles as the validity check in createTask and saveTask.
 * The match is on exact text: 1 and "1" give 日常工作, while "01" is a different class.
 */
const classNameOf = (value) => CLASSES.find(([v]) => v === String(value))?.[1] ?? ''
/**
 * Empty pieces are dropped: "a.png,,b.png" gives two names, and null or an empty text gives none.
 */
const namesOf = (text) => String(text ?? '').split(',').filter(Boolean)

/**
 * Looks up by empId, which is what principal and the copy list hold. Creators are stored by
 * userId, so this is the wrong lookup for them.
 */
function employeeByEmpId(tenant, empId) {
  return tenant.employees.find((e) => String(e.empId) === String(empId)) ?? null
}

/**
 * Sets the code together with its label and colour. Assigning task.state directly would leave the
 * old label showing. The codes run 0 not yet received, 1 in progress, 2 completed, 4 closed, 5
 * refused, 6 voided.
 */
function setState(task, state) {
  task.state = state
  ;[task.stateName, task.stateColor] = TASK_STATES[state]
}

/**
 * Adds to the end, so the log stays in order of time. Log entries in the seed functions have the
 * same three keys.
 */
function log(task, user, desciption) {
  task.logs.push({ userName: user.realName, creationTime: now(), desciption })
}

/**
 * The creator is matched by userId and the principal by empId. Mixing the two ids up would grant
 * rights to the wrong person. Comparing as text lets numbers and strings agree.
 */
const isCreator = (task, user) => String(task.creatorUserId) === String(user.userId)
const isPrincipal = (task, user) => String(task.principal) === String(user.empId)

/**
 * Throws when nothing is found, so callers need no null check. It returns the stored record
 * itself, which is why changes made by the handlers last without a save step.
 */
function taskOf(ctx, id) {
  const task = ctx.data.tasks.find((t) => String(t.id) === String(id))
  if (!task) throw fail('任务不存在或已删除')
  return task
}

/**
 * Copies the permitted fields that have a value. The deep clone keeps the reply, including
 * carbonCopyList, apart from the stored record.
 */
function publicRecord(task) {
  return structuredClone(Object.fromEntries(TASK_FIELDS.filter((f) => task[f] !== undefined).map((f) => [f, task[f]])))
}

/** Opening a task not yet received, as its principal, receives it. */
function getForEdit(ctx) {
  const task = taskOf(ctx, ctx.query.id)
  // This GET changes data, but only once: later openings find state 1 and keep the first
  // receiveTime. The creator or a copied colleague can look without receiving the task.
  if (task.state === '0' && isPrincipal(task, ctx.user)) {
    setState(task, '1')
    task.receiveTime = now()
    log(task, ctx.user, '接收了任务')
  }
  // Built after the possible move, so the principal's first opening already shows state 1 and the
  // log entry for it.
  return { taskBaseInfo: publicRecord(task), taskLogDtoList: task.logs.map((l) => ({ ...l })) }
}

/**
 * Blank text counts as missing, but 0 does not. The value is returned as text and untrimmed, so
 * surrounding spaces are kept.
 */
function requireField(record, field, message) {
  const value = record[field]
  if (value === undefined || value === null || String(value).trim() === '') throw fail(message, '', 400)
  return String(value)
}

/**
 * A missing value becomes an empty string, so leaving the field out clears the pictures on a save.
 * Only bare names are accepted: "a.png,b.png" passes, while "img/a.png" or a browser's blob:
 * address is refused.
 */
function pictureNames(value, field) {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw fail('图片格式不正确', `${field} 应为以逗号分隔的文件名`, 400)
  if (namesOf(value).some((name) => /[/\\]|^blob:|^https?:/i.test(name))) throw fail('图片格式不正确', `${field} 只能包含文件名`, 400)
  return value
}

/**
 * The input is checked before the record is pushed, and pictureNames runs while the record is
 * being built, so a refused request leaves no half-made task in the list.
 */
function createTask(ctx, record) {
  const item = requireField(record, 'item', '请输入任务项内容')
  const classify = requireField(record, 'classify', '请选择任务分类')
  if (!classNameOf(classify)) throw fail('任务分类不存在', '', 400)
  const principal = employeeByEmpId(ctx.tenant, requireField(record, 'principal', '请选择责任人'))
  if (!principal) throw fail('负责人不存在', '', 400)
  // Text of 16 characters, such as a date with hours and minutes, gets ":00" for the seconds when
  // stored; any other length is kept as it is.
  const cutoffDate = requireField(record, 'cutoffDate', '请选择截止完成日期')
  // Colleagues who cannot be found are silently dropped, unlike an unknown principal, which is an
  // error. A value that is not an array counts as nobody.
  const copied = (Array.isArray(record.carbonCopyList) ? record.carbonCopyList : [])
    .map((entry) => employeeByEmpId(ctx.tenant, entry?.empId))
    .filter(Boolean)
  // One above the highest id. The 0 in the list makes an empty store start at 1, where Math.max
  // without arguments would give -Infinity.
  const id = Math.max(0, ...ctx.data.tasks.map((t) => t.id)) + 1
  const task = {
    id,
    item,
    classify,
    classifyName: classNameOf(classify),
    creatWay: '1',
    creatWayName: CREAT_WAYS[1],
    principal: principal.empId,
    principalName: principal.realName,
    principalUserId: principal.userId,
    carbonCopy: copied.map((e) => e.empId).join(','),
    carbonCopyList: copied.map((e) => ({ empId: e.empId, name: e.realName })),
    carbonCopyUserIds: copied.map((e) => e.userId),
    cutoffDate: cutoffDate.length === 16 ? `${cutoffDate}:00` : cutoffDate,
    description: String(record.description ?? ''),
    creatorUserId: ctx.user.userId,
    creatorUserName: ctx.user.realName,
    finisherName: '',
    closeManName: '',
    creationTime: typeof record.creationTime === 'string' && record.creationTime ? record.creationTime : now(),
    receiveTime: '',
    completeTime: '',
    closeTime: '',
    url: '',
    initiateImg: pictureNames(record.initiateImg, 'initiateImg'),
    initiateIFile: '',
    principalImg: '',
    principalFile: '',
    isCarbonCopy: false,
    logs: [],
  }
  // The record is built without a state; this call fills in state, label and colour together.
  setState(task, '0')
  log(task, ctx.user, `创建了任务，负责人：${principal.realName}`)
  ctx.data.tasks.push(task)
  return task
}

/**
 * Saves the editable fields and, if completing is true, finishes the task in the same call. The
 * principal, the deadline and the copy list are not touched, so sending other values for them has
 * no effect.
 */
function saveTask(ctx, record, completing) {
  const task = taskOf(ctx, record.id)
  const creator = isCreator(task, ctx.user)
  const principal = isPrincipal(task, ctx.user)
  if (task.creatWay === '2') throw fail('自动创建的任务不能修改')
  // Only a task not yet received or in progress can be edited; completed, closed, refused and
  // voided ones are fixed.
  if (!['0', '1'].includes(task.state)) throw fail('任务当前状态不能修改')
  if (!creator && !principal) throw fail('您不是该任务的发起人或负责人')
  // Completing asks for more than editing: the user must be the principal and the task must be in
  // state 1, which it reaches when the principal first opens it. A creator who is not the
  // principal cannot complete it.
  if (completing && !(principal && task.state === '1')) throw fail('只有执行中的任务可由负责人完成')
  task.item = requireField(record, 'item', '请输入任务项内容')
  const classify = requireField(record, 'classify', '请选择任务分类')
  if (!classNameOf(classify)) throw fail('任务分类不存在', '', 400)
  task.classify = classify
  task.classifyName = classNameOf(classify)
  task.description = String(record.description ?? '')
  // Each side replaces only its own pictures. Someone who is both creator and principal sets both
  // fields, so a request that omits one of them empties it.
  if (creator) task.initiateImg = pictureNames(record.initiateImg, 'initiateImg')
  if (principal) task.principalImg = pictureNames(record.principalImg, 'principalImg')
  if (completing) {
    setState(task, '2')
    task.finisherName = ctx.user.realName
    task.completeTime = now()
    log(task, ctx.user, '完成了任务')
  } else {
    log(task, ctx.user, '修改了任务')
  }
  return task
}

/**
 * body.state is an action code, not a task state: 1 creates, 2 saves, 5 saves and completes.
 * Action 5 thus leads to task state 2, while task state 5 means refused. The remaining actions 3,
 * 4 and 6 go through updateTaskState.
 */
function createOrUpdate(ctx) {
  const body = bodyRecord(ctx)
  const record = body.taskBaseInfo
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw fail('您的请求无效!', '缺少 taskBaseInfo', 400)
  switch (String(body.state)) {
    case '1':
      createTask(ctx, record)
      return null
    case '2':
      saveTask(ctx, record, false)
      return null
    case '5':
      saveTask(ctx, record, true)
      return null
    default:
      throw fail('不支持的操作', `state ${body.state}`, 400)
  }
}

// Action code: [who may, from which states, to which state, log text]
const STATE_MOVES = {
  3: [isCreator, ['0', '1'], '6', '作废了任务'],
  4: [isPrincipal, ['1'], '5', '拒绝了任务'],
  6: [isCreator, ['2'], '4', '关闭了任务'],
}

/**
 * Takes the rule for the action from STATE_MOVES. With action 6, the creator of a task in state 2
 * moves it to 4, closed; the same action on a task in state 1 fails. A new action needs only a new
 * row, unless it must also record a name or time.
 */
function updateTaskState(ctx) {
  const move = STATE_MOVES[ctx.query.state]
  if (!move) throw fail('不支持的操作', `state ${ctx.query.state}`, 400)
  const task = taskOf(ctx, ctx.query.id)
  const [allowed, from, to, text] = move
  if (task.creatWay === '2') throw fail('自动创建的任务不能修改')
  if (!allowed(task, ctx.user)) throw fail('您无权进行该操作')
  if (!from.includes(task.state)) throw fail('任务当前状态不能进行该操作')
  setState(task, to)
  // Only closing has fields of its own for who and when. Refusing and voiding leave their trace in
  // the log alone.
  if (to === '4') {
    task.closeManName = ctx.user.realName
    task.closeTime = now()
  }
  log(task, ctx.user, text)
  return null
}

// ------------------------------------------------------------------------------------------ reports

function yearOf(ctx) {
  const year = Number(ctx.query.year)
  if (!Number.isInteger(year) || year < 1900) throw fail('年份不正确', '', 400)
  return year
}

/**
 * creationTime is text that begins with the year, so a prefix test is enough. Automatic tasks are
 * left out here, whereas analysis filters by year itself and keeps them.
 */
const tasksOfYear = (ctx, year) => ctx.data.tasks.filter((t) => t.creatWay !== '2' && t.creationTime.startsWith(`${year}-`))
/**
 * A percentage with at most two decimals: 1 of 3 gives 3333.33, rounded to 3333, shown as 33.33%.
 * A whole of 0 gives 0% and avoids a division by zero.
 */
const rate = (part, whole) => (whole ? `${Math.round((part / whole) * 10000) / 100}%` : '0%')

/**
 * Serves both rate reports. The kind chooses which states count and also the names of the reply
 * keys: refuse gives issueRefuseNum and executeRefuseRate, anything else gives issueCompletionNum
 * and executeCompletionRate.
 */
function rateReport(ctx, kind) {
  const year = yearOf(ctx)
  const tasks = tasksOfYear(ctx, year)
  const filter = String(ctx.query.filterText ?? '').trim()
  const counted = kind === 'refuse' ? (t) => t.state === '5' : (t) => FINISHED.has(t.state)
  const word = kind === 'refuse' ? 'Refuse' : 'Completion'
  // Without a name filter, employees who neither issued nor received a task in the year are
  // dropped at the end. With one, they stay, so a search for a person shows a row of zeros and not
  // an empty list.
  const rows = ctx.tenant.employees
    .filter((e) => !filter || e.realName.includes(filter))
    .map((e) => {
      // Issued tasks are found by userId and executed ones by empId. A task someone gave to
      // themselves counts on both sides.
      const issued = tasks.filter((t) => String(t.creatorUserId) === String(e.userId))
      const executed = tasks.filter((t) => String(t.principal) === String(e.empId))
      const issueNum = issued.filter(counted).length
      const executeNum = executed.filter(counted).length
      return {
        realName: e.realName,
        [`issue${word}Num`]: issueNum,
        issueTotalNum: issued.length,
        [`issue${word}Rate`]: rate(issueNum, issued.length),
        [`execute${word}Num`]: executeNum,
        executeTotalNum: executed.length,
        [`execute${word}Rate`]: rate(executeNum, executed.length),
      }
    })
    .filter((row) => row.issueTotalNum + row.executeTotalNum > 0 || filter)
  return pageOf(rows, ctx.query, Infinity)
}

/**
 * The same rounding as rate, but the result is a number without a percent sign: 1 of 3 gives
 * 33.33, and no tasks give 0.
 */
function figure(tasks) {
  const finisTaskNum = tasks.filter((t) => FINISHED.has(t.state)).length
  return { finisTaskNum, count: tasks.length, finisRate: tasks.length ? Math.round((finisTaskNum / tasks.length) * 10000) / 100 : 0 }
}

/**
 * Counts the year's tasks by sender and by receiver at three levels: the user, the department and
 * the company. Colleagues are placed by the department and company they have now, as read from the
 * employee list.
 */
function analysis(ctx) {
  const year = yearOf(ctx)
  const tasks = ctx.data.tasks.filter((t) => t.creationTime.startsWith(`${year}-`))
  const { user, tenant } = ctx
  const employeeOfUser = (userId) => tenant.employees.find((e) => String(e.userId) === String(userId))
  const employeeOfEmp = (empId) => employeeByEmpId(tenant, empId)
  // The test may receive undefined when the creator is not among the employees, as can happen with
  // system tasks, so the tests read their fields with ?. and must go on doing so.
  const sentBy = (test) => tasks.filter((t) => test(employeeOfUser(t.creatorUserId)))
  const receivedBy = (test) => tasks.filter((t) => test(employeeOfEmp(t.principal)))
  const sameDep = (e) => e?.departmentId === user.departmentId
  const sameCompany = (e) => e?.companyId === user.companyId
  const result = {
    mySend: figure(sentBy((e) => e?.userId === user.userId)),
    myReceive: figure(receivedBy((e) => e?.userId === user.userId)),
    depReceive: figure(receivedBy(sameDep)),
    comReceive: figure(receivedBy(sameCompany)),
    comSend: figure(sentBy(sameCompany)),
    depSend: figure(sentBy(sameDep)),
  }
  // The figures per class cover tasks received within the user's company, not the user's own.
  // Automatic tasks are included and fall under workFlow, since their class is 01.
  const companyTasks = tasks.filter((t) => sameCompany(employeeOfEmp(t.principal)))
  for (const [key, classify] of Object.entries(CLASS_KEYS)) result[key] = figure(companyTasks.filter((t) => t.classify === classify))
  return result
}

export default [
  { area: 'main', method: 'GET', path: 'TaskBaseInfo/GetForEdit', handle: getForEdit },
  { area: 'main', method: 'POST', path: 'TaskBaseInfo/CreateOrUpdate', handle: createOrUpdate },
  { area: 'main', method: 'POST', path: 'TaskBaseInfo/UpdateTaskState', handle: updateTaskState },
  { area: 'main', method: 'GET', path: 'TaskBaseInfo/GetTaskRefuseRate', handle: (ctx) => rateReport(ctx, 'refuse') },
  { area: 'main', method: 'GET', path: 'TaskBaseInfo/GetTaskCompletionRate', handle: (ctx) => rateReport(ctx, 'complete') },
  { area: 'main', method: 'GET', path: 'TaskBaseInfo/GetAppTaskAnalysis', handle: analysis },
]

// ------------------------------------------------------------------------------------------ seed

const CLASS_BY_NAME = Object.fromEntries(CLASSES.map(([value, text]) => [text, value]))

// What the seeded tasks of seed.mjs carry beyond their list rows, by task id.
const DETAILS = {
  1: {
    description: '汇总各部门第三季度经营数据，形成报表并附简要分析。',
    copied: [105, 107],
    initiateImg: 'task-report-draft.png',
    initiateIFile: '季度经营报表模板.pdf',
    cutoffDays: -3,
  },
  2: { description: '与后端联调新版打卡页面的定位与拍照接口。', copied: [106], cutoffDays: -5 },
  3: { description: '客户反馈考勤数据偶发不同步，请到现场排查。', cutoffDays: -1, initiateImg: 'task-site-photo.png' },
  4: { description: '补充新增接口的参数说明与示例。', copied: [109], cutoffDays: -2 },
  5: {
    description: '准备下周技术分享会的幻灯片与演示环境。',
    principalImg: 'task-done-photo.png',
    principalFile: '技术分享提纲.pdf',
    finished: true,
    cutoffDays: 1,
  },
  6: { description: '配合运维完成季度系统巡检。', finished: true, closed: true, cutoffDays: 4 },
  7: { description: '清理测试环境中的过期数据。', cutoffDays: 6 },
  8: { description: '整理本月新员工的入职资料并归档。', copied: [101], cutoffDays: -4 },
  9: { description: '汇总各部门下季度的招聘需求。', copied: [101, 110], cutoffDays: -6 },
  10: { description: '编制明年预算初稿，报总经办审阅。', copied: [101], cutoffDays: -10 },
  11: { description: '评审门户网站改版方案。', cutoffDays: 10 },
}

/**
 * Completes a seeded task from its state, dates and user ids. The log is written to agree with the
 * state, and the time fields are then read back from the log, so the two cannot differ. It returns
 * no state, so the one on the task stays.
 */
function detailOf(task, employees, now) {
  const byUser = (userId) => employees.find((e) => e.userId === userId)
  const creator = byUser(task.creatorUserId)
  const principal = byUser(task.principalUserId)
  const details = DETAILS[task.id] ?? {}
  const created = task.creationTime
  // The ids in DETAILS are user ids; the reply fields below need empId, so each is resolved to an
  // employee first and unknown ones are dropped.
  const copied = (details.copied ?? []).map(byUser).filter(Boolean)
  const state = task.state
  const received = state !== '0'
  // Either the state or the flag in DETAILS marks a task as finished, whereas closing depends on
  // the state alone.
  const finished = details.finished || ['2', '4'].includes(state)
  const closed = state === '4'
  const at = (days, hours) => formatDateTime(daysAgo(now, days, hours, 15))
  // Whole days since creation, from which the later steps are placed. A task created 5 days ago is
  // received 4 days ago, finished 3 days ago and closed 2 days ago. Values below 0 are raised to
  // 0, so a recent task gets no step on a future day.
  const createdDays = Math.round((now - new Date(created.replace(' ', 'T'))) / 86400000)
  const logs = [{ userName: creator.realName, creationTime: created, desciption: `创建了任务，负责人：${principal.realName}` }]
  // Must stay the second entry, because receiveTime is read from logs[1].
  if (received) logs.push({ userName: principal.realName, creationTime: at(createdDays - 1 < 0 ? 0 : createdDays - 1, 9), desciption: '接收了任务' })
  if (finished) logs.push({ userName: principal.realName, creationTime: at(Math.max(createdDays - 2, 0), 16), desciption: '完成了任务' })
  // For a closed task this is the last entry, as states 5 and 6 exclude it; closeTime relies on
  // that by reading the end of the log.
  if (closed) logs.push({ userName: creator.realName, creationTime: at(Math.max(createdDays - 3, 0), 11), desciption: '关闭了任务' })
  if (state === '5') logs.push({ userName: principal.realName, creationTime: at(Math.max(createdDays - 1, 0), 14), desciption: '拒绝了任务' })
  if (state === '6') logs.push({ userName: creator.realName, creationTime: at(Math.max(createdDays - 2, 0), 15), desciption: '作废了任务' })
  return {
    classify: CLASS_BY_NAME[task.classifyName] ?? '1',
    creatWay: '1',
    creatWayName: CREAT_WAYS[1],
    principal: principal.empId,
    carbonCopy: copied.map((e) => e.empId).join(','),
    carbonCopyList: copied.map((e) => ({ empId: e.empId, name: e.realName })),
    carbonCopyUserIds: copied.map((e) => e.userId),
    cutoffDate: formatDateTime(daysAgo(now, details.cutoffDays ?? -3, 18, 0)),
    description: details.description ?? '',
    creatorUserName: creator.realName,
    finisherName: finished ? principal.realName : '',
    closeManName: closed ? creator.realName : '',
    receiveTime: received ? logs[1].creationTime : '',
    completeTime: finished ? logs.find((l) => l.desciption === '完成了任务').creationTime : '',
    closeTime: closed ? logs.at(-1).creationTime : '',
    url: '',
    initiateImg: details.initiateImg ?? '',
    initiateIFile: details.initiateIFile ?? '',
    principalImg: details.principalImg ?? '',
    principalFile: details.principalFile ?? '',
    logs,
  }
}

/** An automatic task of the workflow server: it only points to the page where the work is done. */
function automaticTask(id, employees, now) {
  // The task belongs to one fixed user, so that employee must exist in the list passed in.
  const principal = employees.find((e) => e.userId === 101)
  const created = formatDateTime(daysAgo(now, 0, 8, 40))
  const task = {
    id,
    item: '请确认上月考勤汇总',
    classify: '01',
    classifyName: classNameOf('01'),
    creatWay: '2',
    creatWayName: CREAT_WAYS[2],
    principal: principal.empId,
    principalName: principal.realName,
    principalUserId: principal.userId,
    carbonCopy: '',
    carbonCopyList: [],
    carbonCopyUserIds: [],
    cutoffDate: formatDateTime(daysAgo(now, -2, 18, 0)),
    description: '系统根据考勤结果自动生成，请在考勤汇总中确认。',
    creatorUserId: 1,
    creatorUserName: '系统',
    finisherName: '',
    closeManName: '',
    creationTime: created,
    receiveTime: created,
    completeTime: '',
    closeTime: '',
    url: '/pages/attendance/att/month-list',
    initiateImg: '',
    initiateIFile: '',
    principalImg: '',
    principalFile: '',
    isCarbonCopy: false,
    logs: [{ userName: '系统', creationTime: created, desciption: '自动创建了任务' }],
  }
  // It starts in progress with receiveTime equal to its creation, so opening it in getForEdit does
  // not receive it again.
  setState(task, '1')
  return task
}

/**
 * Pairs of title and class code. The list covers every class in CLASSES, so each figure of the
 * analysis has something to count.
 */
const HISTORY_ITEMS = [
  ['月度客户回访', '6'], ['质量问题复盘', '5'], ['服务器扩容评估', '4'], ['销售毛利分析', '7'], ['校园招聘宣讲', '8'],
  ['代码评审规范修订', '4'], ['来料检验抽查', '5'], ['重点客户拜访', '6'], ['成本费用核对', '7'], ['员工满意度调研', '8'],
  ['周报汇总', '1'], ['项目里程碑检查', '2'], ['临时数据导出', '3'], ['加班审批抽查', '01'],
]
/**
 * User ids, each of which must exist among the employees. The number of entries matters to the
 * choice of principal in historyTasks.
 */
const HISTORY_PEOPLE = [101, 103, 104, 105, 106, 107, 108, 109, 110, 112, 115, 117]
/**
 * Repeats every ten tasks: six closed, one completed, two refused and one voided, which gives a
 * completion share of 70% overall.
 */
const HISTORY_STATES = ['4', '4', '4', '5', '4', '6', '4', '2', '4', '5']

/**
 * Finished work of this year and the year before, spread evenly over each, so the reports and the
 * analysis read believably on any day; today's share of this year lies before the current time.
 */
function historyTasks(firstId, employees, now) {
  const yearStart = new Date(now.getFullYear(), 0, 1)
  const lastYearStart = new Date(now.getFullYear() - 1, 0, 1)
  const spans = [
    [lastYearStart, yearStart, 40],
    [yearStart, new Date(now.getTime() - 3600000), 18],
  ]
  const tasks = []
  for (const [from, to, count] of spans) {
    // Just after New Year the end of the second span, one hour ago, lies before its start. The
    // step then becomes 0 and its 18 tasks all fall on the start of the year.
    const step = Math.max(to - from, 0) / count
    for (let i = 0; i < count; i++) {
      // Counts across both spans, so ids and the cycles of titles, people and states continue from
      // one year into the next.
      const n = tasks.length
      const [item, classify] = HISTORY_ITEMS[n % HISTORY_ITEMS.length]
      const creator = employees.find((e) => e.userId === HISTORY_PEOPLE[n % HISTORY_PEOPLE.length])
      // Steps through the people at another pace than the creators: for n = 0 the creator is 101
      // and the principal 105. With twelve people the two positions never coincide, so nobody
      // assigns a task to themselves; another length or formula could break that.
      const principal = employees.find((e) => e.userId === HISTORY_PEOPLE[(n * 5 + 3) % HISTORY_PEOPLE.length])
      // Counts from the start of the span, so its last task lies one step before the end and the
      // spans do not overlap.
      const created = new Date(from.getTime() + step * i)
      const createdText = formatDateTime(created)
      // Finished two days after creation, but no later than now, so recent tasks get no completion
      // time in the future.
      const doneText = formatDateTime(new Date(Math.min(created.getTime() + 2 * 86400000, now.getTime())))
      const state = HISTORY_STATES[n % HISTORY_STATES.length]
      const task = {
        id: firstId + n,
        item,
        classify,
        classifyName: classNameOf(classify),
        creatWay: '1',
        creatWayName: CREAT_WAYS[1],
        principal: principal.empId,
        principalName: principal.realName,
        principalUserId: principal.userId,
        carbonCopy: '',
        carbonCopyList: [],
        carbonCopyUserIds: [],
        cutoffDate: formatDateTime(new Date(created.getTime() + 5 * 86400000)),
        description: '',
        creatorUserId: creator.userId,
        creatorUserName: creator.realName,
        finisherName: FINISHED.has(state) ? principal.realName : '',
        closeManName: state === '4' ? creator.realName : '',
        creationTime: createdText,
        receiveTime: createdText,
        completeTime: FINISHED.has(state) ? doneText : '',
        closeTime: state === '4' ? doneText : '',
        url: '',
        initiateImg: '',
        initiateIFile: '',
        principalImg: '',
        principalFile: '',
        isCarbonCopy: false,
        logs: [{ userName: creator.realName, creationTime: createdText, desciption: `创建了任务，负责人：${principal.realName}` }],
      }
      // Adds the label and colour to the state chosen above, as for tasks made by hand.
      setState(task, state)
      tasks.push(task)
    }
  }
  return tasks
}

/**
 * Runs on data that already holds tenants, employees and the basic tasks. It adds the class
 * dictionary, completes those tasks, then appends one automatic task and the history.
 */
export function seed(data) {
  const now = new Date()
  const tenant = data.tenants.find((t) => t.id === 1)
  for (const t of data.tenants) {
    // Each tenant gets its own copy of the dictionary. Object keys that are whole numbers come
    // first, so 1 to 8 are listed before 01, although CLASSES starts with 01.
    t.dictionaries.TVN_TaskClassify = Object.fromEntries(CLASSES.map(([value, text]) => [value, { value, text }]))
  }
  const employees = tenant.employees
  // Object.assign writes into the existing records, so fields returned by detailOf replace those
  // of the same name and the rest remain.
  for (const task of data.tasks) Object.assign(task, detailOf(task, employees, now))
  // Taken before anything is appended. If the highest id is 11, the automatic task gets 12 and the
  // 58 history tasks get 13 to 70; createTask goes on from there.
  const nextId = Math.max(...data.tasks.map((t) => t.id)) + 1
  data.tasks.push(automaticTask(nextId, employees, now))
  data.tasks.push(...historyTasks(nextId + 1, employees, now))
}
