import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import type { MessageContact } from '../types'
import { useIMManager } from './IMManager'

vi.mock('@/platform/tabbar', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

function contact(unReadNum: unknown, otherId = 1): MessageContact {
  return { otherId, otherName: '系统', otherIcon: 'tvn-msg', lastContent: '', lastContactTime: '', unReadNum } as MessageContact
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('setMsgList and the messages-tab badge', () => {
  it.each([
    ['above 99', [contact(60), contact(40, 2)], '99+'],
    ['exactly 99', [contact(90), contact(9, 2)], '99'],
    ['one', [contact(1)], '1'],
    ['numbers sent as text', [contact('3'), contact('4', 2)], '7'],
  ])('a sum %s shows its text', (_case, list, text) => {
    useIMManager().setMsgList(list)
    expect(setTabBarBadge).toHaveBeenCalledWith(0, text)
    expect(removeTabBarBadge).not.toHaveBeenCalled()
  })

  it.each([
    ['of 0', [contact(0), contact(0, 2)]],
    ['with a contact whose count is missing', [contact(5), contact(undefined, 2)]],
    ['with a count that is no number', [contact('many')]],
    // Taken as plain numbers these would count as 0 and hide that a contact has no count.
    ['with a contact whose count is null', [contact(5), contact(null, 2)]],
    ['with a contact whose count is an empty text', [contact(5), contact('', 2)]],
  ])('a sum %s removes the badge', (_case, list) => {
    useIMManager().setMsgList(list)
    expect(removeTabBarBadge).toHaveBeenCalledWith(0)
    expect(setTabBarBadge).not.toHaveBeenCalled()
  })

  it('an empty list replaces the contacts but leaves the badge as it was', () => {
    const store = useIMManager()
    store.setMsgList([contact(3)])
    vi.mocked(setTabBarBadge).mockClear()
    store.setMsgList([])
    expect(store.msgList).toEqual([])
    expect(setTabBarBadge).not.toHaveBeenCalled()
    expect(removeTabBarBadge).not.toHaveBeenCalled()
  })

  it('keeps the list it was given', () => {
    const store = useIMManager()
    const list = [contact(2), contact(0, 2)]
    store.setMsgList(list)
    expect(store.msgList).toEqual(list)
  })
})
