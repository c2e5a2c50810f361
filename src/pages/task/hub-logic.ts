/** The task hub's buttons: where each sits, its picture and the page it opens. */

export const HUB_BACKGROUND = '/static/task/hub-bg.svg'

export type HubPlace = 'ring' | 'below'

export interface HubButton {
  text: string
  picture: string
  route: string
  place: HubPlace
  /** The to-do count goes on this button. */
  todo?: boolean
}

/** The ring's six, clockwise from the top, then the two below it, left and right. */
export const HUB_BUTTONS: readonly HubButton[] = [
  { text: '发出的', picture: '/static/task/sent.svg', route: '/pages/task/task-view?tabIndex=0', place: 'ring' },
  { text: '待办的', picture: '/static/task/todo.svg', route: '/pages/task/task-view?tabIndex=1', place: 'ring', todo: true },
  { text: '完成的', picture: '/static/task/done.svg', route: '/pages/task/task-view?tabIndex=2', place: 'ring' },
  { text: '统计分析', picture: '/static/task/analysis.svg', route: '/pages/task/report/analysis', place: 'ring' },
  { text: '完成率', picture: '/static/task/complete.svg', route: '/pages/task/report/complete', place: 'ring' },
  { text: '拒绝率', picture: '/static/task/refuse.svg', route: '/pages/task/report/refuse', place: 'ring' },
  { text: '软件提升', picture: '/static/task/feedback.svg', route: '/pages/my/feedback/feedback', place: 'below' },
  { text: '新增任务', picture: '/static/task/add.svg', route: '/pages/task/task', place: 'below' },
]

/** Where the n-th of `count` buttons sits on a ring, clockwise from the top: percentages of the ring's box. */
export function ringPosition(index: number, count: number): { left: number; top: number } {
  const angle = (index / count) * 2 * Math.PI
  return { left: 50 + 50 * Math.sin(angle), top: 50 - 50 * Math.cos(angle) }
}
