// Draws the app's pictures (src/static) and the stand-in servers' pictures (devserver/files) as SVG and
// renders each to a PNG with a transparent background in the Chromium on PATH. Run: node scripts/render-static.mjs
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The names are in single quotes because the list is placed inside a double-quoted font-family
 * attribute; double quotes here would end that attribute early. The fonts named can draw the
 * Chinese titles.
 */
const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', 'PingFang SC', sans-serif"

/**
 * Tab icons come in pairs drawn from one function: grey for the plain file, DARK or PRIMARY for
 * its active twin, so the two shapes cannot drift apart.
 */
const GREY = '#909399'
const DARK = '#303133'
const PRIMARY = '#1989fa'
const TEAL = '#17a2a6'

/**
 * The view box defaults to the pixel size, so coordinates in the body are pixels of the finished
 * PNG. The size given here has to agree with the one in the picture's row of the list below.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

/**
 * Returns attributes to put inside a tag, not an element. A stroke lies half on either side of its
 * path, so a width of 5 adds 2.5 pixels around a shape, which must be kept free at the edge of the
 * box.
 */
const line = (color, width = 5) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

// Tab bar: line icons in an 81 × 81 box.
const bubble = (c) =>
  svg(81, 81, `<path d="M18 16h45a9 9 0 0 1 9 9v27a9 9 0 0 1-9 9H38l-14 11V61h-6a9 9 0 0 1-9-9V25a9 9 0 0 1 9-9z" ${line(c)}/>
    <circle cx="28" cy="38.5" r="3.6" fill="${c}"/><circle cx="40.5" cy="38.5" r="3.6" fill="${c}"/><circle cx="53" cy="38.5" r="3.6" fill="${c}"/>`)
/**
 * Squares of 24 start at 13 and 44, so they span 13 to 68 and centre on 40.5, the middle of the 81
 * box. Between them are 7 pixels, of which the two strokes take 5.
 */
const grid = (c) =>
  svg(81, 81, [[13, 13], [44, 13], [13, 44], [44, 44]].map(([x, y]) => `<rect x="${x}" y="${y}" width="24" height="24" rx="6" ${line(c)}/>`).join(''))
const person = (c) => svg(81, 81, `<circle cx="40.5" cy="27" r="13" ${line(c)}/><path d="M15 70c2-14 12.5-22 25.5-22S64 56 66 70" ${line(c)}/>`)
const feedbackIcon = (c) =>
  svg(81, 81, `<path d="M20 12h30l13 13v44H20z" ${line(c)}/><path d="M49 12v14h14" ${line(c)}/>
    <path d="M30 40h22M30 52h14" ${line(c)}/>`)
/**
 * The bars differ in height but end on one level: 40 + 22, 24 + 38 and 32 + 30 are 62. With the
 * stroke they reach 64.5, just clear of the base line, whose upper edge is at 65.5. A change to a
 * bar's height needs the opposite change to its y.
 */
const reportIcon = (c) =>
  svg(81, 81, `<path d="M12 68h57" ${line(c)}/><rect x="18" y="40" width="11" height="22" rx="2" ${line(c)}/>
    <rect x="35" y="24" width="11" height="38" rx="2" ${line(c)}/><rect x="52" y="32" width="11" height="30" rx="2" ${line(c)}/>`)
/**
 * The gradient id "g" is used again by other pictures here. That works because a page holds one
 * picture at a time; two of them in one document would share an id. The white ring reaches 82 + 3
 * = 85 from the centre, leaving 5 pixels transparent at the sides.
 */
const addButton = () =>
  svg(180, 180, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3ea0ff"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs>
    <circle cx="90" cy="90" r="82" fill="url(#g)"/><circle cx="90" cy="90" r="82" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M90 52v76M52 90h76" ${line('#fff', 12)}/>`)

const logo = () =>
  svg(200, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2cc5bd"/><stop offset="1" stop-color="#0f7f91"/></linearGradient></defs>
    <rect x="4" y="4" width="192" height="192" rx="46" fill="url(#g)"/>
    <path d="M52 62h96" ${line('#fff', 26)}/><path d="M100 62v62c0 14 8 22 22 22" ${line('#fff', 26)}/>
    <circle cx="150" cy="146" r="11" fill="#fff" opacity="0.75"/>`)

/**
 * Windows are laid out by row and column: steps of 22 from y 60 put the fourth row at 126 to 138,
 * just above the door at 140. A fifth row would run into the door.
 */
const building = () =>
  svg(200, 200, `<rect width="200" height="200" fill="#eef1f5"/>
    <rect x="52" y="46" width="66" height="118" rx="4" fill="#b4bcc8"/><rect x="118" y="88" width="38" height="76" rx="4" fill="#c9d0da"/>
    ${[0, 1, 2, 3].map((r) => [0, 1].map((c) => `<rect x="${64 + c * 26}" y="${60 + r * 22}" width="16" height="12" rx="2" fill="#eef1f5"/>`).join('')).join('')}
    ${[0, 1, 2].map((r) => `<rect x="129" y="${100 + r * 18}" width="16" height="10" rx="2" fill="#eef1f5"/>`).join('')}
    <rect x="76" y="140" width="18" height="24" rx="2" fill="#eef1f5"/><path d="M36 164h128" ${line('#9aa3b0', 6)}/>`)

/**
 * Draws a head and shoulders from back to front: background, long hair, shirt, neck, face, fringe,
 * then eyes and mouth. SVG has no depth but this order, so moving a part in the string changes
 * what covers it.
 */
function avatar({ background, shirt, hair, girl }) {
  // The long hair is placed before the shirt and the face, which cover its middle and leave it
  // showing at the sides. Without the flag it is an empty string and adds nothing to the markup.
  const longHair = girl
    ? `<path d="M60 96c-4-40 18-62 40-62s44 22 40 62c-2 22 6 36 14 44H46c8-8 16-22 14-44z" fill="${hair}"/>`
    : ''
  // Both hair styles have a front part, which must follow the face ellipse to lie over the
  // forehead.
  const fringe = girl
    ? `<path d="M66 84c4-26 18-38 34-38s30 12 34 38c-14-10-30-16-48-14-8 1-14 6-20 14z" fill="${hair}"/>`
    : `<path d="M64 86c-2-30 14-46 36-46s38 16 36 46c-6-14-16-20-36-20s-30 6-36 20z" fill="${hair}"/>`
  return svg(200, 200, `<rect width="200" height="200" fill="${background}"/>${longHair}
    <path d="M40 200c4-36 28-54 60-54s56 18 60 54z" fill="${shirt}"/><rect x="88" y="120" width="24" height="30" rx="10" fill="#f2c6a5"/>
    <ellipse cx="100" cy="92" rx="34" ry="38" fill="#f7d4b8"/>${fringe}
    <circle cx="88" cy="96" r="3.5" fill="#3b2f2f"/><circle cx="112" cy="96" r="3.5" fill="#3b2f2f"/>
    <path d="M91 111c5 4 13 4 18 0" ${line('#c97a6a', 3)}/>`)
}

// Workbench tiles: a coloured disc with a white glyph, 96 × 96.
const tile = (color, glyph) => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${color}"/>${glyph}`)
/**
 * Has to stand above the tiles, whose strings are built as soon as the object is evaluated.
 */
const W = line('#fff', 4.5)
/**
 * The keys become file names: "oa" is written to src/static/index/oa.png. Renaming a key therefore
 * renames the picture that the app loads.
 */
const tiles = {
  oa: tile('#4c8bf5', `<path d="M32 24h24l10 10v38H32z" ${W}/><path d="M40 50l6 6 12-12" ${W}/>`),
  att: tile('#2ec4b6', `<rect x="26" y="30" width="44" height="40" rx="5" ${W}/><path d="M26 42h44M37 24v10M59 24v10" ${W}/><path d="M38 56l6 5 12-11" ${W}/>`),
  salary: tile('#ff9f43', `<path d="M36 26l12 16 12-16M48 42v30M37 50h22M37 60h22" ${W}/>`),
  clock: tile('#7b61ff', `<circle cx="48" cy="48" r="22" ${W}/><path d="M48 36v13l9 6" ${W}/>`),
  kd: tile('#20bf6b', `<path d="M24 40l24-14 24 14v30H24z" ${W}/><path d="M36 70V52h24v18M36 60h24" ${W}/>`),
  task: tile('#ee5a6f', `<path d="M30 34l4 4 7-8M30 50l4 4 7-8M30 66l4 4 7-8" ${W}/><path d="M48 35h18M48 51h18M48 67h18" ${W}/>`),
}

const chevron = (color) => svg(48, 48, `<path d="M18 10l14 14-14 14" ${line(color, 4)}/>`)

/**
 * The points of the crown lie at (8, 22), (45, 10) and (82, 22), and the yellow balls sit 2 pixels
 * above them. The band is drawn after the body to cover its lower edge at y 62.
 */
const crown = () =>
  svg(90, 70, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f5a623"/></linearGradient></defs>
    <path d="M8 22l20 18 17-30 17 30 20-18-8 40H16z" fill="url(#g)" stroke="#d4880f" stroke-width="3" stroke-linejoin="round"/>
    <rect x="16" y="56" width="58" height="9" rx="3" fill="#f5a623" stroke="#d4880f" stroke-width="3"/>
    <circle cx="8" cy="20" r="5" fill="#ffd34d"/><circle cx="45" cy="8" r="5" fill="#ffd34d"/><circle cx="82" cy="20" r="5" fill="#ffd34d"/>
    <circle cx="45" cy="40" r="5" fill="#ff6b6b"/>`)

const placeholder = () =>
  svg(120, 120, `<rect width="120" height="120" rx="16" fill="#f2f3f5"/><rect x="30" y="34" width="60" height="52" rx="6" ${line('#c8c9cc', 4)}/>
    <circle cx="46" cy="50" r="6" fill="#c8c9cc"/><path d="M34 82l18-18 12 12 8-8 14 14" ${line('#c8c9cc', 4)}/>`)

/**
 * The tip of the pin is at (30, 56), in the middle but a few pixels above the lower edge. Whatever
 * places the picture by its tip has to count that gap.
 */
const marker = () =>
  svg(60, 60, `<path d="M30 56C18 42 10 32 10 22a20 20 0 0 1 40 0c0 10-8 20-20 34z" fill="#ee0a24" stroke="#fff" stroke-width="3"/><circle cx="30" cy="22" r="7" fill="#fff"/>`)

/**
 * The dots look scattered but come from multiples wrapped at the picture's size, so a new run
 * draws the same image, which random numbers would not. Dot 6, for example, lies at x 822 - 750 =
 * 72 and y 1578 - 1200 = 378, with radius 6 + 2 × 4 = 14 and opacity 0.25.
 */
const birthdayBackground = () =>
  svg(750, 1200, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a9e"/><stop offset="1" stop-color="#fecfef"/></linearGradient></defs>
    <rect width="750" height="1200" fill="url(#g)"/>
    ${Array.from({ length: 26 }, (_, i) => `<circle cx="${(i * 137) % 750}" cy="${(i * 263) % 1200}" r="${6 + (i % 4) * 4}" fill="#fff" opacity="${0.25 + (i % 3) * 0.15}"/>`).join('')}`)
/**
 * One x value places a whole candle: the stick is 14 wide and starts at x - 7, and the flame's
 * path begins at x itself. The stick runs from 110 to 170, where the icing starts.
 */
const cake = () =>
  svg(400, 360, `<rect x="70" y="170" width="260" height="150" rx="18" fill="#ffd1dc"/><rect x="70" y="170" width="260" height="40" rx="18" fill="#fff"/>
    <path d="M70 206c22 18 43 18 65 0s43-18 65 0 43 18 65 0 43-18 65 0" fill="none" stroke="#ff8fab" stroke-width="10"/>
    <rect x="40" y="316" width="320" height="18" rx="9" fill="#f4a261"/>
    ${[130, 200, 270].map((x) => `<rect x="${x - 7}" y="110" width="14" height="60" rx="5" fill="#8ecae6"/><path d="M${x} 80c10 12 10 22 0 28-10-6-10-16 0-28z" fill="#ffb703"/>`).join('')}`)
const partyHat = () =>
  svg(200, 200, `<path d="M100 20L160 180H40z" fill="#8ecae6"/><path d="M76 84h48M64 116h72M52 148h96" ${line('#fff', 10)}/>
    <circle cx="100" cy="20" r="14" fill="#ffb703"/><rect x="34" y="176" width="132" height="14" rx="7" fill="#219ebc"/>`)
/**
 * Scattered by the same kind of wrapped multiples. The computed point is the star's top corner,
 * not its centre, and the star reaches 21 to either side, so some are cut by the edge: star 5
 * starts at x 755 - 750 = 5.
 */
const anniversaryBackground = () =>
  svg(750, 1200, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4facfe"/><stop offset="1" stop-color="#c2e9fb"/></linearGradient></defs>
    <rect width="750" height="1200" fill="url(#g)"/>
    ${Array.from({ length: 22 }, (_, i) => `<path d="M${(i * 151) % 750} ${(i * 211) % 1200}l6 14 15 2-11 10 3 15-13-8-13 8 3-15-11-10 15-2z" fill="#fff" opacity="${0.3 + (i % 3) * 0.15}"/>`).join('')}`)
const gift = () =>
  svg(360, 360, `<rect x="60" y="150" width="240" height="170" rx="14" fill="#ef476f"/><rect x="44" y="110" width="272" height="56" rx="12" fill="#ff6b8b"/>
    <rect x="164" y="110" width="32" height="210" fill="#ffd166"/>
    <path d="M180 110c-30-50-90-40-70-8 10 14 50 12 70 8zM180 110c30-50 90-40 70-8-10 14-50 12-70 8z" fill="#ffd166"/>`)

/**
 * The letter goes into the markup as it is, so a character such as & or < would have to be passed
 * as an entity. The anchor centres it sideways only; y is the baseline, hence 132 rather than 100.
 */
function companyLogo(color, letter) {
  return svg(200, 200, `<rect width="200" height="200" rx="40" fill="${color}"/>
    <text x="100" y="132" text-anchor="middle" font-family="${FONT}" font-size="96" font-weight="bold" fill="#fff">${letter}</text>`)
}

/**
 * The art is markup placed over the gradient and under the text. SVG text does not wrap or shrink:
 * a full-width character takes about 52 pixels in the title, so 13 fit (56 + 676 = 732 of 750) and
 * a fourteenth would be cut off.
 */
function banner(title, subtitle, from, to, art) {
  return svg(750, 350, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="750" height="350" fill="url(#g)"/>
    <circle cx="640" cy="60" r="150" fill="#fff" opacity="0.08"/><circle cx="700" cy="320" r="110" fill="#fff" opacity="0.08"/>
    ${art}
    <text x="56" y="160" font-family="${FONT}" font-size="52" font-weight="bold" fill="#fff">${title}</text>
    <text x="58" y="222" font-family="${FONT}" font-size="28" fill="#fff" opacity="0.9">${subtitle}</text>`)
}

function portrait({ background, shirt, hair, girl }) {
  // Replacing with a plain string changes the first match, which is the root tag; the background
  // rectangle holds the same text and stays as it is. The view box remains 200 wide, so the
  // drawing is scaled by 1.5. This relies on svg() writing width and height in exactly this form:
  // otherwise nothing matches, and the picture fills just 200 of its 300 pixels.
  return avatar({ background, shirt, hair, girl }).replace('width="200" height="200"', 'width="300" height="300"')
}

function schemePicture(color, glyph) {
  return svg(120, 120, `<rect width="120" height="120" rx="24" fill="${color}"/>${glyph}`)
}

const S = line('#fff', 6)
/**
 * A row holds the path from the project root, the width, the height and the finished SVG text. The
 * two numbers set the viewport and the crop, apart from the size within the SVG: too large leaves
 * a transparent margin, too small cuts the drawing.
 */
const pictures = [
  ['src/static/tabbar/message.png', 81, 81, bubble(GREY)],
  ['src/static/tabbar/message_active.png', 81, 81, bubble(DARK)],
  ['src/static/tabbar/index.png', 81, 81, grid(GREY)],
  ['src/static/tabbar/index_active.png', 81, 81, grid(DARK)],
  ['src/static/tabbar/my.png', 81, 81, person(GREY)],
  ['src/static/tabbar/my_active.png', 81, 81, person(DARK)],
  ['src/static/tabbar/feedback/feedback.png', 81, 81, feedbackIcon(GREY)],
  ['src/static/tabbar/feedback/feedback-active.png', 81, 81, feedbackIcon(PRIMARY)],
  ['src/static/tabbar/feedback/report.png', 81, 81, reportIcon(GREY)],
  ['src/static/tabbar/feedback/report-active.png', 81, 81, reportIcon(PRIMARY)],
  ['src/static/tabbar/feedback/add-active.png', 180, 180, addButton()],
  ['src/static/logo.png', 200, 200, logo()],
  ['src/static/tenant-default.png', 200, 200, building()],
  ['src/static/default.png', 120, 120, placeholder()],
  ['src/static/img-avatar/boy.png', 200, 200, avatar({ background: '#dbeafe', shirt: '#4a90e2', hair: '#2f2a28', girl: false })],
  ['src/static/img-avatar/girl.png', 200, 200, avatar({ background: '#ffe4ec', shirt: '#f06292', hair: '#3a2b27', girl: true })],
  ...Object.entries(tiles).map(([name, picture]) => [`src/static/index/${name}.png`, 96, 96, picture]),
  ['src/static/my/to-light.png', 48, 48, chevron('#c8c9cc')],
  ['src/static/components/graphic-list/to.png', 48, 48, chevron('#969799')],
  ['src/static/index-info/crown.png', 90, 70, crown()],
  ['src/static/clock/marker.png', 60, 60, marker()],
  ['src/static/notice/b_bg.png', 750, 1200, birthdayBackground()],
  ['src/static/notice/b_cake.png', 400, 360, cake()],
  ['src/static/notice/b_hat.png', 200, 200, partyHat()],
  ['src/static/notice/a_entry_bg.png', 750, 1200, anniversaryBackground()],
  ['src/static/notice/a_entry_gift.png', 360, 360, gift()],
  ['devserver/files/SquareLogo/logo-tervane.png', 200, 200, logo()],
  ['devserver/files/SquareLogo/logo-sleepy.png', 200, 200, companyLogo('#8e7cc3', '眠')],
  ['devserver/files/App/banner-news.png', 750, 350, banner('特凡云荣获年度服务奖', '数字化人力资源服务 · 新闻', '#1989fa', '#36cfc9', `<path d="M560 250l40-120 40 120z" fill="#fff" opacity="0.25"/>`)],
  ['devserver/files/App/banner-feedback.png', 750, 350, banner('您的建议，我们在听', '意见反馈 · 帮助我们做得更好', '#ff9f43', '#ff6b6b', `<rect x="540" y="130" width="140" height="100" rx="20" fill="#fff" opacity="0.25"/>`)],
  ['devserver/files/App/banner-notice.png', 750, 350, banner('夏季作息时间调整', '通知公告 · 自下周一起执行', '#7b61ff', '#4c8bf5', `<circle cx="610" cy="180" r="60" fill="#fff" opacity="0.25"/>`)],
  ['devserver/files/App/banner-welcome.png', 750, 350, banner('欢迎使用 Tervane', '审批、考勤、薪资，一站办理', TEAL, '#0f7f91', `<rect x="560" y="120" width="110" height="110" rx="26" fill="#fff" opacity="0.25"/>`)],
  ['devserver/files/UserPicture/File/photo-zhangwei.png', 300, 300, portrait({ background: '#cfe3f7', shirt: '#34495e', hair: '#1f1b1a', girl: false })],
  ['devserver/files/UserPicture/File/photo-lina.png', 300, 300, portrait({ background: '#f9e0d9', shirt: '#2a9d8f', hair: '#4a3228', girl: true })],
  ['devserver/files/xkweb/SchemeInfoImg/leave.png', 120, 120, schemePicture('#4c8bf5', `<rect x="34" y="30" width="52" height="60" rx="6" ${S}/><path d="M46 50h28M46 64h18" ${S}/>`)],
  ['devserver/files/xkweb/SchemeInfoImg/overtime.png', 120, 120, schemePicture('#7b61ff', `<circle cx="60" cy="60" r="28" ${S}/><path d="M60 44v17l11 7" ${S}/>`)],
  ['devserver/files/xkweb/SchemeInfoImg/card.png', 120, 120, schemePicture('#2ec4b6', `<rect x="28" y="38" width="64" height="44" rx="6" ${S}/><path d="M28 52h64" ${S}/>`)],
  ['devserver/files/xkweb/SchemeInfoImg/out.png', 120, 120, schemePicture('#20bf6b', `<path d="M60 92C46 76 38 64 38 52a22 22 0 0 1 44 0c0 12-8 24-22 40z" ${S}/>`)],
  ['devserver/files/xkweb/SchemeInfoImg/general.png', 120, 120, schemePicture('#ff9f43', `<path d="M36 40h48M36 60h48M36 80h30" ${S}/>`)],
]

function chromiumPath() {
  // A path from the environment wins and is not checked here, so a wrong one shows up at launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // The output ends in a line break, which would become part of the path without the trim. When
    // nothing is found, which exits with an error code and execFileSync throws.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No Chromium on PATH: install the "chromium" package or set CHROMIUM_PATH')
  }
}

/**
 * With hinting off, letters keep their outline instead of being fitted to the pixel grid.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] })
// Closes the browser also when a picture fails, so no Chromium process is left running. Pictures
// saved before the failure stay on disk.
try {
  // One CSS pixel must be one PNG pixel; with a factor of 2 an 81 × 81 icon would come out as 162
  // × 162.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [file, width, height, picture] of pictures) {
    await page.setViewportSize({ width, height })
    // Without the reset, the body's default margin would push the drawing out of the crop. The new
    // content replaces the previous picture, gradient ids included.
    await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture}</body></html>`)
    const target = join(root, file)
    mkdirSync(dirname(target), { recursive: true })
    // Leaves out the white page that Chromium paints by default, so rounded corners and the space
    // around icons stay transparent. It needs the transparent page background set above to have an
    // effect.
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } })
    console.log(`${file} ${width}×${height}`)
  }
} finally {
  await browser.close()
}
