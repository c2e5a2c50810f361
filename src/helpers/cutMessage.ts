/** Longest text of a toast or dialog built from a server body; an HTML error page must not fill the screen. */
export const MAX_MESSAGE_LENGTH = 300

/** The text cut at MAX_MESSAGE_LENGTH characters, with "…" when cut. */
export function cutMessage(text: string, max = MAX_MESSAGE_LENGTH): string {
  const chars = Array.from(text)
  return chars.length <= max ? text : chars.slice(0, max).join('') + '…'
}
