/*
 * Checks the lookup of one dictionary in the session's table and the order in which a dictionary's
 * items are listed. The lookup reads the table from the user store, so its tests depend on what
 * that store holds; the ordering takes the dictionary as an argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserManager } from '@/store/modules/UserManager'
import type { DicItems } from '@/store/types'
import { GetDicDetailByLocal, dicItemsInOrder } from './DicHelper'

vi.mock('@/platform/tabbar', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

const states: DicItems = { '1': { value: '1', text: '已发布' }, '2': { value: '2', text: '已确认' } }

// A new store for each test, so a table set by one test is gone in the next; the not-loaded case
// depends on that.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('GetDicDetailByLocal', () => {
  it('gives an empty record before the table is loaded', () => {
    expect(GetDicDetailByLocal('TVN_SL_State')).toEqual({})
  })

  it('gives the items of a loaded dictionary', () => {
    useUserManager().setPropTable({ TVN_SL_State: states })
    expect(GetDicDetailByLocal('TVN_SL_State')).toEqual(states)
  })

  // The last two codes are names that plain objects inherit, so a bare table[code] would return a
  // function.
  it.each([['Unknown'], ['constructor'], ['toString']])('gives nothing for the code %s that the table does not hold', (code) => {
    useUserManager().setPropTable({ TVN_SL_State: states })
    expect(GetDicDetailByLocal(code)).toBeUndefined()
  })
})

describe('dicItemsInOrder', () => {
  function item(value: string) {
    return { value, text: `t${value}` }
  }

  it('puts whole-number values first by rising value, then the others as sent', () => {
    // A parsed reply, as the dictionaries arrive from the server.
    const dic: DicItems = JSON.parse('{"OnWork":{"value":"OnWork","text":"上班"},"10":{"value":"10","text":"t10"},"2":{"value":"2","text":"t2"},"OffWork":{"value":"OffWork","text":"下班"},"0":{"value":"0","text":"t0"},"-1":{"value":"-1","text":"t-1"},"1.5":{"value":"1.5","text":"t1.5"},"07":{"value":"07","text":"t07"}}')
    // 10 follows 2 because shorter digit strings sort first; -1, 1.5 and 07 fail the whole-number
    // pattern and stay in sent order behind the names.
    expect(dicItemsInOrder(dic).map((d) => d.value)).toEqual(['0', '2', '10', 'OnWork', 'OffWork', '-1', '1.5', '07'])
  })

  it('orders numbers beyond the safe integers exactly', () => {
    // As doubles the two long values both round to 90071992547409936, so a numeric comparison
    // would call them equal and leave them as written here. With 17 digits each, they are compared
    // as text.
    const dic: DicItems = { '90071992547409931': item('90071992547409931'), '90071992547409930': item('90071992547409930'), '5': item('5') }
    expect(dicItemsInOrder(dic).map((d) => d.value)).toEqual(['5', '90071992547409930', '90071992547409931'])
  })

  it('gives an empty list for no dictionary', () => {
    expect(dicItemsInOrder(undefined)).toEqual([])
    expect(dicItemsInOrder(null)).toEqual([])
  })
})
