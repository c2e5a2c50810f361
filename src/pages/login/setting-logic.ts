/**
 * The server-address settings: which addresses the fields start from, what may be saved, and the
 * two connection tests, which go to the typed address directly, outside the API clients.
 */
import type { ServicePaths } from '@/store/types'

export type AddressField = 'bootPath' | 'xkBootPath' | 'xkBootWebSitePath' | 'kdBootPath'
export type AddressFields = Record<AddressField, string>

/** Field order on the page and in storage. */
export const addressFields: readonly { field: AddressField; label: string; storageKey: string; testPath?: string; testSuccess?: string }[] = [
  {
    field: 'bootPath',
    label: 'Tervane接口地址',
    storageKey: 'BootPath',
    testPath: 'api/services/app/Test/TestConnect',
    testSuccess: 'Tervane接口连接成功！',
  },
  {
    field: 'xkBootPath',
    label: '工作流接口地址',
    storageKey: 'XkBootPath',
    testPath: 'corvel/Test/TestConnect',
    testSuccess: '工作流接口连接成功！',
  },
  { field: 'xkBootWebSitePath', label: '工作流网站地址', storageKey: 'XkBootWebSitePath' },
  { field: 'kdBootPath', label: 'Kelda接口地址', storageKey: 'KDBootPath' },
]

export const INVALID_ADDRESS_TEXT = '请输入正确的服务器地址'
export const CONNECT_TIMEOUT_MS = 60000

/** The chosen company's addresses when this run has checked a company, else the addresses in use. */
export function initialAddresses(paths: ServicePaths | null | undefined, inUse: AddressFields): AddressFields {
  const source = paths ?? inUse
  return {
    bootPath: source.bootPath ?? '',
    xkBootPath: source.xkBootPath ?? '',
    xkBootWebSitePath: source.xkBootWebSitePath ?? '',
    kdBootPath: source.kdBootPath ?? '',
  }
}

/**
 * An address as it may be stored: an absolute http(s) address ending with "/" (every server path
 * is appended to it directly), or "" for the built-in default. Null when the text is neither.
 */
export function normalizeAddress(text: string): string | null {
  if (text === '') return ''
  if (!/^https?:\/\/\S+$/i.test(text)) return null
  try {
    if (new URL(text).host === '') return null
  } catch {
    return null
  }
  return text.endsWith('/') ? text : `${text}/`
}

/** All four addresses ready to store, or null when one of them is not an address. */
export function addressesToSave(fields: AddressFields): AddressFields | null {
  const result = {} as AddressFields
  for (const { field } of addressFields) {
    const address = normalizeAddress(fields[field])
    if (address === null) return null
    result[field] = address
  }
  return result
}

/** The test address for a typed base address, or null when there is nothing sensible to test. */
export function testAddress(base: string, testPath: string): string | null {
  const address = normalizeAddress(base)
  if (!address) return null
  return address + testPath
}

/** Only a 2xx answer counts: a 404 or 500 means the address does not lead to a working server. */
export async function testConnection(url: string, timeoutMs: number = CONNECT_TIMEOUT_MS): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'GET', signal: AbortSignal.timeout(timeoutMs) })
    return response.status >= 200 && response.status <= 299
  } catch {
    return false
  }
}
