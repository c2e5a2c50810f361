/*
 * Runs the dialog, toast, loading and text-cutting helpers against a mocked platform module, so
 * the assertions read what the helpers hand over and no real dialog opens. The showModal cases
 * first prepare the mocked dialog's reply through `answer`, then compare the settings passed to
 * `modal` with `defaults`. The withLoading cases count calls on the indicator mocks, which all
 * tests here share.
 */
import { describe, expect, it, vi } from 'vitest'
import { hideLoadingIndicator, modal, showLoadingIndicator, toast } from '@/platform/ui'
import { cutMessage, showModal, showToast, withLoading } from './UiHelpers'

// Vitest hoists this call above the imports, so UiHelpers already receives these mocks when it
// loads.
vi.mock('@/platform/ui', () => ({
  toast: vi.fn(),
  showLoadingIndicator: vi.fn(),
  hideLoadingIndicator: vi.fn(),
  modal: vi.fn(),
}))

/**
 * Written out as literals, so a changed default in UiHelpers fails here until this copy is changed
 * too.
 */
const defaults = {
  title: 'Tervane',
  content: '',
  cancelText: '取消',
  cancelColor: '#8F8F8F',
  confirmText: '确定',
  confirmColor: '#1989fa',
  showCancel: true,
}

/**
 * Must run before showModal, which awaits the mocked dialog and passes on what it resolves with.
 */
function answer(confirm: boolean) {
  vi.mocked(modal).mockResolvedValue({ confirm, cancel: !confirm })
}

describe('showModal', () => {
  it('a plain text is the content of a dialog without cancel', async () => {
    answer(true)
    await showModal('保存成功')
    expect(modal).toHaveBeenCalledWith({ ...defaults, content: '保存成功', showCancel: false })
  })

  it('a record that sets only the content keeps every default, cancel included', async () => {
    answer(true)
    await showModal({ content: '确认删除？' })
    expect(modal).toHaveBeenCalledWith({ ...defaults, content: '确认删除？' })
  })

  // The undefined confirmColor must come out as '#1989fa'; a plain object spread would have
  // overwritten the default with undefined.
  it('each field of the record replaces its default; an undefined one does not', async () => {
    answer(false)
    await showModal({ title: '提示', content: '无网络', cancelText: '退出', confirmText: '重试', confirmColor: undefined, showCancel: true })
    expect(modal).toHaveBeenCalledWith({ ...defaults, title: '提示', content: '无网络', cancelText: '退出', confirmText: '重试' })
  })

  it('hands the choice to success, then complete, and resolves with it', async () => {
    answer(false)
    const calls: string[] = []
    const success = vi.fn(() => calls.push('success'))
    const complete = vi.fn(() => calls.push('complete'))
    const result = await showModal({ content: '退出？', success, complete })
    expect(result).toEqual({ confirm: false, cancel: true })
    expect(success).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(complete).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(calls).toEqual(['success', 'complete'])
  })

  it('does not pass the callbacks on to the platform', async () => {
    answer(true)
    await showModal({ content: 'x', success: () => undefined })
    expect(Object.keys(vi.mocked(modal).mock.calls[0][0])).not.toContain('success')
  })
})

describe('showToast', () => {
  it.each([
    [undefined, 'none'],
    [false, 'none'],
    [true, 'success'],
  ])('showToast with success %s shows icon %s', (success, icon) => {
    showToast('已保存', success)
    expect(toast).toHaveBeenCalledWith({ title: '已保存', icon })
  })
})

describe('withLoading', () => {
  it.each([
    ['resolves', () => Promise.resolve(1)],
    ['rejects', () => Promise.reject(new Error('call failed'))],
    ['throws in its own processing', () => { throw new TypeError('bad reply') }],
  ])('closes the indicator when the task %s', async (_label, task) => {
    // The exact count below needs an empty call history for each row.
    vi.mocked(showLoadingIndicator).mockClear()
    vi.mocked(hideLoadingIndicator).mockClear()
    // The catch swallows the error of the failing rows so that the assertions still run.
    await withLoading('加载中...', task).catch(() => undefined)
    expect(showLoadingIndicator).toHaveBeenCalledWith('加载中...')
    expect(hideLoadingIndicator).toHaveBeenCalledTimes(1)
  })

  it('passes the result and the error through', async () => {
    await expect(withLoading('x', () => 7)).resolves.toBe(7)
    await expect(withLoading('x', () => Promise.reject(new Error('no')))).rejects.toThrow('no')
  })
})

describe('cutMessage', () => {
  // 300 characters is the last length left whole; 20,000 come back as 300 plus the ellipsis, 301
  // in all.
  it.each([
    ['short', 'short'],
    ['x'.repeat(300), 'x'.repeat(300)],
    ['x'.repeat(20_000), 'x'.repeat(300) + '…'],
  ])('keeps a server text at a sane length', (input, expected) => {
    expect(cutMessage(input)).toBe(expected)
  })
})
