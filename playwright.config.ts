import { chromium, defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * The browser tests drive a Chromium already on the machine and never download one: CHROMIUM_PATH,
 * else `chromium` on PATH, else a browser Playwright has installed itself.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    // not on PATH
  }
  const installed = chromium.executablePath()
  if (installed && existsSync(installed)) return installed
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH, install the "chromium" package (Debian: apt-get install chromium), ' +
      'or run "npx playwright install chromium" once',
  )
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
})
