/**
 * Server markup made safe to draw: no scripts, no event attributes, no "javascript:" links, no style
 * sheets that could restyle the app. The sanitiser loads with the first rich text, not with the app.
 */
export async function sanitizeHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] })
}
