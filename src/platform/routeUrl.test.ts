/*
 * Table-driven checks that parseRouteUrl splits an address into a route without its leading slash
 * and a decoded query.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from './routeUrl'

describe('route addresses', () => {
  // Only the first "=" separates key from value, so "a=1=2" gives "1=2"; "50%" is a malformed
  // escape and stays as typed.
  it.each([
    ['/pages/login/login', 'pages/login/login', {}],
    ['pages/oa/detail?id=12', 'pages/oa/detail', { id: '12' }],
    ['/pages/chat/chat?otherId=3&otherName=%E6%9D%8E%E5%A8%9C', 'pages/chat/chat', { otherId: '3', otherName: '李娜' }],
    ['/pages/my/user?userInfo=%7B%22a%22%3A1%7D', 'pages/my/user', { userInfo: '{"a":1}' }],
    ['/pages/chat/chat?otherName=李娜', 'pages/chat/chat', { otherName: '李娜' }],
    ['/pages/x?flag&empty=', 'pages/x', { flag: '', empty: '' }],
    ['/pages/x?a=1=2', 'pages/x', { a: '1=2' }],
    ['/pages/x?discount=50%&b=2', 'pages/x', { discount: '50%', b: '2' }],
    ['/pages/x?a=1#section', 'pages/x', { a: '1' }],
  ])('%s', (url, route, query) => {
    expect(parseRouteUrl(url)).toEqual({ route, query })
  })
})
