import { rpx2px } from '@/platform/ui'

/**
 * Layout sizes of the tv- components are written in design units (750 to the window width).
 * Each component root carries `--rpx`, taken from the platform's own conversion so that the
 * components scale exactly like the pages around them; the styles then use calc(var(--rpx) * n).
 * The whole width is converted and divided back so a rounding conversion cannot collapse the unit.
 */
export function designUnitStyle(): Record<'--rpx', string> {
  return { '--rpx': `${rpx2px(750) / 750}px` }
}

/** A size property: a number or a numeric text is in design units; any other text is a CSS length as given. */
export function designLength(value: number | string): string {
  const text = String(value).trim()
  if (text !== '' && Number.isFinite(Number(text))) return `calc(var(--rpx) * ${Number(text)})`
  return text
}
