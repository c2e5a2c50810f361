/**
 * UI services on the UI kit's function calls: toast, loading indicator, modal dialog, action sheet,
 * image preview, and a few small helpers around them.
 */
import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { interceptBack } from './navigation'
import { getSystemInfo } from './device'

export { pageScrollTo, startPullDownRefresh, stopPullDownRefresh } from './pageScroll'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none'
  duration?: number
}

/** The kit's toast is one instance: a toast and the loading indicator take turns in it. */
let loadingOpen = false

/** Blocks input while it shows and takes the place of an open loading indicator. */
export function toast({ title, icon = 'none', duration = 1500 }: ToastOptions): void {
  loadingOpen = false
  if (!title) {
    closeToast()
    return
  }
  showToast({ message: title, type: icon === 'success' ? 'success' : 'text', forbidClick: true, duration })
}

export function showLoadingIndicator(title: string): void {
  loadingOpen = true
  showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

/** Closes the loading indicator only: a toast that replaced it stays for its time. */
export function hideLoadingIndicator(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The app took the dialog away unanswered (the session it belonged to ended). */
  dropped?: true
}

interface QueuedModal {
  options: ModalOptions
  /** Survives dropModals: the dialog that announces the end of the session. */
  sticky: boolean
  resolve: (result: ModalResult) => void
}

/** The kit has one dialog; a dialog asked for while another is open waits its turn. */
const modalQueue: QueuedModal[] = []
let openModal: { entry: QueuedModal; drop: () => void } | undefined

function openNextModal(): void {
  const next = modalQueue.shift()
  openModal = undefined
  if (!next) return
  const { options } = next
  const showCancel = options.showCancel !== false
  let settled = false
  const finish = (result: ModalResult) => {
    if (settled) return
    settled = true
    releaseBack()
    next.resolve(result)
    openNextModal()
  }
  openModal = {
    entry: next,
    drop: () => {
      closeDialog()
      finish({ confirm: false, cancel: false, dropped: true })
    },
  }
  // The back key answers "cancel" when there is a cancel button; a dialog without one must be answered.
  const releaseBack = interceptBack(() => {
    if (!showCancel) return
    closeDialog()
    finish({ confirm: false, cancel: true })
  })
  showDialog({
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: showCancel,
    cancelButtonText: options.cancelText ?? '取消',
    cancelButtonColor: options.cancelColor,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    closeOnPopstate: false,
  }).then(
    () => finish({ confirm: true, cancel: false }),
    () => finish({ confirm: false, cancel: true }),
  )
}

/** Resolves with the user's choice; never rejects. A sticky dialog is never dropped. */
export function modal(options: ModalOptions, sticky = false): Promise<ModalResult> {
  return new Promise((resolve) => {
    modalQueue.push({ options, sticky, resolve })
    if (!openModal) openNextModal()
  })
}

/**
 * Takes away every dialog but the sticky ones, the open one included: what a session asked of the
 * user means nothing once it has ended. Their callers receive `dropped`.
 */
export function dropModals(): void {
  const dropped = modalQueue.filter((entry) => !entry.sticky)
  modalQueue.splice(0, modalQueue.length, ...modalQueue.filter((entry) => entry.sticky))
  for (const entry of dropped) entry.resolve({ confirm: false, cancel: false, dropped: true })
  if (openModal && !openModal.entry.sticky) openModal.drop()
}

/** The index of the item tapped, or null when the sheet was dismissed. */
export async function actionSheet(items: string[]): Promise<number | null> {
  const { openActionSheet } = await import('./shell/actionSheet')
  return openActionSheet(items)
}

export async function previewImage(urls: string[], current?: number | string): Promise<void> {
  if (urls.length === 0) return
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const found = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  const startPosition = found >= 0 && found < urls.length ? found : 0
  const preview: { close?: () => void } | undefined = showImagePreview({
    images: urls,
    startPosition,
    closeOnPopstate: false,
    onClose: () => releaseBack(),
  })
  const releaseBack = interceptBack(() => preview?.close?.())
}

export async function setClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no permission, insecure page): the older copy path below still works there.
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  Object.assign(area.style, { position: 'fixed', top: '-1000px', opacity: '0' })
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!copied) throw new Error('setClipboard:fail')
}

/** Keeps only what a dialler understands, so a number from a server cannot become another address. */
export function dialNumber(phoneNumber: string): string {
  return String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
}

export function makePhoneCall(phoneNumber: string): void {
  const number = dialNumber(phoneNumber)
  if (!number) return
  window.location.href = 'tel:' + number
}

/** Measures after the view has updated, so the element has its new size. */
export async function measureElement(element: Element | null): Promise<DOMRect | null> {
  await nextTick()
  return element ? element.getBoundingClientRect() : null
}

/** 750 design units are the window width. */
export function rpx2px(rpx: number): number {
  return (rpx * getSystemInfo().windowWidth) / 750
}
