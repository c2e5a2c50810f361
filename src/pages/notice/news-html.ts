/**
 * News bodies are HTML written on the server's editor and are shown as markup, so they pass through
 * DOMPurify first. The library loads with the detail page that needs it, not with the app.
 */
import type { Config, DOMPurify } from 'dompurify'

// Forms and embedded frames could pose as the app's own screens; scripts and handlers never survive.
const NEWS_HTML_CONFIG: Config = {
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'object', 'embed', 'style', 'link', 'meta', 'base'],
  FORBID_ATTR: ['formaction', 'srcset'],
  ALLOW_DATA_ATTR: false,
}

export function cleanNewsHtml(purify: DOMPurify, html: string): string {
  return purify.sanitize(html, { ...NEWS_HTML_CONFIG, RETURN_TRUSTED_TYPE: false }) as string
}

export async function sanitizeNewsHtml(html: string): Promise<string> {
  if (!html) return ''
  const { default: purify } = await import('dompurify')
  return cleanNewsHtml(purify, html)
}

/** The address a tap on a link of the body leaves for, if the tap landed on one. */
export function tappedLink(target: EventTarget | null, root: Element): string | null {
  if (!(target instanceof Element)) return null
  const anchor = target.closest('a')
  if (!anchor || !root.contains(anchor)) return null
  return anchor.getAttribute('href')
}
