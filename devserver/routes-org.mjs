// The organisation of a company: companies, departments, staff, posts, dictionaries, the icon font and the
// password policy.
import { fail } from './lib/envelopes.mjs'
import { tenantById } from './lib/model.mjs'

/**
 * The limit is compared with a strict greater-than, so a password exactly 180 days old still
 * passes.
 */
const PASSWORD_MAX_AGE_DAYS = 180

/**
 * Turns a list into an object keyed by the id as text. If an id occurs twice the later item wins,
 * and whole-number keys come out in ascending order whatever the order of the list.
 */
const keyedById = (list, entryOf) => Object.fromEntries(list.map((item) => [String(item.id), entryOf(item)]))

/**
 * The organisation lists name the company in the query; a user reads only the company of the session,
 * whatever the query says.
 */
function orgList(entriesOf) {
  // The session's tenant is passed first, so a builder such as staffMap, which takes a tenant
  // alone, can be used directly.
  return (ctx) => entriesOf(ctx.tenant, ctx)
}

/**
 * Keyed by userId, with empId carried inside the value. The two are different ids: the task
 * records in routes-task.mjs name the creator by userId and the principal by empId, so a client
 * needs both.
 */
function staffMap(tenant) {
  return Object.fromEntries(
    tenant.employees.map((e) => [
      String(e.userId),
      { name: e.realName, img: e.img, genderCode: e.genderCode, birthday: e.birthday, staffCode: e.jobNumber, empId: e.empId },
    ]),
  )
}

/**
 * The space between date and time becomes a T so that Date.parse reads the standard form. A
 * missing or unreadable date gives Infinity, which exceeds any limit, so a password without a
 * known date counts as expired.
 */
function passwordAgeDays(lastUpdatePassDate) {
  const last = Date.parse(String(lastUpdatePassDate ?? '').replace(' ', 'T'))
  return Number.isNaN(last) ? Infinity : (Date.now() - last) / 86400000
}

/**
 * An unknown code, or no tenant at all, gives an empty list and not an error. Each entry's value
 * becomes itemDetailCode and its text itemDetailName.
 */
function dictionaryItems(tenant, code) {
  const dictionary = tenant?.dictionaries[code]
  if (!dictionary) return []
  return Object.values(dictionary).map((d) => ({ itemDetailCode: d.value, itemDetailName: d.text }))
}

export default [
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/GetAllCompanyList',
    handle: orgList((t) => keyedById(t.companies, (c) => ({ name: c.name, parentId: c.parentId }))),
  },
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/GetAllDepartmentList',
    handle: orgList((t) => keyedById(t.departments, (d) => ({ name: d.name, companyId: d.companyId }))),
  },
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/GetAllDepartmentListToNew',
    handle: orgList((t) => keyedById(t.departments, (d) => ({ name: d.name, companyId: d.companyId }))),
  },
  { area: 'main', method: 'GET', path: 'OrgWebApi/GetAllUserList', handle: orgList(staffMap) },
  { area: 'main', method: 'GET', path: 'OrgWebApi/GeAlltDicList', handle: orgList((t) => structuredClone(t.dictionaries)) },
  { area: 'main', method: 'GET', path: 'OrgWebApi/GetAllPostList', handle: orgList((t) => keyedById(t.posts, (p) => ({ name: p.name }))) },
  { area: 'auth', method: 'GET', path: 'TokenAuth/GetIconFont', anonymous: true, handle: (ctx) => structuredClone(ctx.data.iconFont) },
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/CheckSecuritySettings',
    // Either cause is enough: the flag on the user, or the age. A user without a recorded date is
    // reported with isCheckError true and an empty date string.
    handle(ctx) {
      const { lastUpdatePassDate, passwordPolicyBroken } = ctx.user
      return {
        isCheckError: Boolean(passwordPolicyBroken) || passwordAgeDays(lastUpdatePassDate) > PASSWORD_MAX_AGE_DAYS,
        lastUpdatePassDate: lastUpdatePassDate ?? '',
      }
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'DataItemDetail/GetListByDataItmeCode',
    handle: (ctx) => dictionaryItems(ctx.tenant, ctx.query.dataItemCode),
  },
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/GetListByDataItmeCodeAndTenantId',
    anonymous: true,
    // Runs without a session, so the company comes from the query and not from ctx.tenant, and an
    // unknown one has to be refused here.
    handle(ctx) {
      const tenant = tenantById(ctx.data, ctx.query.tenantId)
      if (!tenant) throw fail('企业不存在')
      // The registration form's own lists (routes-entry.mjs) go first: its "YesOrNo" codes differ from the system forms'.
      const own = tenant.entryDictionaries?.[ctx.query.dataItemCode]
      // The company's own list is wrapped in an object with a single dictionary, so
      // dictionaryItems can shape both sources the same way.
      return own ? dictionaryItems({ dictionaries: { [ctx.query.dataItemCode]: own } }, ctx.query.dataItemCode) : dictionaryItems(tenant, ctx.query.dataItemCode)
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'OrganizationUnit/GetOneDepData',
    // Query values are text, so both ids are compared as strings. The search covers the session's
    // tenant only, and a missing companyId becomes an empty string.
    handle(ctx) {
      const companyId = String(ctx.query.companyId ?? '')
      return ctx.tenant.departments.filter((d) => String(d.companyId) === companyId).map((d) => ({ key: d.id, title: d.name }))
    },
  },
  {
    area: 'main',
    method: 'GET',
    path: 'OrganizationUnit/GetMyOneDep',
    // Answers null, not an error, when the user's departmentId matches no department.
    handle(ctx) {
      const dep = ctx.tenant.departments.find((d) => d.id === ctx.user.departmentId)
      return dep ? { id: dep.id, displayName: dep.name } : null
    },
  },
]
