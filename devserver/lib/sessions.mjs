// Login sessions of the stand-in main server: random bearer tokens and workflow tokens, kept in memory.
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'

export const SESSION_SECONDS = 86400
const IMPERSONATION_TOKEN_SECONDS = 60

/** Passwords are kept as salted hashes even here, so that a dump of the state never shows one. */
export function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  const hash = createHash('sha256').update(`${salt}:${password}`).digest('hex')
  return `${salt}$${hash}`
}

export function checkPassword(stored, password) {
  if (!stored || typeof password !== 'string') return false
  const [salt] = stored.split('$')
  const expected = Buffer.from(stored)
  const actual = Buffer.from(hashPassword(password, salt))
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}

export function createSessionStore() {
  const byAccessToken = new Map()
  const bySsoGuid = new Map()
  const impersonationTokens = new Map()

  function open({ userId, tenantId, impersonatorUserId = null, impersonatorTenantId = null }) {
    const session = {
      accessToken: randomBytes(24).toString('base64url'),
      ssoGuid: randomUUID(),
      userId,
      tenantId,
      impersonatorUserId,
      impersonatorTenantId,
      expiresAt: Date.now() + SESSION_SECONDS * 1000,
    }
    byAccessToken.set(session.accessToken, session)
    bySsoGuid.set(session.ssoGuid, session)
    return session
  }

  const alive = (session) => (session && session.expiresAt > Date.now() ? session : null)

  return {
    open,
    byAccessToken: (token) => alive(byAccessToken.get(token)),
    bySsoGuid: (guid) => alive(bySsoGuid.get(guid)),
    /** A one-time token that ImpersonatedAuthenticate exchanges for a session of its target. */
    issueImpersonationToken(grant) {
      const token = randomBytes(18).toString('base64url')
      impersonationTokens.set(token, { ...grant, expiresAt: Date.now() + IMPERSONATION_TOKEN_SECONDS * 1000 })
      return token
    },
    redeemImpersonationToken(token) {
      const grant = impersonationTokens.get(token)
      impersonationTokens.delete(token)
      return grant && grant.expiresAt > Date.now() ? grant : null
    },
    clear() {
      byAccessToken.clear()
      bySsoGuid.clear()
      impersonationTokens.clear()
    },
  }
}
