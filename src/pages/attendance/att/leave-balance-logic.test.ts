/*
 * Checks that a balance reply becomes cards holding nothing but text, and that a card's code and
 * name survive the trip into the detail page's query. Building the route and parsing it back are
 * tested as a pair, so the encoding itself is never spelled out.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/platform/routeUrl'
import { balanceCards, balanceDetailRoute, balanceDetailTitle } from './leave-balance-logic'

describe('the balance cards', () => {
  it('keep the reply order and read each field as text', () => {
    expect(balanceCards([{ code: 'NJ', name: '年假', quotaValueDescribe: '剩余 6.5 天', describe: '本年度额度 10 天' }, null, { code: 7 }])).toEqual([
      { code: 'NJ', name: '年假', quotaValueDescribe: '剩余 6.5 天', describe: '本年度额度 10 天' },
      { code: '7', name: '', quotaValueDescribe: '', describe: '' },
    ])
  })

  it.each([null, 'x', { items: [] }])('are none for a reply that is no list (%j)', (reply) => {
    expect(balanceCards(reply)).toEqual([])
  })
})

describe('the way to the records of a leave type', () => {
  // The codes and names carry `&`, `=`, `?`, `#` and `%`, which would split or cut the query if
  // they went in unencoded.
  it.each([
    ['NJ', '年假'],
    ['PCJ&1', '陪产假&育儿假'],
    ['A=B', '事假 ?#%'],
  ])('hands code %s and name %s over unchanged', (code, name) => {
    const { route, query } = parseRouteUrl(balanceDetailRoute({ code, name }))
    expect(route).toBe('pages/attendance/att/leave-balance-detail')
    expect(query).toEqual({ code, name })
  })

  it('titles the records by the name alone', () => {
    expect(balanceDetailTitle('陪产假&育儿假')).toBe('【陪产假&育儿假】记录')
  })
})
