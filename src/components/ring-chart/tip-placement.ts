/** Gap between the tapped point and the tooltip, and between the tooltip and the chart's edges, in px. */
export const TIP_GAP = 8

export interface TipPlacement {
  left: number
  top: number
}

/**
 * Where the tooltip box goes for a tap at (x, y) in a chart box `boxWidth` wide: centred above the
 * point, moved sideways to stay inside the box, and below the point when there is no room above.
 */
export function placeTip(
  point: { x: number; y: number },
  tip: { width: number; height: number },
  boxWidth: number,
): TipPlacement {
  const widest = Math.max(boxWidth - tip.width - TIP_GAP, TIP_GAP)
  const left = Math.min(Math.max(point.x - tip.width / 2, TIP_GAP), widest)
  const above = point.y - tip.height - TIP_GAP
  const top = above >= 0 ? above : point.y + TIP_GAP
  return { left, top }
}
