// Company lookup, login, session, passwords, impersonation and the update check of the main server.
import { fail } from './lib/envelopes.mjs'
import { bodyRecord, requireText, sessionUserOf, tenantByCode, tenantById, userById } from './lib/model.mjs'
import { SESSION_SECONDS, checkPassword, hashPassword } from './lib/sessions.mjs'
import { formatDateTime } from './lib/dates.mjs'

/**
 * The codes of the IsTenantAvailable reply. notFound is answered when no tenant matches the code;
 * login accepts only available.
 */
const TENANT_STATE = { available: 1, inactive: 2, notFound: 3 }
/**
 * Used by checkNewPassword and retrievePwdByPhone. Their messages spell out the 6, so a new limit
 * means changing those texts too.
 */
const MIN_PASSWORD_LENGTH = 6
/**
 * In seconds, while sentAt is in milliseconds, hence the factor 1000 where it is compared. It is
 * longer than the 60-second resend wait, so a second code can be sent while the first is still
 * young; only the latest one is then accepted.
 */
const SMS_CODE_SECONDS = 300
const SMS_RESEND_SECONDS = 60

/**
 * Builds the error without throwing it; the caller has to throw.
 */
const loginFailed = (details) => fail('登录失败!', details)

/**
 * Compares part by part as numbers, so 1.10.0 is newer than 1.9.5, which a text comparison would
 * get wrong. Missing or non-numeric parts count as 0: 1.2 equals 1.2.0, and an absent version is
 * as old as 0.
 */
function compareVersions(a, b) {
  const pa = String(a ?? '').split('.').map((n) => Number.parseInt(n, 10) || 0)
  const pb = String(b ?? '').split('.').map((n) => Number.parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0)
    // The first differing part decides; later parts no longer matter.
    if (diff) return Math.sign(diff)
  }
  return 0
}

/**
 * Needs the current password in plain text for the equality check, so callers verify it against
 * the stored hash first. It throws, which suits the two change handlers; retrievePwdByPhone
 * reports through its reply object and makes its own length check.
 */
function checkNewPassword(newPassword, currentPassword) {
  if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) throw fail('密码不能少于6位', '', 400)
  if (newPassword === currentPassword) throw fail('新密码不能与原密码相同')
}

/**
 * The hash, the flag and the date belong together. With shouldResetPassword left on, authenticate
 * would go on refusing a session, and the date restarts the age that CheckSecuritySettings in
 * routes-org.mjs measures.
 */
function setPassword(user, newPassword) {
  user.passwordHash = hashPassword(newPassword)
  user.shouldResetPassword = false
  user.lastUpdatePassDate = formatDateTime(new Date())
}

/**
 * The route is open to callers without a session. For them all three flags are false and userInfo
 * is left out altogether.
 */
function configurationsOf(ctx) {
  const tenant = ctx.tenant
  const reply = {
    isClock: Boolean(ctx.user && tenant?.isClock),
    isKDSF: Boolean(ctx.user && tenant?.isKDSF),
    isHr: Boolean(ctx.user?.isHr),
  }
  if (ctx.user) reply.userInfo = sessionUserOf(ctx.user, ctx.session)
  return reply
}

/**
 * There is no session yet at login, so the company is taken from the abp.tenantid header. A
 * missing or unknown company and an inactive one fail with different details.
 */
function tenantOfLogin(ctx) {
  const tenant = tenantById(ctx.data, ctx.headers['abp.tenantid'])
  if (!tenant) throw loginFailed('请先选择企业')
  if (tenant.state !== TENANT_STATE.available) throw loginFailed('企业未激活')
  return tenant
}

/**
 * Checks company, then name and password, then whether a session may be opened. A forced reset or
 * an outdated app is not an error: the reply is normal but has no session behind it, and its flags
 * tell the client why.
 */
function authenticate(ctx) {
  const request = bodyRecord(ctx)
  const tenant = tenantOfLogin(ctx)
  const user = tenant.employees.find((e) => e.userName === request.userNameOrEmailAddress)
  // An unknown name and a wrong password give the same message, so the reply does not reveal which
  // names exist.
  if (!user || !checkPassword(user.passwordHash, request.password)) throw loginFailed('用户名或密码无效')
  // Recorded once the password is right, even if the login then ends without a session.
  user.lastLoginDevice = { clientId: request.clientId, systemName: request.systemName, phoneBrand: request.phoneBrand, appVersion: request.appVersion }
  const forceUpdate = compareVersions(request.appVersion, ctx.data.app.minVersion) < 0
  const reply = {
    accessToken: null,
    expireInSeconds: SESSION_SECONDS,
    shouldResetPassword: user.shouldResetPassword,
    passwordResetType: user.passwordResetType,
    lastUpdatePassDate: user.lastUpdatePassDate,
    forceUpdate,
  }
  // A password that must change first, or an app too old to use, gets no session.
  if (user.shouldResetPassword || forceUpdate) {
    return { ...reply, ...sessionUserOf(user, { ssoGuid: '' }) }
  }
  const session = ctx.state.sessions.open({ userId: user.userId, tenantId: tenant.id })
  // accessToken is written last because reply already holds it as null and a later key overrides
  // an earlier one.
  return { ...reply, ...sessionUserOf(user, session), accessToken: session.accessToken }
}

/**
 * Without a tenantId every company is searched and the first match in their order is returned, so
 * a number used in two companies gives the user of the earlier one. With a tenantId only that
 * company counts.
 */
function userByMobile(data, mobile, tenantId) {
  for (const tenant of data.tenants) {
    if (tenantId !== undefined && String(tenant.id) !== String(tenantId)) continue
    const user = tenant.employees.find((e) => e.mobile === mobile)
    if (user) return user
  }
  return null
}

/**
 * Failures come back as success false with a text, not as thrown errors. The checks run from
 * format, through a known number, to the resend wait.
 */
function sendVerificationCode(ctx) {
  const mobile = ctx.query.phoneNumbers
  // Accepts eleven digits starting with 1 and nothing around them, so spaces or a country prefix
  // are refused.
  if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) return { success: false, error: '请输入正确的手机号码！' }
  if (!userByMobile(ctx.data, mobile)) return { success: false, error: '该手机号码未绑定账号' }
  const last = ctx.state.sms.findLast((s) => s.phoneNumbers === mobile)
  // Measured from the latest code for this number: 45 seconds after it a request is refused, at 60
  // seconds it goes through.
  if (last && Date.now() - last.sentAt < SMS_RESEND_SECONDS * 1000) return { success: false, error: '验证码发送过于频繁，请稍后再试' }
  // The range is 100000 to 999999, so the code has six digits and never a leading zero.
  const code = String(Math.floor(100000 + Math.random() * 900000))
  ctx.state.sms.push({ phoneNumbers: mobile, code, sentAt: Date.now(), used: false })
  // The reply does not contain the code; it is handed only to this output.
  ctx.state.say(`\n  ━━ 短信验证码 ${code}  (发往 ${mobile}) ━━\n`)
  return { success: true, error: '' }
}

/**
 * Resets a password on the strength of a text-message code. The code is marked as used only after
 * every check has passed, so a password that is too short can be corrected and sent again with the
 * same code while it lasts.
 */
function retrievePwdByPhone(ctx) {
  const { phoneNumbers, pwd, smsCode, tenantId } = bodyRecord(ctx)
  // Only the newest code for the number is looked at, so asking for another one makes the earlier
  // code useless.
  const sent = ctx.state.sms.findLast((s) => s.phoneNumbers === phoneNumbers)
  if (!sent || sent.used || sent.code !== smsCode) return { success: false, errorMes: '验证码错误' }
  if (Date.now() - sent.sentAt > SMS_CODE_SECONDS * 1000) return { success: false, errorMes: '验证码已过期，请重新获取' }
  // The code was sent for a number in any company; here the tenantId of the request picks the
  // account that is changed.
  const user = userByMobile(ctx.data, phoneNumbers, tenantId)
  if (!user) return { success: false, errorMes: '该手机号码未绑定本企业账号' }
  if (typeof pwd !== 'string' || pwd.length < MIN_PASSWORD_LENGTH) return { success: false, errorMes: '密码不能少于6位' }
  sent.used = true
  setPassword(user, pwd)
  return { success: true, errorMes: '' }
}

/**
 * Works without a session, so it also serves a user whom authenticate turned away because the
 * password must change first. The account is named in the body and proved by its current password.
 */
function changePasswordByTenant(ctx) {
  const { tenantId, userId, currentPassword, newPassword } = bodyRecord(ctx)
  const user = userById(tenantById(ctx.data, tenantId), userId)
  if (!user || !checkPassword(user.passwordHash, currentPassword)) throw fail('原密码错误')
  checkNewPassword(newPassword, currentPassword)
  setPassword(user, newPassword)
  return null
}

/**
 * The account is the session's own. The current password is checked first, then the repetition,
 * and the rules for new passwords last; nothing is stored unless all three pass.
 */
function changePassword(ctx) {
  const { currentPassword, newPassword, repeatPassword } = bodyRecord(ctx)
  if (!checkPassword(ctx.user.passwordHash, currentPassword)) throw fail('原密码错误')
  if (newPassword !== repeatPassword) throw fail('两次密码不一致', '', 400)
  checkNewPassword(newPassword, currentPassword)
  setPassword(ctx.user, newPassword)
  return null
}

/**
 * Only issues a token; the session as the other user is opened when impersonatedAuthenticate
 * redeems it.
 */
function impersonate(ctx) {
  if (!ctx.user.canImpersonate) throw fail('没有权限', '当前用户没有模拟登录的权限', 403)
  const { tenantId, userId } = bodyRecord(ctx)
  const tenant = tenantById(ctx.data, tenantId)
  const target = userById(tenant, userId)
  if (!target) throw fail('员工不存在')
  // Both ids are compared, so the same userId in another company counts as a different account.
  if (target.userId === ctx.user.userId && tenant.id === ctx.tenant.id) throw fail('不能模拟登录自己的账号')
  // The impersonator's ids go along in the token, because backToImpersonator later reads them from
  // the session to find the way back.
  const impersonationToken = ctx.state.sessions.issueImpersonationToken({
    userId: target.userId,
    tenantId: tenant.id,
    impersonatorUserId: ctx.user.userId,
    impersonatorTenantId: ctx.tenant.id,
  })
  return { impersonationToken }
}

/**
 * Open to callers without a session, since the token itself is the credential. The company header
 * may be missing, but if it is sent it must name the company of the token.
 */
function impersonatedAuthenticate(ctx) {
  const grant = ctx.state.sessions.redeemImpersonationToken(ctx.query.impersonationToken)
  if (!grant) throw fail('模拟登录凭证无效或已过期')
  const headerTenant = ctx.headers['abp.tenantid']
  if (headerTenant !== undefined && String(headerTenant) !== String(grant.tenantId)) throw fail('模拟登录凭证与企业不符')
  const session = ctx.state.sessions.open(grant)
  return { accessToken: session.accessToken, expireInSeconds: SESSION_SECONDS }
}

/**
 * Issues a token for the original user, to be redeemed in the same way. It carries no impersonator
 * ids, so the session it leads to is an ordinary one.
 */
function backToImpersonator(ctx) {
  const { impersonatorUserId, impersonatorTenantId } = ctx.session
  if (!impersonatorUserId) throw fail('当前没有模拟登录')
  const impersonationToken = ctx.state.sessions.issueImpersonationToken({ userId: impersonatorUserId, tenantId: impersonatorTenantId })
  return { impersonationToken, tenancyName: tenantById(ctx.data, impersonatorTenantId)?.code ?? '' }
}

/**
 * With minVersion 2.0.0 and latestVersion 2.1.0, version 1.9.9 gets the update dialog and is
 * forced, 2.0.5 gets the dialog only, and 2.1.0 or newer gets neither.
 */
function checkUpdate(ctx) {
  const app = ctx.data.app
  const isLastVersion = compareVersions(ctx.query.version, app.latestVersion) >= 0
  return {
    isLastVersion,
    isIsShowUpdateDioLog: !isLastVersion,
    isForceUpdate: compareVersions(ctx.query.version, app.minVersion) < 0,
    version: app.latestVersion,
    content: app.content,
    fileNameOSS: app.fileNameOSS,
    fileName: app.fileName,
    fileSize: app.fileSize,
    describe: app.content,
  }
}

/**
 * Handlers of routes without the anonymous mark rely on ctx.user or ctx.session being present. The
 * anonymous ones that need a company or a user take it from the header, body, query or token;
 * check this before moving the mark.
 */
export default [
  { area: 'main', method: 'GET', path: 'Test/TestConnect', anonymous: true, handle: () => 'ok' },
  { area: 'main', method: 'GET', path: 'Session/GetAppSystemUserConfigurations', anonymous: true, handle: configurationsOf },
  { area: 'main', method: 'GET', path: 'Session/getSystemUserConfigurations', anonymous: true, handle: configurationsOf },
  {
    area: 'main',
    method: 'POST',
    path: 'Account/IsTenantAvailable',
    anonymous: true,
    // An unknown code is an ordinary answer with state 3 and a null tenantId, not an error. An
    // inactive company is still returned with its id and name.
    handle(ctx) {
      const tenant = tenantByCode(ctx.data, bodyRecord(ctx).tenancyName)
      if (!tenant) return { state: TENANT_STATE.notFound, tenantId: null, desc: '' }
      return { state: tenant.state, tenantId: tenant.id, desc: tenant.name }
    },
  },
  { area: 'main', method: 'GET', path: 'Tenant/GetDefatultTenantCode', anonymous: true, handle: (ctx) => ctx.data.defaultTenantCode },
  {
    area: 'main',
    method: 'GET',
    path: 'Tenant/GetTenantServiceByCode',
    anonymous: true,
    // The service addresses are built on the origin of the request, each with its own path prefix,
    // so the client stays on the host it called.
    handle(ctx) {
      if (!tenantByCode(ctx.data, ctx.query.tenantCode)) throw fail('企业不存在')
      return {
        xkServicePath: `${ctx.origin}/xk/`,
        xkSitePath: `${ctx.origin}/xkweb/`,
        tvnServicePath: `${ctx.origin}/main/`,
        kdsfServicePath: `${ctx.origin}/kd/`,
      }
    },
  },
  { area: 'auth', method: 'POST', path: 'TokenAuth/AuthenticateToNew', anonymous: true, handle: authenticate },
  { area: 'auth', method: 'POST', path: 'TokenAuth/Authenticate', anonymous: true, handle: authenticate },
  { area: 'auth', method: 'POST', path: 'TokenAuth/ImpersonatedAuthenticate', anonymous: true, handle: impersonatedAuthenticate },
  { area: 'auth', method: 'GET', path: 'TokenAuth/GetIsForcedUpdate', anonymous: true, handle: () => false },
  { area: 'main', method: 'GET', path: 'AccountsApi/SendVerificationCode', anonymous: true, handle: sendVerificationCode },
  { area: 'main', method: 'POST', path: 'AccountsApi/RetrievePwdByPhone', anonymous: true, handle: retrievePwdByPhone },
  { area: 'main', method: 'POST', path: 'Profile/ChangePasswordByTenant', anonymous: true, handle: changePasswordByTenant },
  { area: 'main', method: 'POST', path: 'Profile/ChangePassword', handle: changePassword },
  { area: 'main', method: 'POST', path: 'Account/Impersonate', handle: impersonate },
  { area: 'main', method: 'POST', path: 'Account/BackToImpersonator', handle: backToImpersonator },
  { area: 'main', method: 'GET', path: 'AppVersionDetail/CheckUpdate', anonymous: true, handle: checkUpdate },
  {
    area: 'main',
    method: 'GET',
    path: 'OrgWebApi/GetCompanyImagesListByTenantId',
    anonymous: true,
    handle(ctx) {
      const tenant = tenantById(ctx.data, requireText(ctx.query.tenantId, '缺少参数 tenantId'))
      if (!tenant) throw fail('企业不存在')
      return { squareLogo: tenant.squareLogo }
    },
  },
]
