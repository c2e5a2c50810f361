// The demo data the stand-in servers start with and return to on every reset: one demo company with an
// organisation, news, messages, tasks and pay, a second active company and one that is not activated.
import { daysAgo, formatDate, formatDateTime, minutesAgo } from './lib/dates.mjs'
import { hashPassword } from './lib/sessions.mjs'

/** The logins printed by the demo; every other employee has an account without a password. */
export const DEMO_LOGINS = [
  { tenant: 'tervane', userName: 'zhangwei', password: '123456', mobile: '13800138001', note: '普通员工（HR）' },
  { tenant: 'tervane', userName: 'lina', password: '123456', mobile: '13800138002', note: '首次登录，需修改密码' },
  { tenant: 'tervane', userName: 'admin', password: 'admin123', mobile: '13800138000', note: '管理员，可模拟登录其他员工' },
  { tenant: 'kelda', userName: 'wangfang', password: '123456', mobile: '13900139001', note: '第二家企业的员工' },
]

/**
 * Has to equal the code of a row in TENANTS. It names the first row, which createSeed and
 * applyLogins also treat as the demo company, so a change here calls for a change of that order
 * too.
 */
export const DEFAULT_TENANT_CODE = 'tervane'

/**
 * Row order matters: applyLogins and createSeed take the first row as the demo company. The id is
 * the key into COMPANIES, DEPARTMENTS, POSTS and EMPLOYEES; company 3 has no entry in them and so
 * starts with empty lists.
 */
const TENANTS = [
  { id: 1, code: 'tervane', name: '特凡云科技有限公司', state: 1, squareLogo: 'logo-tervane.png', isClock: true, isKDSF: true },
  { id: 2, code: 'kelda', name: '凯尔达精密制造有限公司', state: 1, squareLogo: '', isClock: false, isKDSF: true },
  { id: 3, code: 'sleepy', name: '眠山文化传媒有限公司', state: 2, squareLogo: 'logo-sleepy.png', isClock: false, isKDSF: false },
]

/**
 * A root has the number 0 as parentId, while a child holds its parent's id as text. A strict
 * comparison with the numeric id needs a conversion first.
 */
const COMPANIES = {
  1: [
    { id: 10, name: '特凡云科技有限公司', parentId: 0 },
    { id: 11, name: '特凡云（上海）软件有限公司', parentId: '10' },
    { id: 12, name: '特凡云（成都）服务有限公司', parentId: '10' },
  ],
  2: [{ id: 20, name: '凯尔达精密制造有限公司', parentId: 0 }],
}

/**
 * Each companyId must be an id listed for the same tenant in COMPANIES, and the employee rows
 * point to these department ids in turn. Nothing checks the links when the seed is built.
 */
const DEPARTMENTS = {
  1: [
    { id: 1001, name: '总经办', companyId: 10 },
    { id: 1002, name: '人力资源部', companyId: 10 },
    { id: 1003, name: '研发中心', companyId: 10 },
    { id: 1004, name: '财务部', companyId: 10 },
    { id: 1101, name: '产品部', companyId: 11 },
    { id: 1102, name: '市场部', companyId: 11 },
    { id: 1201, name: '客户服务中心', companyId: 12 },
    { id: 1202, name: '实施交付部', companyId: 12 },
  ],
  2: [
    { id: 2001, name: '生产部', companyId: 20 },
    { id: 2002, name: '仓储物流部', companyId: 20 },
  ],
}

/**
 * Pairs of id and name, which createSeed turns into objects. The employee rows refer to the ids,
 * so a post that is removed here leaves its holders with a postId that matches nothing.
 */
const POSTS = {
  1: [
    [301, '总经理'], [302, 'HR经理'], [303, '人事专员'], [304, '前端工程师'], [305, '后端工程师'], [306, '测试工程师'],
    [307, '会计'], [308, '产品经理'], [309, '市场专员'], [310, '客服专员'], [311, '实施顾问'], [312, '系统管理员'],
  ],
  2: [[401, '生产主管'], [402, '仓库管理员']],
}

// [userId, userName, realName, genderCode, companyId, departmentId, postId, mobile]
const EMPLOYEES = {
  1: [
    [1, 'admin', '系统管理员', '1', 10, 1001, 312, '13800138000'],
    [101, 'zhangwei', '张伟', '1', 10, 1003, 304, '13800138001'],
    [102, 'lina', '李娜', '0', 10, 1002, 303, '13800138002'],
    [103, 'wangqiang', '王强', '1', 10, 1001, 301, '13800138003'],
    [104, 'liuyang', '刘洋', '1', 10, 1003, 305, '13800138004'],
    [105, 'chenjing', '陈静', '0', 10, 1002, 302, '13800138005'],
    [106, 'yangfan', '杨帆', '1', 10, 1003, 306, '13800138006'],
    [107, 'zhaomin', '赵敏', '0', 10, 1004, 307, '13800138007'],
    [108, 'huanglei', '黄磊', '1', 10, 1003, 305, '13800138008'],
    [109, 'zhouting', '周婷', '0', 10, 1003, 304, '13800138009'],
    [110, 'wuhao', '吴昊', '1', 11, 1101, 308, '13800138010'],
    [111, 'xuli', '徐丽', '0', 11, 1101, 308, '13800138011'],
    [112, 'sunpeng', '孙鹏', '1', 11, 1102, 309, '13800138012'],
    [113, 'mayue', '马悦', '0', 11, 1102, 309, '13800138013'],
    [114, 'zhujun', '朱军', '1', 11, 1101, 306, '13800138014'],
    [115, 'hulin', '胡琳', '0', 12, 1201, 310, '13800138015'],
    [116, 'guoliang', '郭亮', '1', 12, 1201, 310, '13800138016'],
    [117, 'heping', '何平', '1', 12, 1202, 311, '13800138017'],
    [118, 'linxue', '林雪', '0', 12, 1202, 311, '13800138018'],
    [119, 'luotao', '罗涛', '1', 12, 1202, 311, '13800138019'],
    [120, 'gaoyan', '高燕', '0', 12, 1201, 310, '13800138020'],
  ],
  2: [
    [201, 'wangfang', '王芳', '0', 20, 2002, 402, '13900139001'],
    [202, 'lijun', '李军', '1', 20, 2001, 401, '13900139002'],
    [203, 'zhanglei', '张磊', '1', 20, 2002, 402, '13900139003'],
  ],
}

/**
 * Keyed by userId. An employee without an entry gets an empty img, not a missing one.
 */
const PHOTOS = { 101: 'photo-zhangwei.png', 102: 'photo-lina.png' }

/**
 * Pairs of value and text by dictionary code; dictionaryTable makes the lookup objects from them.
 * Values are text even where they look like numbers, and a leading zero such as '01' is part of
 * the key.
 */
const DICTIONARIES = {
  Gender: [['0', '女'], ['1', '男']],
  TVN_SL_State: [['1', '未发布'], ['2', '待确认'], ['3', '已确认'], ['4', '有异议']],
  SignCardType: [['OnWork', '上班卡'], ['OffWork', '下班卡']],
  Education: [['5', '本科'], ['4', '大专'], ['6', '硕士'], ['7', '博士'], ['3', '高中'], ['Other', '其他']],
  MaritalStatus: [['1', '未婚'], ['2', '已婚'], ['3', '离异']],
  Nation: [['01', '汉族'], ['02', '蒙古族'], ['03', '回族'], ['04', '藏族'], ['05', '维吾尔族'], ['06', '苗族']],
  HolidayType: [['NJ', '年假'], ['SJ', '事假'], ['BJ', '病假'], ['TX', '调休'], ['HJ', '婚假']],
  FeedbackType: [['01', '功能建议'], ['02', '系统故障'], ['03', '使用咨询'], ['04', '其他']],
  TVN_TaskClassify: [['1', '日常工作'], ['2', '项目任务'], ['3', '临时任务']],
}

// Code points of the open icon font the app carries as its "tvn-icons" (the UI kit's own icon set).
const ICON_GLYPHS = [
  ['notice', '通知', 'E67C'],
  ['phone', '电话', 'E6FC'],
  ['star', '收藏', 'E722'],
  ['flag', '审批', 'E6BA'],
  ['clock', '考勤', 'E68F'],
  ['salary', '薪资', 'E6C4'],
  ['task', '任务', 'E733'],
]

/**
 * An entry may leave out relatedModule, as the last one does, so a reader has to cope with
 * undefined. createSeed copies each entry before handing it out.
 */
const BANNERS = [
  { fileName: 'banner-news.png', relatedModule: 'NEWS?1' },
  { fileName: 'banner-feedback.png', relatedModule: 'FEEDBACK' },
  { fileName: 'banner-notice.png', relatedModule: 'NOTICE?2' },
  { fileName: 'banner-welcome.png' },
]

/**
 * Position is meaning here: newsOf gives the first title id 1 and dates each later one two days
 * further back. Routes in MESSAGES link to ids 3 and 14, the app launch and the maintenance
 * notice, so add new titles at the end or those links open another item.
 */
const NEWS_TITLES = [
  ['News', '特凡云荣获年度数字化人力资源服务奖', '评审团：服务覆盖三百余家企业'],
  ['Public', '关于调整夏季作息时间的通知', '自下周一起执行'],
  ['News', '新版移动办公 App 正式上线', '审批、考勤、薪资一站办理'],
  ['Public', '端午节放假安排', '请各部门提前做好工作交接'],
  ['News', '研发中心完成季度技术分享会', ''],
  ['Public', '关于开展年度体检的通知', '体检时间及注意事项'],
  ['News', '成都服务中心客户满意度再创新高', ''],
  ['Public', '办公区消防演练通知', '周五下午三点'],
  ['News', '特凡云与多家制造企业签署合作协议', ''],
  ['Public', '考勤制度修订说明', '即日起试行'],
  ['News', '上海公司乔迁新址', '新地址：浦东新区张江路'],
  ['Public', '关于规范报销流程的通知', '财务部'],
  ['News', '新员工入职培训圆满结束', ''],
  ['Public', '系统维护公告', '周六凌晨两点至四点'],
  ['News', '公司篮球赛决赛精彩回顾', ''],
  ['Public', '年度优秀员工评选启动', '欢迎踊跃推荐'],
  ['News', '产品部发布全新薪资模块', ''],
  ['Public', '中秋节福利领取通知', ''],
  ['News', '客服中心开展服务礼仪培训', ''],
  ['Public', '关于加强信息安全管理的通知', '请勿外传客户资料'],
  ['News', '实施交付部完成重点项目上线', ''],
  ['Public', '国庆节放假安排', ''],
  ['News', '特凡云年度战略会召开', ''],
  ['Public', '关于更新员工手册的通知', ''],
  ['News', '公益活动：走进山区小学', ''],
]

/**
 * otherId is what the first column of MESSAGES refers to. otherIcon is the icon font's prefix
 * "tvn-icon-" followed by a font_class from ICON_GLYPHS, so a glyph that is renamed there must be
 * renamed here as well.
 */
const CONTACTS = [
  { otherId: 9001, otherName: '系统通知', otherIcon: 'tvn-icon-notice' },
  { otherId: 9002, otherName: '考勤助手', otherIcon: 'tvn-icon-clock' },
  { otherId: 9003, otherName: '审批提醒', otherIcon: 'tvn-icon-flag' },
  { otherId: 9004, otherName: '薪资助手', otherIcon: 'tvn-icon-salary' },
  { otherId: 9005, otherName: '任务助手', otherIcon: 'tvn-icon-task' },
]

// [contact id, minutes ago, read, content, in-app route]
const MESSAGES = [
  [9001, 35, false, '您的账号已在新设备登录，如非本人操作请及时修改密码。', ''],
  [9001, 60 * 26, false, '新版移动办公 App 已上线，欢迎体验。', '/pages/notice/notice-detail?id=3'],
  [9001, 60 * 24 * 5, true, '系统将于周六凌晨进行维护。', '/pages/notice/notice-detail?id=14'],
  [9002, 60 * 3, false, '您昨日下班未打卡，请及时处理。', '/pages/attendance/att/exception-list?tabIndex=1'],
  [9002, 60 * 24 * 3, true, '本月考勤汇总已生成，请确认。', ''],
  [9003, 60 * 28, true, '您提交的请假申请已通过审批。', ''],
  [9003, 60 * 24 * 8, true, '王强 向您提交了加班申请，请审批。', ''],
  [9004, 60 * 24 * 12, true, '上月工资单已发布，请查收。', '/pages/salary/index'],
  [9005, 60 * 24 * 2, true, '您有一项新任务：整理季度报表。', '/pages/task/index'],
]

/** A task state's name and colour, by state code; the task moves rename and recolour a task with it. */
export const TASK_STATES = {
  0: ['待接收', '#909399'],
  1: ['执行中', '#1989fa'],
  2: ['待关闭', '#ff976a'],
  3: ['待办', '#ff976a'],
  4: ['已关闭', '#07c160'],
  5: ['已拒绝', '#ee0a24'],
  6: ['已作废', '#c8c9cc'],
}

// [item, classify, creator, principal, state, days ago]
const TASKS = [
  ['整理季度经营报表', '日常工作', 103, 101, '1', 1],
  ['新版打卡页面联调', '项目任务', 104, 101, '0', 2],
  ['客户现场问题排查', '临时任务', 117, 101, '3', 3],
  ['更新接口文档', '日常工作', 101, 104, '1', 4],
  ['准备技术分享材料', '项目任务', 101, 106, '2', 6],
  ['协助完成系统巡检', '日常工作', 1, 101, '4', 9],
  ['测试环境数据清理', '临时任务', 101, 108, '6', 12],
  ['整理新员工入职资料', '日常工作', 105, 102, '1', 2],
  ['招聘需求汇总', '项目任务', 103, 102, '0', 1],
  ['年度预算初稿', '项目任务', 103, 107, '1', 5],
  ['门户网站改版评审', '项目任务', 110, 101, '5', 15],
]

/**
 * Deductions are negative, so net pay is the plain sum: 13100 of earnings less 2526.5 gives
 * 10573.5. salaryStatementsOf finds the bonus line by its exact name, and renaming it would
 * silently drop last month's extra 300.
 */
const SALARY_LINES = [
  ['基本工资', 9000],
  ['岗位津贴', 1500],
  ['绩效奖金', 2200],
  ['餐补', 400],
  ['社保个人部分', -1180],
  ['公积金个人部分', -960],
  ['个人所得税', -386.5],
]

/**
 * Builds new objects on each call, so companies don't share dictionaries. Keys that are plain
 * whole numbers are listed in ascending order by JavaScript, whatever the order above: Education
 * comes out as 3, 4, 5, 6, 7, Other. Nation keeps its written order because '01' is not such a
 * key.
 */
const dictionaryTable = () =>
  Object.fromEntries(
    Object.entries(DICTIONARIES).map(([code, items]) => [
      code,
      Object.fromEntries(items.map(([value, text]) => [value, { value, text }])),
    ]),
  )

/**
 * Derives the date from the row's position and not from chance, so the same day gives the same
 * birthdays on every reset.
 */
function birthdayOf(now, userId, index) {
  // The HR assistant has her birthday today (the personal tab's crown); a few others this month.
  if (userId === 102) return `1993-${formatDate(now).slice(5)}`
  // These three get the current month but still a day worked out from their position: 103 has the
  // 22nd, 109 the 8th and 116 the 1st. The date may therefore be past or still to come.
  const inThisMonth = [103, 109, 116].includes(userId)
  // Steps of five visit all twelve months before repeating, which spreads the birthdays over the
  // year. Months count from 0: index 4 gives 20 % 12 = 8, September.
  const month = inThisMonth ? now.getMonth() : (index * 5) % 12
  // Yields 1, 8, 15 or 22, days that exist in every month, so the Date below can't roll over into
  // the next one. Index 4 gives 1 + 28 % 28 = 1, and with the year 1985 + 4 the birthday is 1
  // September 1989.
  const day = 1 + ((index * 7) % 28)
  return formatDate(new Date(1985 + (index % 13), month, day))
}

/**
 * Returns new objects, which applyLogins and later the request handlers may change without
 * touching EMPLOYEES. A tenant without rows gives an empty list.
 */
function employeesOf(tenantId, now) {
  // The index feeds the birthday and the date of the last password change, so inserting a row in
  // the middle shifts both for those after it. The other derived values hang on the userId: 101
  // becomes empId 5101 and job number TV0101. The defaults describe an ordinary employee;
  // applyLogins raises the exceptions.
  return (EMPLOYEES[tenantId] ?? []).map(([userId, userName, realName, genderCode, companyId, departmentId, postId, mobile], index) => ({
    userId,
    userName,
    realName,
    genderCode,
    companyId,
    departmentId,
    postId,
    mobile,
    empId: 5000 + userId,
    jobNumber: `${tenantId === 1 ? 'TV' : 'KD'}${String(userId).padStart(4, '0')}`,
    img: PHOTOS[userId] ?? '',
    birthday: birthdayOf(now, userId, index),
    passwordHash: null,
    shouldResetPassword: false,
    passwordResetType: 1,
    lastUpdatePassDate: formatDateTime(daysAgo(now, 20 + index, 10)),
    canImpersonate: false,
    isHr: false,
    contractEndsSoon: [106, 113].includes(userId),
    internshipEndsSoon: userId === 120,
    absentDays: userId === 119 ? 3 : 0,
  }))
}

/**
 * Changes the employees in place and must run after employeesOf, whose defaults it overwrites.
 */
function applyLogins(tenants) {
  // Matches on company and user name together, so the same user name in two companies would not
  // share a password. Gives undefined for an employee without a demo login.
  const password = (tenantCode, userName) => DEMO_LOGINS.find((l) => l.tenant === tenantCode && l.userName === userName)?.password
  for (const tenant of tenants) {
    for (const user of tenant.employees) {
      const demoPassword = password(tenant.code, user.userName)
      // Without a login the hash stays null, and createSeed uses exactly that to decide who
      // receives messages and salary statements.
      if (demoPassword) user.passwordHash = hashPassword(demoPassword)
    }
  }
  // The special rights below apply to the first company only.
  const demo = tenants[0].employees
  // Gives undefined for an unknown name, and Object.assign then throws. Renaming one of these
  // three in EMPLOYEES thus stops the seed from being built until the name is changed here too.
  const byName = (name) => demo.find((u) => u.userName === name)
  Object.assign(byName('admin'), { canImpersonate: true, isHr: true })
  Object.assign(byName('zhangwei'), { isHr: true })
  // The empty date replaces the one employeesOf worked out, so this account looks as if its
  // password had not been changed yet.
  Object.assign(byName('lina'), { shouldResetPassword: true, passwordResetType: 1, lastUpdatePassDate: '' })
}

/**
 * Needs more than three employees, because the count of readers below is taken modulo their number
 * less three.
 */
function newsOf(now, employees) {
  const names = employees.map((e) => e.realName)
  return NEWS_TITLES.map(([typeCode, fullHead, subtitle], index) => {
    // Ids start at 1 and follow the order of NEWS_TITLES; in-app routes rely on them.
    const id = index + 1
    // Newest first: each item is two days older than the one before, between 9 and 16 o'clock.
    // Index 5 is ten days back at 14:05, from 9 + 5 hours and 65 % 60 minutes.
    const releaseTime = formatDateTime(daysAgo(now, index * 2, 9 + (index % 8), (index * 13) % 60))
    // With 21 employees this runs from 3 to 20, so a public notice has at least three readers and
    // at least one person who hasn't read it. Index 1 gives 3 + 5 = 8, the first eight rows of
    // EMPLOYEES. Other news keeps no readers.
    const readCount = typeCode === 'Public' ? 3 + ((index * 5) % (names.length - 3)) : 0
    return {
      id,
      typeCode,
      fullHead,
      subtitle,
      authorName: typeCode === 'Public' ? '行政部' : '企业文化部',
      releaseTime,
      newsContent:
        `<p>${fullHead}。</p>` +
        '<p>为进一步提升员工的工作体验，公司将持续完善各项制度与服务，请大家相互转告。</p>' +
        '<p>如有疑问，请联系所在部门负责人或人力资源部。</p>',
      readUserIds: typeCode === 'Public' ? employees.slice(0, readCount).map((e) => e.userId) : [],
    }
  })
}

/**
 * Gives each user the same set of messages. The id joins user and position, so user 101 gets 10101
 * to 10109; ids stay distinct while MESSAGES has fewer than a hundred rows.
 */
function messagesOf(now, userIds) {
  const messages = []
  for (const userId of userIds) {
    MESSAGES.forEach(([otherId, minutes, read, content, mesUrl], index) => {
      messages.push({
        id: userId * 100 + index + 1,
        userId,
        otherId,
        content,
        mesUrl,
        isSystemMes: true,
        read,
        creationTime: formatDateTime(minutesAgo(now, minutes)),
      })
    })
  }
  // Grouped by user and then in the order of MESSAGES, not by time. Code that wants the newest
  // first has to sort.
  return messages
}

function tasksOf(now, employees) {
  // An id that is not in the given list gives an empty name instead of an error.
  const nameOf = (userId) => employees.find((e) => e.userId === userId)?.realName ?? ''
  // The state is text such as '1', which finds the numeric key of TASK_STATES because object keys
  // are text anyway. A state missing from that table would throw here. Only the principal's name
  // is stored; the creator stays an id.
  return TASKS.map(([item, classifyName, creatorUserId, principalUserId, state, days], index) => ({
    id: index + 1,
    item,
    classifyName,
    creatorUserId,
    principalUserId,
    principalName: nameOf(principalUserId),
    state,
    stateName: TASK_STATES[state][0],
    stateColor: TASK_STATES[state][1],
    isCarbonCopy: false,
    creationTime: formatDateTime(daysAgo(now, days, 10, 30)),
  }))
}

/** This month's exceptions of the demo employee; on the first days of a month there are fewer. */
function attendanceExceptionsOf(now) {
  const exceptions = []
  // Each row is days ago, card type and kind of exception.
  for (const [days, signCardType, abnormalType] of [[0, 'OnWork', '迟到'], [1, 'OffWork', '下班缺卡'], [3, 'OnWork', '迟到'], [6, 'OnWork', '上班缺卡']]) {
    const day = daysAgo(now, days)
    // Drops days that fall in the previous month. On the 3rd the rows for today and yesterday
    // remain and the other two go; from the 7th on all four are kept.
    if (day.getMonth() !== now.getMonth()) continue
    const date = formatDate(day)
    exceptions.push({
      userId: 101,
      errorDate: date,
      shiftName: '常白班',
      abnormalType,
      dutyFrom: `${date} 09:00:00`,
      dutyTo: `${date} 18:00:00`,
      startTime: '09:00',
      endTime: '18:00',
      signCardType,
    })
  }
  return exceptions
}

/**
 * Makes six statements per user, last month first. Ids run on across users, so the second user
 * starts at 7.
 */
function salaryStatementsOf(now, userIds) {
  const statements = []
  let id = 1
  for (const userId of userIds) {
    for (let back = 1; back <= 6; back++) {
      // A negative month is carried into the previous year by Date: in February, three months back
      // is month -2, November. Day 1 keeps a run on the 31st from spilling over into a later
      // month.
      const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
      // Only last month's bonus is raised, which makes its net pay 10873.5 against 10573.5 for the
      // older months. New line objects are made each time, so statements share none.
      const lines = SALARY_LINES.map(([name, value]) => ({ name, value: back === 1 && name === '绩效奖金' ? value + 300 : value }))
      // Rounds to two decimals, since adding fractions in floating point can leave a tiny
      // remainder.
      const realWages = Math.round(lines.reduce((sum, l) => sum + l.value, 0) * 100) / 100
      statements.push({
        id: id++,
        userId,
        slYear: month.getFullYear(),
        slMonth: month.getMonth() + 1,
        state: back === 1 ? '2' : '3',
        realWages,
        sendContent: back === 1 ? '本月工资已发放，如对工资单有疑问，请在三个工作日内联系人力资源部。' : '',
        lines,
      })
    }
  }
  return statements
}

/**
 * The keys are the names that the warehouse routes pass to listOf, so rename them together. One
 * set serves every company.
 */
const WAREHOUSE = {
  warehouses: [
    { id: 1, code: 'WH01', name: '成品仓' },
    { id: 2, code: 'WH02', name: '原料仓' },
    { id: 3, code: 'WH03', name: '备件仓' },
  ],
  suppliers: [
    { id: 1, code: 'SP001', name: '苏州恒达五金有限公司' },
    { id: 2, code: 'SP002', name: '宁波精工材料有限公司' },
    { id: 3, code: 'SP003', name: '东莞华信包装有限公司' },
  ],
  inOrderTypes: [{ id: 1, name: '采购入库' }, { id: 2, name: '生产入库' }, { id: 3, name: '退货入库' }],
  outOrderTypes: [{ id: 1, name: '销售出库' }, { id: 2, name: '生产领料' }, { id: 3, name: '报废出库' }],
  packageTypes: [{ id: 1, name: '纸箱' }, { id: 2, name: '托盘' }, { id: 3, name: '散装' }],
}

/** A fresh copy of all demo data; `now` fixes the dates that are relative to today. */
export function createSeed(now = new Date()) {
  // Rows are copied one by one because handlers write to this data; a shared row would carry a
  // change over into the next reset. The lists missing for a company become empty, so readers need
  // no null check.
  const tenants = TENANTS.map((t) => ({
    ...t,
    companies: (COMPANIES[t.id] ?? []).map((c) => ({ ...c })),
    departments: (DEPARTMENTS[t.id] ?? []).map((d) => ({ ...d })),
    posts: (POSTS[t.id] ?? []).map(([id, name]) => ({ id, name })),
    employees: employeesOf(t.id, now),
    dictionaries: dictionaryTable(),
  }))
  // Must come before loginUserIds is worked out, which selects employees by their password hash.
  applyLogins(tenants)
  const demo = tenants[0]
  // Covers the demo company only: 1, 101 and 102. The login of the second company therefore starts
  // without messages or salary statements.
  const loginUserIds = demo.employees.filter((e) => e.passwordHash).map((e) => e.userId)
  return {
    defaultTenantCode: DEFAULT_TENANT_CODE,
    tenants,
    app: { latestVersion: '2.1.9', minVersion: '2.0.0', content: '', fileName: 'tervane-2.1.9.apk', fileNameOSS: '', fileSize: '28.6MB' },
    iconFont: {
      id: 'tvn-iconfont',
      name: 'tvn-icons',
      font_family: 'tvn-icons',
      css_prefix_text: 'tvn-icon-',
      description: '',
      glyphs: ICON_GLYPHS.map(([font_class, name, unicode], index) => ({
        icon_id: String(100 + index),
        name,
        font_class,
        unicode,
        unicode_decimal: parseInt(unicode, 16),
      })),
    },
    banners: { 1: BANNERS.map((b) => ({ ...b })), 2: [{ fileName: 'banner-welcome.png' }] },
    news: { 1: newsOf(now, demo.employees), 2: [] },
    contacts: CONTACTS.map((c) => ({ ...c })),
    messages: messagesOf(now, loginUserIds),
    tasks: tasksOf(now, demo.employees),
    workflowPending: { 1: 5, 101: 3, 102: 1 },
    attendanceExceptions: attendanceExceptionsOf(now),
    salaryStatements: salaryStatementsOf(now, loginUserIds),
    warehouse: structuredClone(WAREHOUSE),
  }
}
