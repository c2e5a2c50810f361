/*
 * Checks how the four server addresses are settled and that the fixed constants keep their shape.
 * The address tests pass their own defaults and page address to resolveBaseAddresses, so build
 * settings play no part there, while stored addresses are read from the real storage module. They
 * therefore need a storage without address keys at the start. The later tests read constants that
 * were computed once, when the module was imported.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { AppConstant, AppSettings, TipsConstant, VarConstant, isDebug, resolveBaseAddresses, type BaseAddressDefaults } from './Constants'

const production: BaseAddressDefaults = {
  bootPath: 'https://api.prod.example/',
  xkBootPath: 'https://wf.prod.example/',
  xkBootWebSitePath: 'https://wf-site.prod.example/',
  kdBootPath: 'https://wh.prod.example/',
}

const development: BaseAddressDefaults = {
  bootPath: 'http://127.0.0.1:4300/main/',
  xkBootPath: 'http://127.0.0.1:4300/xk/',
  xkBootWebSitePath: 'http://127.0.0.1:4300/xkweb/',
  kdBootPath: 'http://127.0.0.1:4300/kd/',
}

/**
 * Carries a file name and a hash on purpose: resolving against it must drop both and keep the
 * folder /app/.
 */
const pageAddress = 'http://phone.local:8080/app/index.html#/pages/lunch'

describe('base addresses', () => {
  it('a first start uses the production defaults', () => {
    expect(resolveBaseAddresses({ debug: false, production, development, pageAddress })).toEqual(production)
  })

  it('the debug switch chooses the development defaults', () => {
    expect(resolveBaseAddresses({ debug: true, production, development, pageAddress })).toEqual(development)
  })

  it('a stored address wins over the default, each server on its own', () => {
    setStorage('BootPath', 'https://main.other.example/')
    setStorage('KDBootPath', 'https://wh.other.example/')
    expect(resolveBaseAddresses({ debug: false, production, development, pageAddress })).toEqual({
      ...production,
      bootPath: 'https://main.other.example/',
      kdBootPath: 'https://wh.other.example/',
    })
  })

  // Only a non-empty string is accepted from storage, so the number 42 falls back to the default
  // instead of being turned into text.
  it.each([
    ['an empty text', ''],
    ['a value that is no text', 42],
    ['nothing', null],
  ])('%s stored counts as not set', (_case, stored) => {
    setStorage('XkBootPath', stored)
    expect(resolveBaseAddresses({ debug: false, production, development, pageAddress }).xkBootPath).toBe(production.xkBootPath)
  })

  it('a relative default is taken against the page address and ends with "/"', () => {
    // One case per kind of relative address: "/main/" starts at the origin, "/xk" does too and
    // gains its final slash, "xkweb/" is placed under the page's folder /app/, and an unset
    // default becomes that folder itself.
    const relative: BaseAddressDefaults = { bootPath: '/main/', xkBootPath: '/xk', xkBootWebSitePath: 'xkweb/', kdBootPath: undefined }
    expect(resolveBaseAddresses({ debug: false, production: relative, pageAddress })).toEqual({
      bootPath: 'http://phone.local:8080/main/',
      xkBootPath: 'http://phone.local:8080/xk/',
      xkBootWebSitePath: 'http://phone.local:8080/app/xkweb/',
      kdBootPath: 'http://phone.local:8080/app/',
    })
  })

  it('an absolute default without the final "/" gets it', () => {
    const bare = { ...production, bootPath: 'https://api.prod.example/root' }
    expect(resolveBaseAddresses({ debug: false, production: bare, pageAddress }).bootPath).toBe('https://api.prod.example/root/')
  })

  it('the constant holds the build defaults of the released flavour, each ending with "/"', () => {
    expect(isDebug).toBe(false)
    expect(AppConstant).toMatchObject({ appVersion: '2.1.9', appCode: 'tvn' })
    for (const field of ['bootPath', 'xkBootPath', 'xkBootWebSitePath', 'kdBootPath'] as const) {
      expect(AppConstant[field]).toMatch(/^https?:\/\/.+\/$/)
    }
    // Saving an address in a test cannot change AppConstant, which was frozen at import. The
    // expected side adds no slash, so the setting itself must resolve to an address ending with
    // "/".
    expect(AppConstant.bootPath).toBe(new URL(import.meta.env.VITE_BOOT_PATH, location.href).href)
  })
})

describe('storage keys', () => {
  it('every key is stored under its own name', () => {
    // Renaming a stored text would orphan the values already saved on devices under the old key.
    for (const [name, key] of Object.entries({ ...VarConstant, ...TipsConstant })) expect(key).toBe(name)
    expect(Object.keys(VarConstant)).toHaveLength(28)
    expect(Object.keys(TipsConstant)).toEqual(['TenantTips', 'BatchAudit', 'SalaryNotice', 'MonthAttTips'])
  })
})

describe('build settings', () => {
  it('a released build carries no debug password', () => {
    // The password setting is read only when isDebug is true, so this holds even where the
    // environment sets one.
    expect(AppSettings.debugPassword).toBe('')
  })
})
