/** The task pages' colour: their navigation bar, their main buttons, the class badges and the chosen tiles. */
export const TASK_COLOR = '#70C7CD'

export const LOADING_TITLE = '加载中...'
