// Draws the task hub's pictures (src/static/task, SVG) and the stand-in server's task pictures and
// documents (devserver/files/Task: PNG rendered in the Chromium on PATH, small PDFs).
// Run: node scripts/render-task-static.mjs
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const TEAL = '#70C7CD'

/**
 * The namespace is required because some of these strings are saved as .svg files of their own,
 * where a browser does not supply it as it does for SVG inside HTML. The line break at the end
 * closes the file's last line.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const line = (color, width = 6) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A round button face: a gradient disc with a white line glyph. */
const face = (from, to, glyph) =>
  svg(120, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)"/><circle cx="60" cy="60" r="56" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/>${glyph}`)

const W = line('#fff')
/**
 * The keys become file names, so "sent" is written as src/static/task/sent.svg. These stay SVG and
 * need no browser.
 */
const ICONS = {
  sent: face('#6fd3c8', '#2fa7b3', `<path d="M30 60l58-26-18 56-12-20z" ${W}/><path d="M58 70l30-36" ${W}/>`),
  todo: face('#ffc36b', '#ff8f3f', `<rect x="34" y="30" width="52" height="62" rx="8" ${W}/><path d="M46 50h28M46 64h28M46 78h16" ${W}/>`),
  done: face('#8fe08a', '#3cb55a', `<circle cx="60" cy="60" r="28" ${W}/><path d="M47 61l9 9 18-20" ${W}/>`),
  analysis: face('#8fb8ff', '#4f7cf0', `<path d="M32 88h56" ${W}/><path d="M40 80V62M54 80V44M68 80V54M82 80V36" ${W}/>`),
  complete: face('#7fd6ff', '#2f9fe0', `<path d="M60 32a28 28 0 1 1-28 28" ${W}/><path d="M60 60V32" ${W}/><path d="M60 60l20 12" ${W}/>`),
  refuse: face('#ff9a9a', '#e85a5a', `<circle cx="60" cy="60" r="28" ${W}/><path d="M40 80l40-40" ${W}/>`),
  feedback: face('#c9a6ff', '#8a5cf0', `<path d="M32 38h56v36H56l-14 12V74H32z" ${W}/><path d="M46 52h28M46 62h16" ${W}/>`),
  add: face('#7ee0e6', TEAL, `<path d="M60 38v44M38 60h44" ${line('#fff', 8)}/>`),
}

const hubBackground = () =>
  svg(750, 1334, `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6f7f8"/><stop offset="1" stop-color="#f7fbfc"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#bg)"/>
<circle cx="680" cy="90" r="160" fill="${TEAL}" opacity="0.12"/><circle cx="60" cy="1180" r="220" fill="${TEAL}" opacity="0.10"/>
<circle cx="110" cy="240" r="40" fill="${TEAL}" opacity="0.10"/><circle cx="640" cy="1000" r="60" fill="${TEAL}" opacity="0.08"/>
<path d="M0 1260c160-60 300-60 450-20s230 30 300 0v94H0z" fill="${TEAL}" opacity="0.12"/>`)

/**
 * The ground starts at y 300 and fills the remaining 180. The body comes last, so its objects
 * stand in front of both.
 */
const photo = (sky, ground, body) =>
  svg(640, 480, `<rect width="640" height="480" fill="${sky}"/><rect y="300" width="640" height="180" fill="${ground}"/>${body}`)

const PHOTOS = {
  'task-site-photo.png': photo('#cfe3f5', '#9aa7b5', `<rect x="120" y="150" width="260" height="180" rx="10" fill="#5b6b7d"/><rect x="140" y="170" width="220" height="120" rx="6" fill="#9fd2ff"/>
<rect x="230" y="330" width="40" height="40" fill="#4a5866"/><rect x="170" y="370" width="160" height="14" rx="7" fill="#4a5866"/>
<rect x="430" y="200" width="90" height="170" rx="8" fill="#3f4b57"/><circle cx="475" cy="240" r="10" fill="#7cf29c"/><circle cx="475" cy="270" r="10" fill="#f2c94c"/>`),
  'task-report-draft.png': photo('#f4f1ea', '#e2dccd', `<rect x="150" y="60" width="340" height="380" rx="8" fill="#fff" stroke="#c9c1ae" stroke-width="3"/>
<path d="M190 120h260M190 150h200M190 180h230" stroke="#8a8270" stroke-width="8" stroke-linecap="round"/>
<rect x="200" y="300" width="40" height="100" fill="${TEAL}"/><rect x="260" y="250" width="40" height="150" fill="#4f7cf0"/><rect x="320" y="280" width="40" height="120" fill="#ff8f3f"/><rect x="380" y="230" width="40" height="170" fill="#3cb55a"/>`),
  'task-done-photo.png': photo('#e8f6ec', '#bfe3c9', `<rect x="110" y="90" width="420" height="260" rx="14" fill="#2f3b48"/><rect x="130" y="110" width="380" height="220" rx="6" fill="#f7fbff"/>
<path d="M170 150h180M170 190h240M170 230h140" stroke="${TEAL}" stroke-width="12" stroke-linecap="round"/><circle cx="440" cy="270" r="36" fill="#3cb55a"/><path d="M422 270l12 12 24-26" ${line('#fff', 8)}/>
<rect x="270" y="350" width="100" height="20" fill="#2f3b48"/><rect x="220" y="370" width="200" height="14" rx="7" fill="#2f3b48"/>`),
}

/** A one-page PDF with a few lines of Latin text (the viewer's fonts draw it without embedding). */
function pdf(lines) {
  // PDF measures y from the bottom of the page, so lines step down from 760 by 28: 760, 732, 704.
  // The line with index 27 is at 4, and a further one would fall off the page. Brackets and
  // backslashes mark strings in PDF and get a backslash in front.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 60 ${760 - i * 28} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n')
  // The place in this list is the object's number, counted from 1, and references such as "4 0 R"
  // are written by hand. Inserting or moving an object means changing them too. The stream's
  // length is in bytes and leaves out the line break before endstream.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((object, i) => {
    // Must be taken before the object is appended, as it is the byte where the object begins. The
    // header takes 9 bytes, so the first offset is 9.
    offsets.push(Buffer.byteLength(body))
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body)
  // A table entry has a fixed size of 20 bytes: ten digits, a space, five digits, a space, a
  // letter, and the space and line break at the end. The count is one more than the objects
  // because entry 0 heads the list of free numbers.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  // The number after startxref is the table's own position, measured before the table was added. A
  // reader starts from it to find the rest.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}

/**
 * The names may be Chinese, but the lines have to be Latin: they are drawn in Helvetica, which has
 * no Chinese characters.
 */
const DOCUMENTS = {
  '季度经营报表模板.pdf': pdf(['Quarterly report template', 'Revenue by department', 'Costs and margins', 'Notes for the next quarter']),
  '技术分享提纲.pdf': pdf(['Tech talk outline', '1. Offline-first pages', '2. Paging lists on cheap phones', '3. Questions']),
}

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true })
  // Text is written as UTF-8, the encoding Buffer.byteLength counts in by default, so the offsets
  // inside the PDFs match the file.
  writeFileSync(path, text)
}

write(join(root, 'src/static/task/hub-bg.svg'), hubBackground())
for (const [name, text] of Object.entries(ICONS)) write(join(root, `src/static/task/${name}.svg`), text)
for (const [name, text] of Object.entries(DOCUMENTS)) write(join(root, `devserver/files/Task/${name}`), text)

/**
 * Looked up after the SVG and PDF files are written, so those are there even when no Chromium is
 * found and the script stops here.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim()
const browser = await chromium.launch({ executablePath })
/**
 * The same size as the photos, so a picture fits the window whole.
 */
const page = await browser.newPage({ viewport: { width: 640, height: 480 } })
for (const [name, text] of Object.entries(PHOTOS)) {
  await page.setContent(`<html><body style="margin:0">${text}</body></html>`)
  const path = join(root, `devserver/files/Task/${name}`)
  mkdirSync(dirname(path), { recursive: true })
  // Takes the box of the SVG element rather than the window, so the image size follows the
  // drawing. The locator must match a single element, so a photo's body cannot hold a nested svg
  // tag.
  await page.locator('svg').screenshot({ path })
}
await browser.close()
