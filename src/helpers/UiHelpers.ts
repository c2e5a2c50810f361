/** The app's four feedback operations, with the app's own defaults over the platform's dialogs. */
import { cutMessage } from './cutMessage'
import { hideLoadingIndicator, modal, showLoadingIndicator, toast, type ModalOptions, type ModalResult } from '@/platform/ui'

export type { ModalResult } from '@/platform/ui'
export { cutMessage, MAX_MESSAGE_LENGTH } from './cutMessage'

/** The confirm button takes the UI kit's primary colour, the app having no theme colour of its own. */
export const THEME_PRIMARY_COLOR = '#1989fa'

export interface ShowModalOptions extends ModalOptions {
  /** Receives which button was tapped. */
  success?: (res: ModalResult) => void
  /** Runs after success, with the same choice. */
  complete?: (res: ModalResult) => void
}

const MODAL_DEFAULTS: Required<ModalOptions> = {
  title: 'Tervane',
  content: '',
  cancelText: '取消',
  cancelColor: '#8F8F8F',
  confirmText: '确定',
  confirmColor: THEME_PRIMARY_COLOR,
  showCancel: true,
}

/** A short message; input is blocked while it shows. Texts from a server body are cut to a sane length. */
export function showToast(title: string, success?: boolean): void {
  toast({ title: cutMessage(String(title ?? '')), icon: success === true ? 'success' : 'none' })
}

export function showLoading(title: string): void {
  showLoadingIndicator(title)
}

export function hideLoading(): void {
  hideLoadingIndicator()
}

/** The dialog settings for an argument: a record overrides the defaults field by field, anything else is the content of a dialog without cancel. */
export function modalSettings(textOrOptions: ShowModalOptions | string): Required<ModalOptions> {
  if (typeof textOrOptions !== 'object' || textOrOptions === null) {
    return { ...MODAL_DEFAULTS, content: cutMessage(String(textOrOptions ?? '')), showCancel: false }
  }
  const settings = { ...MODAL_DEFAULTS }
  // A field given as undefined keeps the default rather than blanking the dialog's title or buttons.
  for (const key of Object.keys(MODAL_DEFAULTS) as (keyof ModalOptions)[]) {
    const value = textOrOptions[key]
    if (value !== undefined) Object.assign(settings, { [key]: value })
  }
  settings.content = cutMessage(String(settings.content ?? ''))
  return settings
}

export async function showModal(textOrOptions: ShowModalOptions | string): Promise<ModalResult> {
  const result = await modal(modalSettings(textOrOptions))
  if (typeof textOrOptions === 'object' && textOrOptions !== null) {
    textOrOptions.success?.(result)
    textOrOptions.complete?.(result)
  }
  return result
}

/**
 * Runs a task under the loading indicator and closes it whatever happens: success, a failed call, an
 * exception in the page's own processing of the reply. The task's result or error passes through.
 */
export async function withLoading<T>(title: string, task: () => Promise<T> | T): Promise<T> {
  showLoading(title)
  try {
    return await task()
  } finally {
    hideLoading()
  }
}
