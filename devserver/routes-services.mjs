// The employee-service lists of the main server: this month's birthdays by company and department,
// contracts ending next month, interns due for confirmation and employees absent three days running;
// the seed adds a long system-message conversation and a picture to the first news item.
import { daysAgo, formatDate, formatDateTime, minutesAgo } from './lib/dates.mjs'

const nameOf = (list, id) => list.find((entry) => entry.id === id)?.name ?? ''

function birthdayList(ctx) {
  const { employees, companies, departments } = ctx.tenant
  const month = new Date().getMonth() + 1
  const born = employees.filter((e) => Number(e.birthday.slice(5, 7)) === month).sort((a, b) => a.birthday.slice(8).localeCompare(b.birthday.slice(8)))
  return companies
    .filter((company) => born.some((e) => e.companyId === company.id))
    .map((company) => {
      const people = born.filter((e) => e.companyId === company.id)
      const departmentIds = [...new Set(people.map((e) => e.departmentId))]
      return {
        companyName: company.name,
        birthdayEmpList: departmentIds.map((departmentId) => ({
          departmentName: nameOf(departments, departmentId),
          birthdayEmpList: people
            .filter((e) => e.departmentId === departmentId)
            .map((e) => ({ idPhoto: e.img, gender: e.genderCode, realName: e.realName })),
        })),
      }
    })
}

function personOf(ctx, e) {
  return {
    idPhoto: e.img,
    genderCode: e.genderCode,
    realName: e.realName,
    jobNumber: e.jobNumber,
    companyName: nameOf(ctx.tenant.companies, e.companyId),
    departmentName: nameOf(ctx.tenant.departments, e.departmentId),
  }
}

/** The day of next month on which a contract ends: spread over the month by the employee's id. */
function contractEnd(userId) {
  const now = new Date()
  return formatDate(new Date(now.getFullYear(), now.getMonth() + 1, 1 + (userId % 27)))
}

function contractList(ctx) {
  return ctx.tenant.employees.filter((e) => e.contractEndsSoon).map((e) => ({ ...personOf(ctx, e), endDate: `${contractEnd(e.userId)} 00:00:00` }))
}

function legacyPersonOf(ctx, e) {
  const { companyName, departmentName, ...person } = personOf(ctx, e)
  return { ...person, company: companyName, derpanment: departmentName }
}

function internshipList(ctx) {
  const now = new Date()
  return ctx.tenant.employees
    .filter((e) => e.internshipEndsSoon)
    .map((e) => ({ ...legacyPersonOf(ctx, e), regularDate: formatDateTime(daysAgo(now, -(3 + (e.userId % 7)), 0, 0)) }))
}

function absenteeismList(ctx) {
  return ctx.tenant.employees.filter((e) => e.absentDays >= 3).map((e) => legacyPersonOf(ctx, e))
}

export default [
  { area: 'main', method: 'GET', path: 'Employee/GetEmpBirthdayList', handle: birthdayList },
  { area: 'main', method: 'GET', path: 'Employee/GetEmpContractList', handle: contractList },
  { area: 'main', method: 'GET', path: 'InternshipService/GetInternshipListDto', handle: internshipList },
  { area: 'main', method: 'GET', path: 'Empattdaily/GetAbsenteeismDataList', handle: absenteeismList },
]

export const HR_CONTACT = { otherId: 9006, otherName: '人事服务', otherIcon: 'tvn-icon-star' }

const greeting = (params) => `/pages/notice/birthday-wishes?params=${encodeURIComponent(JSON.stringify(params))}`

/**
 * 25 messages of the HR service, oldest first as [minutes ago, content, link, system message]: a run
 * minutes apart today, some of yesterday, older ones, one that is not a system message.
 */
function hrConversation(now) {
  const day = 24 * 60
  const minutesToday = now.getHours() * 60 + now.getMinutes()
  // "Today" stays today even just after midnight: the run then starts a few minutes ago.
  const today = (m) => Math.min(m, Math.max(minutesToday - 1, 0))
  const rows = [
    [day * 40, '欢迎加入特凡云！入职资料请在一周内提交。', '', true],
    [day * 38, '您的工牌已制作完成，请到前台领取。', '', true],
    [day * 30, '本月社保缴纳明细已更新。', '', true],
    [day * 21, '年度体检预约已开放，请尽快预约。', '/pages/notice/notice-detail?id=6', true],
    [day * 20, '体检预约成功：下周三上午九点。', '', true],
    [day * 14, '公司篮球赛报名截止到本周五。', '/pages/notice/notice-detail?id=15', true],
    [day * 10, '您的年假余额为 5 天。', '', true],
    [day * 9, '培训课程《高效沟通》将于明天开课。', '', true],
    [day * 7, '这是一条来自同事的私信。', '', false],
    [day * 6, '请确认上月考勤汇总。', '/pages/attendance/att/month-list', true],
    [day * 5, '劳动合同续签材料已归档。', '', true],
    [day * 4, '员工手册已更新，请阅读。', '/pages/notice/notice-detail?id=24', true],
    [day * 3, '中秋福利领取时间：本周四下午。', '', true],
    [day * 2 + 30, '年度优秀员工评选开始推荐。', '/pages/notice/notice-detail?id=16', true],
    [day * 2, '推荐已收到，感谢参与。', '', true],
    [day + 60 * 3, '今天是同事李娜的生日，送上祝福吧！', greeting({ UserImg: 'photo-lina.png', Gender: '0', UserName: '李娜', Post: '人事专员', content: '祝你生日快乐，工作顺利，万事如意！' }), true],
    [day + 60 * 2, '生日会将在下午四点举行。', '', true],
    [day + 60, '生日会照片已上传至公司相册。', '', true],
    [day + 3, '请于明天前提交季度自评。', '', true],
    [today(95), '季度自评已开放填写。', '', true],
    [today(80), '自评提交提醒：还剩 1 天。', '', true],
    [today(40), '您的季度自评已提交。', '', true],
    [today(37), '主管已查看您的自评。', '', true],
    [today(31), '自评结果将在下周公布。', '', true],
    [today(3), '恭喜！您获得本季度优秀员工提名。', '', true],
  ]
  return rows.map(([minutes, content, mesUrl, isSystemMes]) => ({ minutes, content, mesUrl, isSystemMes }))
}

export function seed(data) {
  const now = new Date()
  const tenant = data.tenants[0]
  const loginIds = tenant.employees.filter((e) => e.passwordHash).map((e) => e.userId)
  if (!data.contacts.some((c) => c.otherId === HR_CONTACT.otherId)) data.contacts.push({ ...HR_CONTACT })
  for (const userId of loginIds) {
    hrConversation(now).forEach(({ minutes, content, mesUrl, isSystemMes }, index) => {
      data.messages.push({
        id: 900000 + userId * 100 + index + 1,
        userId,
        otherId: HR_CONTACT.otherId,
        content,
        mesUrl,
        isSystemMes,
        read: index < 20,
        creationTime: formatDateTime(minutesAgo(now, minutes)),
      })
    })
  }
  // A few more people on the HR lists, so each list shows several rows.
  for (const e of tenant.employees) {
    if ([104, 117, 110].includes(e.userId)) e.contractEndsSoon = true
    if ([118, 111].includes(e.userId)) e.internshipEndsSoon = true
    if (e.userId === 114) e.absentDays = 4
  }
  const first = data.news[tenant.id]?.[0]
  if (first) {
    first.newsContent +=
      `<p><img src="/main/TVN/News/${tenant.id}/news-team.svg" alt="颁奖现场"></p>` +
      '<p>详情请见<a href="https://www.tervane.example/news">官网新闻</a>。</p>'
  }
}
