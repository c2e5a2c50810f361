/*
 * Checks the toast, modal and small helpers with the kit's functions replaced by mocks, so the
 * cases see which calls reach the kit and in what order. Each mocked dialog leaves its promise
 * pending and puts its two buttons in a shared list; a case then presses one by index to move the
 * modal queue on. That index counts dialogs shown, not dialogs asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { closeDialog, showDialog } from 'vant/es/dialog'
import { dialNumber, dropModals, hideLoadingIndicator, modal, rpx2px, showLoadingIndicator, toast } from './ui'
import { pressBack } from './navigation'
import { setDeviceProfile } from './device'

// Vitest hoists these calls above the imports, so ui.ts gets the mocks when it loads.
vi.mock('vant/es/toast', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/dialog', () => ({ showDialog: vi.fn(), closeDialog: vi.fn() }))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

type Answer = { confirm: () => void; cancel: () => void }

/** Each dialog the kit was asked to open, with the buttons the user can press. */
let dialogs: Answer[] = []

beforeEach(() => {
  dialogs = []
  vi.mocked(showDialog).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // As in the kit, confirm resolves and cancel rejects; modal has to turn both into a
        // result.
        dialogs.push({ confirm: () => resolve('confirm'), cancel: () => reject('cancel') })
      }),
  )
  vi.mocked(closeToast).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoadingToast).mockClear()
  vi.mocked(closeDialog).mockClear()
})

describe('toast and loading indicator', () => {
  it('a toast blocks input and shows the success icon only when asked', () => {
    toast({ title: '保存成功', icon: 'success' })
    toast({ title: '请输入账号' })
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ message: '保存成功', type: 'success', forbidClick: true }),
      expect.objectContaining({ message: '请输入账号', type: 'text', forbidClick: true }),
    ])
  })

  it('closing the loading indicator after a toast replaced it leaves the toast up', () => {
    showLoadingIndicator('加载中...')
    // The toast resets the flag that hideLoadingIndicator checks, so the hide returns early;
    // otherwise it would close the new toast.
    toast({ title: '请求超时，请稍后重试！' })
    hideLoadingIndicator()
    expect(closeToast).not.toHaveBeenCalled()
  })

  it('closes an open loading indicator, once', () => {
    showLoadingIndicator('提交中...')
    // Duration 0 keeps the indicator up until a call closes it.
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '提交中...', duration: 0, forbidClick: true }))
    hideLoadingIndicator()
    hideLoadingIndicator()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('modal', () => {
  it('passes texts and colours and reports the choice', async () => {
    const answer = modal({ title: '提示', content: '无网络', cancelText: '退出', cancelColor: '#8F8F8F', confirmText: '重试', confirmColor: '#1989fa' })
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '无网络',
        showCancelButton: true,
        cancelButtonText: '退出',
        cancelButtonColor: '#8F8F8F',
        confirmButtonText: '重试',
        confirmButtonColor: '#1989fa',
      }),
    )
    dialogs[0].confirm()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a cancel resolves too: the promise never rejects', async () => {
    const answer = modal({ content: '确认注销当前用户？' })
    dialogs[0].cancel()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a second dialog waits until the first is answered, and each gets its own answer', async () => {
    const first = modal({ content: 'first' })
    const second = modal({ content: 'second' })
    expect(showDialog).toHaveBeenCalledTimes(1)
    // Settling the first dialog opens the next in the same step, so the second showDialog call has
    // been made by the time the await below continues.
    dialogs[0].cancel()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(showDialog).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showDialog).mock.calls[1][0]).toMatchObject({ message: 'second' })
    dialogs[1].confirm()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the back key answers "cancel" and does not reach the page', async () => {
    const answer = modal({ content: '是否拨打电话？' })
    // The mock's own promise stays pending here: the answer comes from the back handler, which
    // closes the dialog and settles the result itself.
    pressBack()
    expect(closeDialog).toHaveBeenCalled()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a dialog without a cancel button keeps the back key and stays open', async () => {
    const answer = modal({ content: '请更新', showCancel: false })
    // The handler returns without settling, so the dialog still waits for its confirm button.
    pressBack()
    expect(closeDialog).not.toHaveBeenCalled()
    dialogs[0].confirm()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('dialogs when the session ends', () => {
  it('drops the open and the queued dialogs, keeps the sticky one, and tells the callers', async () => {
    const policy = modal({ content: 'policy' })
    const update = modal({ content: 'update' })
    const reLogin = modal({ content: '登录已失效，请重新登录', showCancel: false }, true)
    // At this point policy is open while update and reLogin wait. The queue is filtered first, so
    // update is resolved without being shown; dropping policy then opens the next entry left,
    // reLogin. That makes one closeDialog call and two dialogs shown, with reLogin at index 1.
    dropModals()
    await expect(policy).resolves.toEqual({ confirm: false, cancel: false, dropped: true })
    await expect(update).resolves.toEqual({ confirm: false, cancel: false, dropped: true })
    expect(closeDialog).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showDialog).mock.calls.map(([options]) => options?.message)).toEqual(['policy', '登录已失效，请重新登录'])
    dialogs[1].confirm()
    await expect(reLogin).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('an answer to a dialog already dropped changes nothing', async () => {
    const policy = modal({ content: 'policy' })
    dropModals()
    // The late confirm reaches a result already settled and is ignored; were it not, it would move
    // the queue on a second time.
    dialogs[0].confirm()
    await expect(policy).resolves.toEqual({ confirm: false, cancel: false, dropped: true })
    const next = modal({ content: 'next' })
    expect(showDialog).toHaveBeenCalledTimes(2)
    dialogs[1].cancel()
    await expect(next).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('small helpers', () => {
  // Digits and + * # , ; are kept and the rest is removed, so the script text shrinks to its one
  // digit.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86-138-0013-8000', '+8613800138000'],
    ['400-800-1234 #2', '4008001234#2'],
    ['javascript:alert(1)', '1'],
  ])('a phone number %j is dialled as %j', (input, expected) => {
    expect(dialNumber(input)).toBe(expected)
  })

  it('750 design units are the window width', () => {
    setDeviceProfile({ windowWidth: 390 })
    expect(rpx2px(750)).toBe(390)
    // 100 * 390 / 750 = 52; the comparison is approximate because the result is a floating-point
    // number.
    expect(rpx2px(100)).toBeCloseTo(52)
    setDeviceProfile(undefined)
  })
})
