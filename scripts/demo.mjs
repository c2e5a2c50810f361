// Builds the app for the stand-in servers (unless --no-build), starts them on port 4300 (PORT overrides,
// HOST=0.0.0.0 to reach it from a phone) and prints where to open it and how to log in.
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from '../devserver/server.mjs'
import { DEFAULT_TENANT_CODE, DEMO_LOGINS } from '../devserver/seed.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const appDir = join(root, 'dist-e2e')

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'], { cwd: root, stdio: 'inherit' })
}

const port = Number(process.env.PORT ?? 4300)
const host = process.env.HOST ?? '127.0.0.1'
const verbose = process.argv.includes('--verbose') || process.env.TERVANE_VERBOSE === '1'
const server = await startServer({ port, host, appDir, quiet: false, verbose })

console.log(`
Tervane is running: ${server.url}/
Open it in a phone-sized window (for example Chromium's device toolbar).

Company code: ${DEFAULT_TENANT_CODE} (also: kelda; sleepy is not activated)
Logins (company, user, password, mobile for the SMS reset):
${DEMO_LOGINS.map((l) => `  ${l.tenant.padEnd(8)} ${l.userName.padEnd(9)} ${l.password.padEnd(9)} ${l.mobile.padEnd(12)} ${l.note}`).join('\n')}
SMS codes for the password reset are printed here as they are sent.
Onboarding form (opened by link): ${server.url}/#/pages/entry/scanForIn?tenantId=1
Options: --no-build serves the last build again; --verbose (or TERVANE_VERBOSE=1) prints every request.
Stop with Ctrl+C.
`)

const stop = async () => {
  await server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
