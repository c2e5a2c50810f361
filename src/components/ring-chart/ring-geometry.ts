/**
 * The ring's geometry: one annulus sector per share, clockwise from twelve o'clock, with a label
 * outside the ring on a bent leader line. Sizes follow the box: the ring sits at 60 % of its height,
 * its radii are 36 % and 56 % of half the shorter side.
 */
import { labelText, ringPalette, type RingEntry } from './ring-chart-options'

export interface RingLayout {
  cx: number
  cy: number
  inner: number
  outer: number
}

export interface RingLabel {
  text: string
  x: number
  y: number
  anchor: 'start' | 'end'
  /** The leader line from the ring's edge to the text. */
  line: string
}

export interface RingSlice {
  /** Index of the entry, which also gives its colour. */
  index: number
  color: string
  /** Radians clockwise from twelve o'clock. */
  start: number
  end: number
  path: string
  label: RingLabel
}

const FULL_TURN = Math.PI * 2
const LEADER_OUT = 8
const LEADER_SIDE = 8
const TEXT_GAP = 3
/** Half the text height, so the text's middle sits on the leader line. */
const TEXT_RISE = 4

const round2 = (n: number) => Math.round(n * 100) / 100

export function ringLayout(width: number, height: number): RingLayout {
  const half = Math.max(0, Math.min(width, height)) / 2
  return { cx: round2(width / 2), cy: round2(height * 0.6), inner: round2(half * 0.36), outer: round2(half * 0.56) }
}

export function colorOf(index: number): string {
  return ringPalette[index % ringPalette.length]
}

/** A value that counts towards the ring: finite and above 0. */
function shareValue(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function pointAt(layout: RingLayout, radius: number, angle: number): [number, number] {
  return [round2(layout.cx + radius * Math.sin(angle)), round2(layout.cy - radius * Math.cos(angle))]
}

/** The outline of the ring between two angles; a whole turn is drawn as two halves, which an arc command needs. */
export function sectorPath(layout: RingLayout, start: number, end: number): string {
  if (end - start >= FULL_TURN - 1e-9) {
    const middle = start + Math.PI
    return `${sectorPath(layout, start, middle)} ${sectorPath(layout, middle, start + FULL_TURN)}`
  }
  const large = end - start > Math.PI ? 1 : 0
  const [x0, y0] = pointAt(layout, layout.outer, start)
  const [x1, y1] = pointAt(layout, layout.outer, end)
  const [x2, y2] = pointAt(layout, layout.inner, end)
  const [x3, y3] = pointAt(layout, layout.inner, start)
  const { outer, inner } = layout
  return `M${x0} ${y0}A${outer} ${outer} 0 ${large} 1 ${x1} ${y1}L${x2} ${y2}A${inner} ${inner} 0 ${large} 0 ${x3} ${y3}Z`
}

function labelAt(layout: RingLayout, angle: number, text: string): RingLabel {
  const [x0, y0] = pointAt(layout, layout.outer, angle)
  const [x1, y1] = pointAt(layout, layout.outer + LEADER_OUT, angle)
  const right = Math.sin(angle) >= 0
  const x2 = round2(x1 + (right ? LEADER_SIDE : -LEADER_SIDE))
  return {
    text,
    x: round2(x2 + (right ? TEXT_GAP : -TEXT_GAP)),
    y: round2(y1 + TEXT_RISE),
    anchor: right ? 'start' : 'end',
    line: `M${x0} ${y0}L${x1} ${y1}L${x2} ${y1}`,
  }
}

/** The shares that take a part of the ring; an entry of 0 (or no number) keeps its colour and legend but draws nothing. */
export function ringSlices(entries: readonly RingEntry[], layout: RingLayout): RingSlice[] {
  const total = entries.reduce((sum, entry) => sum + shareValue(entry.data), 0)
  if (total === 0) return []
  const slices: RingSlice[] = []
  let start = 0
  entries.forEach((entry, index) => {
    const value = shareValue(entry.data)
    if (value === 0) return
    const end = start + (value / total) * FULL_TURN
    slices.push({ index, color: colorOf(index), start, end, path: sectorPath(layout, start, end), label: labelAt(layout, (start + end) / 2, labelText(entry)) })
    start = end
  })
  return slices
}
