/**
 * The fixed values of the app: storage keys, build switches, the app's identity and its four server
 * base addresses. Everything here is settled when the module loads; the base addresses are the only
 * values taken from the device, and a new address only takes effect after the restart that saving causes.
 */
import { getStorage } from '@/platform/storage'

/** Storage keys of the session and of the server addresses; each key's stored text is its name. */
export const VarConstant = {
  TenantID: 'TenantID',
  TenantName: 'TenantName',
  TenantRealName: 'TenantRealName',
  TenantLogo: 'TenantLogo',
  TenantRecord: 'TenantRecord',
  UserName: 'UserName',
  UserID: 'UserID',
  RealName: 'RealName',
  JobNumber: 'JobNumber',
  Mobile: 'Mobile',
  GenderCode: 'GenderCode',
  AccessToken: 'AccessToken',
  ExpireInSeconds: 'ExpireInSeconds',
  LoginTimeSpan: 'LoginTimeSpan',
  SsoGuid: 'SsoGuid',
  CompanyId: 'CompanyId',
  DepartmentId: 'DepartmentId',
  PostId: 'PostId',
  EmpId: 'EmpId',
  Company: 'Company',
  Dep: 'Dep',
  Staff: 'Staff',
  PropTable: 'PropTable',
  Post: 'Post',
  BootPath: 'BootPath',
  XkBootPath: 'XkBootPath',
  XkBootWebSitePath: 'XkBootWebSitePath',
  KDBootPath: 'KDBootPath',
} as const

export type VarKey = (typeof VarConstant)[keyof typeof VarConstant]

/** Keys that remember a tip closed for good; they belong to the device and survive logout. */
export const TipsConstant = {
  TenantTips: 'TenantTips',
  BatchAudit: 'BatchAudit',
  SalaryNotice: 'SalaryNotice',
  MonthAttTips: 'MonthAttTips',
} as const

export const isDebug: boolean = import.meta.env.VITE_DEBUG === 'true'

export const isUpdate = true

export interface BaseAddresses {
  bootPath: string
  xkBootPath: string
  xkBootWebSitePath: string
  kdBootPath: string
}

/** The built-in addresses of one build flavour, as the build settings give them. */
export type BaseAddressDefaults = Record<keyof BaseAddresses, string | undefined>

const productionDefaults: BaseAddressDefaults = {
  bootPath: import.meta.env.VITE_BOOT_PATH,
  xkBootPath: import.meta.env.VITE_XK_BOOT_PATH,
  xkBootWebSitePath: import.meta.env.VITE_XK_WEBSITE_PATH,
  kdBootPath: import.meta.env.VITE_KD_BOOT_PATH,
}

const developmentDefaults: BaseAddressDefaults = {
  bootPath: import.meta.env.VITE_DEV_BOOT_PATH,
  xkBootPath: import.meta.env.VITE_DEV_XK_BOOT_PATH,
  xkBootWebSitePath: import.meta.env.VITE_DEV_XK_WEBSITE_PATH,
  kdBootPath: import.meta.env.VITE_DEV_KD_BOOT_PATH,
}

const storageKeyOf: Record<keyof BaseAddresses, VarKey> = {
  bootPath: VarConstant.BootPath,
  xkBootPath: VarConstant.XkBootPath,
  xkBootWebSitePath: VarConstant.XkBootWebSitePath,
  kdBootPath: VarConstant.KDBootPath,
}

function currentPageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href
}

/**
 * A built-in address made usable: a relative one (the stand-in servers share the app's own origin) is
 * taken against the page's address, an unset one means the page's own folder, and every server path is
 * appended without a separator, so it must end with "/".
 */
function absoluteDefault(address: string, pageAddress: string | undefined): string {
  let resolved = address
  try {
    resolved = new URL(address || './', pageAddress).href
  } catch {
    // Without a usable page address the default stays as the build gave it.
  }
  return resolved.endsWith('/') ? resolved : `${resolved}/`
}

export interface BaseAddressSources {
  debug: boolean
  production?: BaseAddressDefaults
  development?: BaseAddressDefaults
  pageAddress?: string
}

/** The four server addresses: a non-empty stored text wins, else the built-in default of the flavour. */
export function resolveBaseAddresses(sources: BaseAddressSources): BaseAddresses {
  const defaults = sources.debug
    ? (sources.development ?? developmentDefaults)
    : (sources.production ?? productionDefaults)
  const pageAddress = sources.pageAddress ?? currentPageAddress()
  const pick = (field: keyof BaseAddresses): string => {
    const stored = getStorage<unknown>(storageKeyOf[field])
    if (typeof stored === 'string' && stored !== '') return stored
    return absoluteDefault(defaults[field] ?? '', pageAddress)
  }
  return {
    bootPath: pick('bootPath'),
    xkBootPath: pick('xkBootPath'),
    xkBootWebSitePath: pick('xkBootWebSitePath'),
    kdBootPath: pick('kdBootPath'),
  }
}

export const AppConstant: Readonly<{ appVersion: string; appCode: string } & BaseAddresses> = Object.freeze({
  appVersion: '2.1.9',
  appCode: 'tvn',
  ...resolveBaseAddresses({ debug: isDebug }),
})

export const ImageConstant = {
  TenantDefault: '/static/tenant-default.png',
} as const

/** Related-module codes that a workbench banner carries. */
export const ModuleConstant = {
  News: 'NEWS',
  FEEDBACK: 'FEEDBACK',
  Notice: 'NOTICE',
} as const

export interface ContactDisplaySettings {
  /** Organisation-tree rows show a kind tag. */
  tag: boolean
  /** Staff rows show a kind tag. */
  staffTag: boolean
  /** Tag texts by kind: top company, sub-company, department, staff. */
  costumeTag: readonly [string, string, string, string]
  /** A node of depth d starts open when d is below this number, or always when it is true. */
  expand: number | true
}

/** Display settings of the organisation pickers. */
export const PageConstant: { readonly contact: Readonly<ContactDisplaySettings> } = {
  contact: {
    tag: true,
    staffTag: false,
    costumeTag: ['公司', '公司', '部门', '职员'],
    expand: 1,
  },
}

export interface AppSettingsRecord {
  appStoreUrl: string
  publisherName: string
  operatorName: string
  adminAccount: string
  /** Pre-fills the login form of a debug build only; never stored or logged. */
  debugPassword: string
}

export const AppSettings: Readonly<AppSettingsRecord> = Object.freeze({
  appStoreUrl: import.meta.env.VITE_APP_STORE_URL ?? '',
  publisherName: import.meta.env.VITE_PUBLISHER_NAME ?? '',
  operatorName: import.meta.env.VITE_OPERATOR_NAME ?? '',
  adminAccount: import.meta.env.VITE_ADMIN_ACCOUNT ?? '',
  // A release build must not carry a password at all, even when the build environment happens to set one.
  debugPassword: isDebug ? (import.meta.env.VITE_DEBUG_PASSWORD ?? '') : '',
})
