/**
 * The settings of the modal page, read from its route query (and, on request, its text from
 * storage), and the events through which it answers its opener.
 */

export const MODAL_CONTENT_KEY = 'ModalContent'
export const modalEvents = {
  cancel: 'AppModalCancel',
  confirm: 'AppModalConfirm',
  complete: 'AppModalComplete',
} as const

export interface ModalSettings {
  title: string
  content: string
  align: string
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  showCancel: boolean
}

export function defaultModalSettings(): ModalSettings {
  return {
    title: '提示',
    content: '',
    align: 'center',
    cancelText: '取消',
    cancelColor: '#8F8F8F',
    confirmText: '确定',
    confirmColor: '#FFAD15',
    showCancel: true,
  }
}

const textSettings = ['title', 'content', 'align', 'cancelText', 'cancelColor', 'confirmText', 'confirmColor'] as const

/** "true"/"false" travel as JSON; anything else keeps the default. */
function readFlag(text: string, fallback: boolean): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'boolean' ? value : fallback
  } catch {
    return fallback
  }
}

export function readModalSettings(query: Record<string, string | undefined>, storedContent: () => unknown): ModalSettings {
  const settings = defaultModalSettings()
  for (const name of textSettings) {
    const value = query[name]
    if (typeof value === 'string') settings[name] = value
  }
  if (typeof query.showCancel === 'string') settings.showCancel = readFlag(query.showCancel, settings.showCancel)
  if (query.isString !== undefined) {
    const stored = storedContent()
    settings.content = typeof stored === 'string' ? stored : ''
  }
  return settings
}
