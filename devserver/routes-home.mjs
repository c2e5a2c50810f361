// What the workbench, the messages tab and the first feature pages read: banners, staff counts, news,
// system messages, tasks, attendance exceptions and wage statements.
import { fail } from './lib/envelopes.mjs'
import { pageOf } from './lib/model.mjs'

/**
 * Picking the fields keeps `newsContent` and `readUserIds` out of the list answers.
 */
const newsItemOf = ({ id, typeCode, fullHead, subtitle, authorName, releaseTime }) => ({ id, typeCode, fullHead, subtitle, authorName, releaseTime })

/**
 * A blank filter counts as none. Otherwise the text must occur in `fullHead`, with matching case.
 * Without a filter the stored array itself is returned, so callers must not sort or change it in
 * place.
 */
function newsOf(ctx) {
  const filter = String(ctx.query.filterText ?? '').trim()
  const news = ctx.data.news[ctx.tenant.id] ?? []
  return filter ? news.filter((n) => n.fullHead.includes(filter)) : news
}

function empCountInfo(ctx) {
  const { employees, companies } = ctx.tenant
  // `getMonth` counts from zero, hence the 1. The birthday's month is read from its sixth and
  // seventh characters, so "1990-07-15" counts in July.
  const month = new Date().getMonth() + 1
  return {
    onJobNum: employees.length,
    birthdayNum: employees.filter((e) => Number(e.birthday.slice(5, 7)) === month).length,
    contractNum: employees.filter((e) => e.contractEndsSoon).length,
    internshipNum: employees.filter((e) => e.internshipEndsSoon).length,
    absenteeismNum: employees.filter((e) => e.absentDays >= 3).length,
    empNumChartList: companies.map((c) => ({
      companyName: c.name,
      peopleNum: employees.filter((e) => e.companyId === c.id).length,
    })),
  }
}

/**
 * Comparing text gives time order only while the `creationTime` values share one fixed-width
 * layout with the year first.
 */
const byNewestFirst = (a, b) => b.creationTime.localeCompare(a.creationTime)

/**
 * Contacts without a message to or from the user are dropped. The messages are sorted newest first
 * before the object is built, because its last content and time come from the first entry.
 * `filter` makes new arrays, so the sorts leave the stored order alone.
 */
function myContacts(ctx) {
  const mine = ctx.data.messages.filter((m) => m.userId === ctx.user.userId)
  return ctx.data.contacts
    .map((contact) => {
      const messages = mine.filter((m) => m.otherId === contact.otherId).sort(byNewestFirst)
      if (messages.length === 0) return null
      return {
        ...contact,
        lastContent: messages[0].content,
        lastContactTime: messages[0].creationTime,
        unReadNum: messages.filter((m) => !m.read).length,
      }
    })
    .filter(Boolean)
    .sort((a, b) => b.lastContactTime.localeCompare(a.lastContactTime))
}

function historyWith(ctx) {
  // The query value is text, so the stored id is turned into text for the comparison too.
  const otherId = String(ctx.query.otherUserId ?? '')
  const messages = ctx.data.messages
    .filter((m) => m.userId === ctx.user.userId && String(m.otherId) === otherId)
    .sort(byNewestFirst)
  // The page limits what is returned, not what is marked: with 30 unread messages and a page of
  // 10, the loop below marks all 30. They are the stored objects, so `myContacts` then counts 0
  // unread.
  const page = pageOf(messages, ctx.query)
  // Reading a conversation marks it read, so the contacts list shows the new unread count afterwards.
  for (const message of messages) message.read = true
  return {
    totalCount: page.totalCount,
    items: page.items.map(({ id, content, creationTime, isSystemMes, mesUrl }) => ({ id, content, creationTime, isSystemMes, mesUrl })),
  }
}

/**
 * Being principal or creator outweighs being copied, so a creator who is also on the copy list is
 * not treated as a copied user.
 */
const isCopiedTo = (task, userId) =>
  !(task.principalUserId === userId || task.creatorUserId === userId) && (task.carbonCopyUserIds ?? []).includes(userId)

/** List kind 1: the tasks the user sent; 2: the user's to-do tasks; 3: the user's completed tasks. */
function isInTaskList(task, userId, kind) {
  const mine = task.principalUserId === userId
  const sent = task.creatorUserId === userId
  // A copied user follows the task among the to-do tasks while it is open, then among the completed.
  const copied = isCopiedTo(task, userId)
  if (kind === 1) return sent
  // State "2" is a to-do for the creator alone; the principal and copied users see the task here
  // in states "0", "1" and "3". States are strings, so a number would match nothing.
  if (kind === 2) return ((mine || copied) && ['0', '1', '3'].includes(task.state)) || (sent && task.state === '2')
  if (kind === 3) return (mine || sent || copied) && ['4', '5', '6'].includes(task.state)
  return false
}

function appTaskList(ctx) {
  // A missing or non-numeric `state` becomes NaN, which matches no kind and gives an empty list.
  const kind = Number(ctx.query.state)
  const tasks = ctx.data.tasks
    .filter((t) => isInTaskList(t, ctx.user.userId, kind))
    .sort(byNewestFirst)
    .map((task) => ({
      id: task.id,
      state: task.state,
      item: task.item,
      classifyName: task.classifyName,
      principalName: task.principalName,
      stateName: task.stateName,
      stateColor: task.stateColor,
      isCarbonCopy: Boolean(task.isCarbonCopy) || isCopiedTo(task, ctx.user.userId),
      creationTime: task.creationTime,
    }))
  // Paging comes last, so the pages are cut from the filtered and sorted list.
  return pageOf(tasks, ctx.query)
}

function myStatements(ctx) {
  // The month decides only when the years are equal: January 2024 comes before December 2023.
  return ctx.data.salaryStatements
    .filter((s) => s.userId === ctx.user.userId)
    .sort((a, b) => b.slYear - a.slYear || b.slMonth - a.slMonth)
}

/**
 * Searching within the user's own statements makes another user's id fail like an unknown one. The
 * result is the stored object, which is how the confirm route's state change lasts.
 */
function myStatement(ctx) {
  const statement = myStatements(ctx).find((s) => String(s.id) === String(ctx.query.id))
  if (!statement) throw fail('工资单不存在')
  return statement
}

export default [
  {
    area: 'main',
    method: 'GET',
    path: 'AppDTImg/GetList',
    handle: (ctx) => (ctx.data.banners[ctx.tenant.id] ?? []).map((b) => ({ ...b })),
  },
  { area: 'main', method: 'GET', path: 'Employee/GetEmpCountInfo', handle: empCountInfo },
  {
    area: 'main',
    method: 'GET',
    path: 'News/GetNewPage',
    handle(ctx) {
      const page = pageOf(newsOf(ctx), ctx.query)
      return { totalCount: page.totalCount, items: page.items.map(newsItemOf) }
    },
  },
  { area: 'main', method: 'GET', path: 'News/GetNewList', handle: (ctx) => newsOf(ctx).map(newsItemOf) },
  {
    area: 'main',
    method: 'GET',
    path: 'News/GetForEditByNotice',
    handle(ctx) {
      const news = (ctx.data.news[ctx.tenant.id] ?? []).find((n) => String(n.id) === String(ctx.query.id))
      if (!news) throw fail('该新闻或通知已删除')
      // Reading is recorded once per user, and before the two lists are built, so the current
      // reader already appears among those who have read a notice. Items of type "News" are not
      // tracked and return both lists empty.
      if (news.typeCode !== 'News' && !news.readUserIds.includes(ctx.user.userId)) news.readUserIds.push(ctx.user.userId)
      const readers = ctx.tenant.employees.filter((e) => news.readUserIds.includes(e.userId))
      const others = ctx.tenant.employees.filter((e) => !news.readUserIds.includes(e.userId))
      const { fullHead, authorName, releaseTime, newsContent, typeCode, id, subtitle } = news
      return {
        news: { id, fullHead, subtitle, authorName, releaseTime, newsContent, typeCode },
        readUserList: news.typeCode === 'News' ? [] : readers.map((e) => e.realName),
        noReadUserList: news.typeCode === 'News' ? [] : others.map((e) => e.realName),
      }
    },
  },
  { area: 'main', method: 'GET', path: 'Message/GetMyContacts', handle: myContacts },
  { area: 'main', method: 'GET', path: 'Message/GetHistoryByOtherUserId', handle: historyWith },
  { area: 'main', method: 'GET', path: 'TaskBaseInfo/GetAppTaskList', handle: appTaskList },
  {
    area: 'main',
    method: 'GET',
    path: 'Empattdaily/GetMyAttErrorByNowMon',
    // The rest pattern drops `userId` and passes on the remaining fields as they are.
    handle: (ctx) =>
      ctx.data.attendanceExceptions.filter((e) => e.userId === ctx.user.userId).map(({ userId: _userId, ...exception }) => exception),
  },
  {
    area: 'main',
    method: 'GET',
    path: 'Salary/GetMySalaryAll',
    handle(ctx) {
      const page = pageOf(myStatements(ctx), ctx.query)
      return {
        totalCount: page.totalCount,
        items: page.items.map(({ id, slYear, slMonth, state, realWages }) => ({ id, slYear, slMonth, state, realWages })),
      }
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'Salary/GetMySalaryDetail',
    handle(ctx) {
      const { sendContent, realWages, lines } = myStatement(ctx)
      return { sendContent, realWages, mySalaryDetailList: lines.map((l) => ({ ...l })) }
    },
  },
  {
    area: 'main',
    method: 'POST',
    path: 'Salary/EmpConfirm',
    handle(ctx) {
      const statement = myStatement(ctx)
      // Only state "2" can be confirmed. A second confirmation fails because the first one moved
      // the statement to "3".
      if (statement.state !== '2') throw fail('该工资单当前不需要确认')
      statement.state = '3'
      return null
    },
  },
]
