/** Small shared utilities. */

const GROUP_LENGTHS = [8, 4, 4, 4, 12] as const

/**
 * A new random id in the layout of a version-4 UUID, its five groups joined by the separator: the
 * third group opens with "4", the fourth with one of "8", "9", "a", "b".
 */
export function guid(separator = '_'): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
  const groups: string[] = []
  let start = 0
  for (const length of GROUP_LENGTHS) {
    groups.push(hex.slice(start, start + length))
    start += length
  }
  return groups.join(separator)
}
