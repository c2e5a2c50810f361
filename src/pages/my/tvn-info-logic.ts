/** The about page's version log and the five taps on the logo that wipe the app's data. */

export type LogType = 'feat' | 'fix' | 'refactor'

/**
 * The dates are zero-padded year-month-day texts, so comparing them as text gives their date
 * order. The order of the logs matters too, since a line's printed number comes from its position.
 */
export interface VersionRecord {
  version: string
  date: string
  logs: { type: LogType; text: string }[]
}

/**
 * The Record type makes the compiler demand a word here for a type added to LogType.
 */
export const LOG_TYPE_WORDS: Record<LogType, string> = { feat: '新增', fix: '优化', refactor: '重构' }

/**
 * These three helpers keep the log entries short. Without "as const" the type would widen to
 * string and no longer fit LogType in the list below.
 */
const feat = (text: string) => ({ type: 'feat' as const, text })
const fix = (text: string) => ({ type: 'fix' as const, text })
const refactor = (text: string) => ({ type: 'refactor' as const, text })

/** Newest first. */
export const VERSION_LOG: VersionRecord[] = [
  { version: '2.1.9', date: '2021-12-14', logs: [feat('意见反馈支持统计报表'), feat('反馈详情支持评价服务'), feat('反馈支持上传图片'), fix('消息列表加载速度'), fix('部分机型图片预览显示不全')] },
  { version: '2.1.8', date: '2021-11-26', logs: [feat('任务系统支持统计分析'), feat('任务支持抄送人员'), fix('任务列表刷新后位置跳动')] },
  { version: '2.1.7', date: '2021-11-08', logs: [feat('旷工3日人员清单'), feat('待转正人员清单'), feat('合同到期预警'), fix('首页统计数字显示延迟'), fix('生日列表头像加载失败时的占位图')] },
  { version: '2.1.6', date: '2021-10-20', logs: [feat('薪资单支持确认与异议'), feat('薪资提醒支持不再提示'), fix('薪资明细金额对齐'), refactor('网络请求模块')] },
  { version: '2.1.5', date: '2021-09-30', logs: [feat('仓库出库支持先进先出校验'), feat('仓库支持库位移库'), feat('扫码支持条形码'), fix('扫码后输入框未更新'), fix('入库单批次号校验'), fix('库存查询分页')] },
  { version: '2.1.4', date: '2021-09-10', logs: [feat('加班超标人员名单'), fix('考勤月历切换月份卡顿'), fix('加班时长统计精度')] },
  { version: '2.1.3', date: '2021-08-23', logs: [feat('考勤异常一键补卡'), feat('月度考勤汇总确认'), fix('异常列表时间显示'), fix('补卡表单默认时间')] },
  { version: '2.1.2', date: '2021-08-02', logs: [feat('请假余额查询'), feat('请假、加班、补卡记录查询'), fix('记录列表筛选条件保留'), fix('年假余额小数显示'), fix('列表下拉刷新提示')] },
  { version: '2.1.1', date: '2021-07-12', logs: [feat('生日祝福与入职周年祝福'), feat('系统消息会话'), fix('推送消息点击无响应')] },
  { version: '2.1.0', date: '2021-06-18', logs: [feat('流程审批支持批量审批'), feat('流程支持草稿与重新发起'), feat('流程支持加签'), feat('流程详情显示审批记录'), fix('流程表单必填校验提示'), fix('审批意见输入框遮挡'), refactor('自定义表单渲染')] },
  { version: '2.0.9', date: '2021-05-27', logs: [feat('定位打卡支持多个打卡地址'), feat('打卡范围提示'), fix('定位失败重试'), fix('打卡时间与服务器时间同步')] },
  { version: '2.0.8', date: '2021-05-06', logs: [feat('通知公告已读未读统计'), feat('新闻详情支持图片'), fix('通知列表排序')] },
  { version: '2.0.7', date: '2021-04-12', logs: [feat('组织架构查看员工信息'), feat('长按复制手机号'), fix('员工信息页性别显示'), fix('修改密码校验提示'), fix('企业切换后数据未刷新')] },
  { version: '2.0.6', date: '2021-03-01', logs: [feat('企业编码登录'), feat('记住最近登录的企业'), feat('工作台与个人中心'), fix('登录页键盘遮挡输入框'), fix('启动页白屏时间'), fix('安卓返回键退出提示'), fix('更新提示下载进度')] },
]

/** "1.新增 …": the line's number within its version, its type word and its text. */
export function logLineText(index: number, line: VersionRecord['logs'][number]): string {
  // The index counts from 0 and the shown number from 1: the refactor line of 2.1.6 sits at index
  // 3 and reads "4.重构 网络请求模块".
  return `${index + 1}.${LOG_TYPE_WORDS[line.type]} ${line.text}`
}

export const RESET_TAPS = 5

/** Counts taps and runs the reset on exactly the fifth; taps after it do nothing. */
export function createTapCounter(onReset: () => void): () => void {
  // The count lives in the closure, so two counters don't share taps. Nothing sets it back or
  // measures time: slow taps add up as well, and a second reset takes a new counter.
  let count = 0
  return () => {
    count += 1
    // The count rises before the comparison, so the fifth tap sees 5 and runs the reset. Equality
    // rather than "at least" keeps the sixth tap, which sees 6, from running it again.
    if (count === RESET_TAPS) onReset()
  }
}
