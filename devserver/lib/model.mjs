// Lookups over the seeded data that several route modules share.
import { fail } from './envelopes.mjs'

export function tenantById(data, id) {
  if (id === undefined || id === null || id === '') return null
  return data.tenants.find((t) => String(t.id) === String(id)) ?? null
}

export function tenantByCode(data, code) {
  return data.tenants.find((t) => t.code === code) ?? null
}

export function userById(tenant, userId) {
  return tenant?.employees.find((e) => String(e.userId) === String(userId)) ?? null
}

/** The `SessionUser` fields of a logged-in employee; `ssoGuid` is the workflow token of this session. */
export function sessionUserOf(user, session) {
  return {
    userId: user.userId,
    userName: user.userName,
    realName: user.realName,
    jobNumber: user.jobNumber,
    mobile: user.mobile,
    genderCode: user.genderCode,
    ssoGuid: session.ssoGuid,
    companyId: user.companyId,
    departmentId: user.departmentId,
    postId: user.postId,
    empId: user.empId,
  }
}

const toCount = (value, fallback) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : fallback
}

/** One page of a list by the `skipCount` and `maxResultCount` of the query, as a `PagedResult`. */
export function pageOf(list, query, maxPage = 100) {
  const skipCount = toCount(query.skipCount, 0)
  const maxResultCount = Math.min(toCount(query.maxResultCount, 10), maxPage)
  return { items: list.slice(skipCount, skipCount + maxResultCount), totalCount: list.length }
}

export function requireText(value, message) {
  if (typeof value !== 'string' || value.trim() === '') throw fail(message, '', 400)
  return value
}

/** The record body of a POST; anything else is refused as the main server refuses invalid input. */
export function bodyRecord(ctx) {
  const body = ctx.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail('您的请求无效!', '请求内容不是有效的 JSON 对象', 400)
  return body
}
