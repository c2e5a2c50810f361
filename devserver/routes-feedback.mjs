// Feedback threads of the main server: the open and closed lists of the company, a thread with its
// replies, new threads and replies, closing and rating, and the three yearly reports computed from
// the threads. The seed holds some twenty threads over two years.
import { daysAgo, formatDateTime } from './lib/dates.mjs'
import { fail } from './lib/envelopes.mjs'
import { bodyRecord, pageOf, requireText } from './lib/model.mjs'

/**
 * Also the list of accepted types: addFeedback refuses a type that has no name here.
 */
const TYPE_NAMES = { problem: '遇到问题', suggest: '使用建议' }
/**
 * The reports, the list filter and the reply check compare with '03' directly, so another closing
 * code would have to be changed there too.
 */
const STATE_NAMES = { '01': '待处理', '02': '处理中', '03': '已关闭' }
const SUPPORT_NAME = '技术支持'

/**
 * Every read and change goes through this filter, which keeps companies apart. The array is new
 * and may be sorted, but its threads are the stored objects, so changes to them last.
 */
const threadsOf = (ctx) => ctx.data.feedback.filter((t) => t.tenantId === ctx.tenant.id)

function threadOf(ctx) {
  // The query id is text, the stored one a number, hence the comparison as strings. A thread of
  // another company fails like one that doesn't exist.
  const thread = threadsOf(ctx).find((t) => String(t.id) === String(ctx.query.id ?? ''))
  if (!thread) throw fail('该反馈不存在')
  return thread
}

function authorOf(ctx, userId) {
  return ctx.tenant.employees.find((e) => e.userId === userId)
}

function rowOf(ctx, thread) {
  // An author who is not among the employees leaves name and department empty, and the row is
  // still listed.
  const author = authorOf(ctx, thread.userId)
  return {
    id: thread.id,
    isSelf: thread.userId === ctx.user.userId,
    department: ctx.tenant.departments.find((d) => d.id === author?.departmentId)?.name ?? '',
    realName: author?.realName ?? '',
    userName: author?.userName ?? '',
    feedbackTypeName: TYPE_NAMES[thread.feedbackType] ?? thread.feedbackType,
    creationTime: thread.creationTime,
    state: thread.state,
    stateName: STATE_NAMES[thread.state] ?? '',
    feedbackContent: thread.feedbackContent,
    feedbackPicture: thread.feedbackPicture,
  }
}

function feedbackList(ctx) {
  // Only state 2 asks for the closed list; any other value, or none, gives the open one, which
  // holds both '01' and '02'.
  const closed = String(ctx.query.state) === '2'
  const threads = threadsOf(ctx)
    .filter((t) => (t.state === '03') === closed)
    .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
  // Sorting has to come before paging, or each page would be ordered only within itself. Rows are
  // then built for the requested page alone.
  const page = pageOf(threads, ctx.query)
  return { totalCount: page.totalCount, items: page.items.map((t) => rowOf(ctx, t)) }
}

function feedbackDetail(ctx) {
  const thread = threadOf(ctx)
  // The first element is the thread itself and the replies follow in the order they were added.
  // State and rating are on the first element only.
  return [
    {
      realName: authorOf(ctx, thread.userId)?.realName ?? '',
      creationTime: thread.creationTime,
      feedbackContent: thread.feedbackContent,
      feedbackPicture: thread.feedbackPicture,
      tenantId: thread.tenantId,
      state: thread.state,
      evaluationGrade: thread.evaluationGrade,
      problemEvaluation: thread.problemEvaluation,
    },
    ...thread.replies.map((r) => ({ realName: r.realName, creationTime: r.creationTime, feedbackContent: r.feedbackContent, feedbackPicture: r.feedbackPicture, tenantId: thread.tenantId })),
  ]
}

function addFeedback(ctx) {
  const body = bodyRecord(ctx)
  // Checked before the branch below, so a reply needs text just as a new thread does.
  const content = requireText(body.feedbackContent, '请输入反馈内容')
  const now = formatDateTime(new Date())
  const pictures = typeof body.feedbackPicture === 'string' ? body.feedbackPicture : ''
  // A filled parentId makes this a reply; absent, null and '' all mean a new thread, so a form may
  // send the field empty.
  if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '') {
    const thread = threadsOf(ctx).find((t) => String(t.id) === String(body.parentId))
    if (!thread) throw fail('该反馈不存在')
    // Closing is final for replies, and the thread's state is left as it is when one is added.
    if (thread.state === '03') throw fail('该反馈已关闭')
    thread.replies.push({ realName: ctx.user.realName, creationTime: now, feedbackContent: content, feedbackPicture: pictures })
    return null
  }
  if (!TYPE_NAMES[body.feedbackType]) throw fail('请选择反馈类型', '', 400)
  // The id is one above the highest of all companies, so it is unique across them: after the
  // seeded 101 to 120 comes 121. The 0 in Math.max makes the first id 1 when there are no threads,
  // where Math.max() alone would give -Infinity.
  ctx.data.feedback.push({
    id: Math.max(0, ...ctx.data.feedback.map((t) => t.id)) + 1,
    tenantId: ctx.tenant.id,
    userId: ctx.user.userId,
    feedbackType: body.feedbackType,
    feedbackContent: content,
    feedbackPicture: pictures,
    creationTime: now,
    state: '01',
    closedTime: '',
    evaluationGrade: null,
    problemEvaluation: null,
    replies: [],
    device: { systemName: body.systemName, phoneBrand: body.phoneBrand, appEdition: body.appEdition, clientId: body.clientId },
  })
  return null
}

function ownThread(ctx) {
  const thread = threadOf(ctx)
  // Colleagues may read and answer a thread, but closing and rating it is left to its author.
  if (thread.userId !== ctx.user.userId) throw fail('只能处理自己提交的反馈')
  return thread
}

function closeFeedback(ctx) {
  const thread = ownThread(ctx)
  thread.state = '03'
  // monthReport counts closures by this time and not by the state, so both have to be set
  // together.
  thread.closedTime = formatDateTime(new Date())
  return null
}

function scoreFeedback(ctx) {
  const thread = ownThread(ctx)
  const grade = Number(ctx.query.evaluationGrade)
  // A missing grade becomes NaN and an empty one 0, and both are refused here, as is 4.5.
  if (!Number.isInteger(grade) || grade < 1 || grade > 5) throw fail('评分无效', '', 400)
  thread.evaluationGrade = grade
  thread.problemEvaluation = String(ctx.query.problemEvaluation) === '1' ? 1 : 0
  return null
}

const yearOf = (ctx) => String(ctx.query.year ?? '')
/**
 * The hyphen ties the match to a full year. An open thread has closedTime '' and never matches,
 * and neither does any time when no year is given.
 */
const inYear = (time, year) => typeof time === 'string' && time.startsWith(`${year}-`)

function monthReport(ctx) {
  const year = yearOf(ctx)
  // One place for each month, so months without threads are sent as 0.
  const submitData = Array(12).fill(0)
  const offData = Array(12).fill(0)
  for (const t of threadsOf(ctx)) {
    // Characters 5 and 6 hold the month: '2025-03-09' gives 3 and so index 2. A thread opened in
    // December and closed in January counts once in each year's report.
    if (inYear(t.creationTime, year)) submitData[Number(t.creationTime.slice(5, 7)) - 1]++
    if (inYear(t.closedTime, year)) offData[Number(t.closedTime.slice(5, 7)) - 1]++
  }
  return { submitData, offData }
}

function closureReport(ctx) {
  // The year is that of submission; whether a thread counts as closed is its present state, even
  // if it was closed in a later year.
  const threads = threadsOf(ctx).filter((t) => inYear(t.creationTime, yearOf(ctx)))
  // A year without threads gives an empty list and not two entries of 0.
  if (threads.length === 0) return []
  const closed = threads.filter((t) => t.state === '03').length
  return [
    { name: '已关闭', value: closed },
    { name: '未关闭', value: threads.length - closed },
  ]
}

function typeReport(ctx) {
  const counts = new Map()
  for (const t of threadsOf(ctx).filter((t) => inYear(t.creationTime, yearOf(ctx)))) {
    const name = TYPE_NAMES[t.feedbackType] ?? t.feedbackType
    // Counting by display name in a Map keeps the types in the order they first occur; a type
    // without threads is left out.
    counts.set(name, (counts.get(name) ?? 0) + 1)
  }
  return [...counts].map(([name, value]) => ({ name, value }))
}

/**
 * CloseFeedback and ScoreFeedback are POST routes, but their handlers take the id and the rating
 * from the query, while Add reads the body.
 */
export default [
  { area: 'main', method: 'GET', path: 'Feedback/GetNewFeedbackList', handle: feedbackList },
  { area: 'main', method: 'GET', path: 'Feedback/GetFeedbackDetail', handle: feedbackDetail },
  { area: 'main', method: 'POST', path: 'Feedback/Add', handle: addFeedback },
  { area: 'main', method: 'POST', path: 'Feedback/CloseFeedback', handle: closeFeedback },
  { area: 'main', method: 'POST', path: 'Feedback/ScoreFeedback', handle: scoreFeedback },
  { area: 'main', method: 'GET', path: 'Feedback/GetMonthSubmitOffReport', handle: monthReport },
  { area: 'main', method: 'GET', path: 'Feedback/GetYearOffReport', handle: closureReport },
  { area: 'main', method: 'GET', path: 'Feedback/GetFeedbackTypeGroupReport', handle: typeReport },
]

// [days ago, author, type, state, content, pictures, [grade, solved] | null, support replies (days after)]
const THREADS = [
  [0, 101, 'problem', '01', '考勤页面打卡时偶尔提示定位失败，需要重试两三次才能成功。', 'fb-clock-error.svg', null, []],
  [2, 104, 'suggest', '01', '希望审批列表能按发起时间筛选，方便查找上个月的单据。', '', null, []],
  [4, 101, 'suggest', '02', '工资单页面能否增加导出 PDF 的功能？', 'fb-salary-page.svg', null, [1]],
  [9, 110, 'problem', '02', '产品部同事反馈：切换企业后消息列表没有刷新。', '', null, [2]],
  [15, 115, 'problem', '01', '客服中心的电脑端登录后显示白屏。', 'fb-blank-screen.svg,fb-clock-error.svg', null, []],
  [26, 101, 'problem', '03', '请假申请提交后，审批人没有收到推送消息。', '', [5, 1], [1, 3]],
  [41, 102, 'suggest', '03', '入职资料上传希望支持多张图片一次选择。', 'fb-approve-list.svg', [4, 1], [2]],
  [63, 101, 'problem', '03', '月度考勤汇总确认按钮点击没有反应。', '', null, [1]],
  [95, 117, 'problem', '03', '实施现场网络较差时，图片上传容易失败。', '', [3, 0], [2, 5]],
  [130, 104, 'suggest', '03', '任务列表希望能显示截止时间。', '', [5, 1], [3]],
  [170, 101, 'suggest', '01', '建议在首页增加常用功能的自定义排序。', '', null, []],
  [220, 112, 'problem', '03', '市场部反馈：加班申请的时长计算少了半小时。', 'fb-approve-list.svg', [4, 1], [1]],
  [300, 101, 'problem', '03', '修改密码后旧设备没有自动退出登录。', '', [5, 1], [2]],
  [380, 105, 'suggest', '03', '希望生日祝福可以自定义祝福语。', '', [4, 1], [4]],
  [450, 101, 'problem', '03', '通知详情中的图片显示不完整。', 'fb-blank-screen.svg', [2, 0], [3]],
  [1, 116, 'problem', '01', '客服工单推送有时延迟十几分钟。', '', null, []],
  [5, 109, 'suggest', '01', '组织架构页面希望可以按姓名拼音搜索。', '', null, []],
  [7, 118, 'problem', '02', '外出申请选择时间时日期控件滑动卡顿。', '', null, [1]],
  [11, 107, 'suggest', '01', '报销相关通知希望可以置顶显示。', '', null, []],
  [19, 113, 'problem', '01', '市场活动照片上传后在详情里看不到。', 'fb-approve-list.svg', null, []],
]

/**
 * Used by position: the first reply of a thread takes the first text, the second the next, and any
 * further ones repeat the last.
 */
const SUPPORT_TEXTS = ['您好，问题已收到，我们正在排查，请耐心等待。', '已定位到原因，将在下个版本中修复，感谢您的反馈。', '已修复并发布，请更新到最新版本后再试。']

export function seed(data) {
  const now = new Date()
  data.feedback = THREADS.map(([days, userId, feedbackType, state, feedbackContent, feedbackPicture, rating, replyDays], index) => {
    // The index spreads the times over the day: index 5 passes 14 and 25, index 8 passes 9 and 16.
    // The result depends on the row's position in THREADS.
    const created = daysAgo(now, days, 9 + (index % 8), (index * 17) % 60)
    // Each reply comes the given number of days plus one hour after the thread. Math.min holds it
    // at least a minute before now, so recent threads get no replies from the future.
    const replies = replyDays.map((after, at) => ({
      realName: SUPPORT_NAME,
      creationTime: formatDateTime(new Date(Math.min(now.getTime() - 60000, created.getTime() + after * 86400000 + 3600000))),
      feedbackContent: SUPPORT_TEXTS[Math.min(at, SUPPORT_TEXTS.length - 1)],
      feedbackPicture: '',
    }))
    // Two hours are added here against one for replies, so a thread closes an hour after its last
    // reply: replies after 1 and 3 days close it after 3 days and 2 hours. Without replies one day
    // is assumed. The cap at a minute before now applies here as well.
    const closedAt = state === '03' ? new Date(Math.min(now.getTime() - 60000, created.getTime() + (replyDays.at(-1) ?? 1) * 86400000 + 7200000)) : null
    return {
      id: 101 + index,
      tenantId: 1,
      userId,
      feedbackType,
      feedbackContent,
      feedbackPicture,
      creationTime: formatDateTime(created),
      state,
      closedTime: closedAt ? formatDateTime(closedAt) : '',
      evaluationGrade: rating ? rating[0] : null,
      problemEvaluation: rating ? rating[1] : null,
      replies,
    }
  })
}
