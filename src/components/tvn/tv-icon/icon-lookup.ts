import type { IconMap } from '@/store/types'

export const DEFAULT_ICON_SIZE = 50

const HEX_CODE = /^[0-9a-f]{1,6}$/i
const MAX_CODE_POINT = 0x10ffff

/**
 * The glyph for an icon name, or null when there is none to draw: no map yet, no such name, or a
 * code that is not a valid hexadecimal code point. The character is built here rather than as a
 * character reference in markup, so a code from the server can never become markup.
 */
export function glyphFor(iconMap: IconMap | null | undefined, name: string): string | null {
  if (!iconMap || !name || !Object.hasOwn(iconMap, name)) return null
  const code = String(iconMap[name] ?? '').trim()
  if (!HEX_CODE.test(code)) return null
  const codePoint = parseInt(code, 16)
  return codePoint <= MAX_CODE_POINT ? String.fromCodePoint(codePoint) : null
}

/** The size to draw the glyph at, in px: 0, "0" and "" mean the default, as does anything not a number. */
export function effectiveIconSize(size: number | string): number {
  const value = typeof size === 'number' ? size : Number(size.trim() === '' ? NaN : size)
  return Number.isFinite(value) && value !== 0 ? value : DEFAULT_ICON_SIZE
}
