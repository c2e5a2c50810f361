// Browser-test fixtures: one stand-in server per worker serving dist-e2e, reset before every test, and
// the app page with helpers to seed its storage before it starts.
import { test as base, expect, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { startServer, type LoggedRequest, type RunningServer, type ScriptedReply, type SentSms } from '../devserver/server.mjs'

// What `npm run build:e2e` writes, apart from the demo's build; E2E_DIST names another build to test.
const APP_DIR = join(process.cwd(), process.env.E2E_DIST ?? 'dist-test')

export const MAIN_API = '/main/api/services/app/'
export const AUTH_API = '/main/api/'
export const WORKFLOW_API = '/xk/corvel/adms/'
export const WAREHOUSE_API = '/kd/api/services/app/'

export interface ServerHelpers {
  url: string
  /** Replies to the next matching request(s) in place of the normal one. */
  script(reply: ScriptedReply): Promise<void>
  /** The server requests received since the last reset or clearLog, in order. */
  log(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]>
  clearLog(): void
  /** The verification codes "sent" by SMS. */
  smsCodes(): SentSms[]
  reset(): void
}

export interface SignedIn {
  tenantId: number
  accessToken: string
  ssoGuid: string
  userId: number
  realName: string
}

export interface AppHelpers {
  page: Page
  /** Opens the app at its start, or at a route ("/pages/login/login?x=1") as the only page. */
  open(route?: string): Promise<void>
  /** Storage values (as JSON values under their own key) written before the app's first start only. */
  seedStorage(values: Record<string, unknown>): Promise<void>
  /**
   * Chooses the company and logs in through the server's API, then seeds what the app keeps after a login,
   * so the app starts in a valid session. The log is cleared afterwards, so it holds only the app's requests.
   */
  signIn(userName?: string, password?: string, tenantCode?: string): Promise<SignedIn>
  storage<T = unknown>(key: string): Promise<T | undefined>
  /** The page stack, bottom first, as the test seam reports it. */
  pages(): Promise<{ route: string; query: Record<string, string> }[]>
  pressBack(): Promise<void>
}

interface Envelope<T> {
  success: boolean
  result: T
  error: { message: string; details: string } | null
}

async function apiCall<T>(server: RunningServer, path: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(server.url + path, init)
  const envelope = (await res.json()) as Envelope<T>
  if (!res.ok || !envelope.success) throw new Error(`${path}: ${res.status} ${envelope.error?.message ?? ''} ${envelope.error?.details ?? ''}`)
  return envelope.result
}

const postJson = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
})

async function sessionStorageFor(server: RunningServer, userName: string, password: string, tenantCode: string) {
  const tenant = await apiCall<{ state: number; tenantId: number; desc: string }>(server, `${MAIN_API}Account/IsTenantAvailable`, postJson({ tenancyName: tenantCode }))
  if (tenant.state !== 1) throw new Error(`company ${tenantCode} cannot be used (state ${tenant.state})`)
  const { squareLogo } = await apiCall<{ squareLogo: string }>(server, `${MAIN_API}OrgWebApi/GetCompanyImagesListByTenantId?tenantId=${tenant.tenantId}`)
  const logo = squareLogo ? `${server.url}/main/TVN/SquareLogo/${tenant.tenantId}/${encodeURIComponent(squareLogo)}` : '/static/tenant-default.png'
  const login = await apiCall<Record<string, unknown> & { accessToken: string | null }>(
    server,
    `${AUTH_API}TokenAuth/AuthenticateToNew`,
    postJson(
      { userNameOrEmailAddress: userName, password, clientId: 'e2e', systemName: 'Android', phoneBrand: 'Android 14  e2e Phone', appVersion: '2.1.9' },
      { 'Abp.TenantId': String(tenant.tenantId) },
    ),
  )
  if (!login.accessToken) throw new Error(`${userName} gets no session (must change the password or update the app first)`)
  const values: Record<string, unknown> = {
    TenantID: tenant.tenantId,
    TenantName: tenantCode,
    TenantRealName: tenant.desc,
    TenantLogo: logo,
    TenantRecord: [{ tenantId: tenant.tenantId, tenantName: tenantCode, name: tenant.desc, logo }],
    UserName: login.userName,
    UserID: login.userId,
    RealName: login.realName,
    JobNumber: login.jobNumber,
    Mobile: login.mobile,
    GenderCode: login.genderCode,
    AccessToken: login.accessToken,
    ExpireInSeconds: login.expireInSeconds,
    LoginTimeSpan: Date.now(),
    SsoGuid: login.ssoGuid,
    CompanyId: login.companyId,
    DepartmentId: login.departmentId,
    PostId: login.postId,
    EmpId: login.empId,
  }
  const signedIn: SignedIn = {
    tenantId: tenant.tenantId,
    accessToken: login.accessToken,
    ssoGuid: String(login.ssoGuid),
    userId: Number(login.userId),
    realName: String(login.realName),
  }
  return { values, signedIn }
}

let seedCount = 0

export const test = base.extend<{ server: ServerHelpers; app: AppHelpers }, { devServer: RunningServer }>({
  devServer: [
    // Playwright reads a fixture's dependencies from its destructured first argument; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`${APP_DIR} is missing: run "npm run build:e2e" first`)
      const server = await startServer({ port: 0, appDir: APP_DIR })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ devServer }, use) => use(devServer.url),

  server: async ({ devServer }, use) => {
    devServer.reset()
    await use({
      url: devServer.url,
      async script(reply) {
        const res = await fetch(`${devServer.url}/__admin/script`, postJson(reply))
        if (!res.ok) throw new Error(`script refused: ${await res.text()}`)
      },
      async log(filter = {}) {
        const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][])
        const res = await fetch(`${devServer.url}/__admin/log?${query}`)
        return (await res.json()) as LoggedRequest[]
      },
      clearLog: () => {
        devServer.state.log.length = 0
      },
      smsCodes: () => devServer.state.sms,
      reset: () => devServer.reset(),
    })
  },

  app: async ({ page, server, devServer }, use) => {
    const seedStorage = async (values: Record<string, unknown>) => {
      const flag = `__e2e_seeded_${++seedCount}`
      await page.addInitScript(
        ({ entries, flag }) => {
          // An init script runs on every load; seeding only the first keeps what the app changes later.
          if (window.location.origin === 'null' || sessionStorage.getItem(flag)) return
          for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
          sessionStorage.setItem(flag, '1')
        },
        { entries: Object.entries(values), flag },
      )
    }
    await use({
      page,
      async open(route) {
        await page.goto(route ? `/#${route.startsWith('/') ? route : `/${route}`}` : '/')
      },
      seedStorage,
      async signIn(userName = 'zhangwei', password = '123456', tenantCode = 'tervane') {
        const { values, signedIn } = await sessionStorageFor(devServer, userName, password, tenantCode)
        await seedStorage(values)
        server.clearLog()
        return signedIn
      },
      storage: <T>(key: string) =>
        page.evaluate((k) => {
          const text = localStorage.getItem(k)
          return text === null ? undefined : (JSON.parse(text) as T)
        }, key),
      pages: () => page.evaluate(() => (window as unknown as { __tervane: { pages(): { route: string; query: Record<string, string> }[] } }).__tervane.pages()),
      pressBack: () => page.evaluate(() => (window as unknown as { __tervane: { pressBack(): void } }).__tervane.pressBack()),
    })
  },
})

export { expect }

/**
 * Time in the page stands still from a moment from now on; only runFor moves it. The moment lies a
 * little ahead because the page's clock keeps running while this asks it.
 */
export async function freezeTime(page: Page) {
  for (let ahead = 250; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      return
    } catch (error) {
      if (ahead >= 2000) throw error
    }
  }
}
