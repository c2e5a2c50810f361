/**
 * How call arguments are written onto the wire: query texts and form-encoded bodies. A value that is a
 * record travels as its JSON text; a value that is absent is left out rather than sent as "undefined".
 */

export type QueryParams = Record<string, unknown>

function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function definedFields(record: QueryParams): [string, string][] {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => [key, fieldText(value)])
}

/** The query text of a call, fields in the caller's order, each key and value URL-encoded. */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return ''
  return definedFields(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** A record as an "application/x-www-form-urlencoded" body; anything that is not a record is sent as it is. */
export function encodeFormBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || body instanceof URLSearchParams) return body
  return new URLSearchParams(definedFields(body as QueryParams)).toString()
}
