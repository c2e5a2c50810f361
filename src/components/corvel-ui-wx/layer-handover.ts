/**
 * The option source that the layer field hands to the item page. It is too large for a route query, so
 * it waits here from the tap until the page takes it when it loads.
 */
import type { LayerSource } from '@/common/custom-form/types'

let pending: LayerSource | null = null

export function handOverLayerSource(source: LayerSource): void {
  pending = source
}

/** The source handed over last; the item page reads it once when it loads. */
export function takeLayerSource(): LayerSource | null {
  const source = pending
  pending = null
  return source
}
