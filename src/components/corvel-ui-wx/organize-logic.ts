/** What the organisation field shows for an id: the name in the session's map of its kind. */
import type { CompanyMap, DepMap, StaffMap } from '@/store/types'

export type OrganizeType = 'user' | 'department' | 'company'

export interface OrganisationMaps {
  staff: StaffMap | null
  dep: DepMap | null
  company: CompanyMap | null
}

export function mapOfType(type: OrganizeType, maps: OrganisationMaps): Record<string, { name?: unknown }> | null {
  if (type === 'user') return maps.staff
  if (type === 'department') return maps.dep
  return maps.company
}

/** The entry's name, or "" when there is no value or the map has no such entry. */
export function organizeName(type: OrganizeType, value: unknown, maps: OrganisationMaps): string {
  if (value === null || value === undefined || value === '') return ''
  const map = mapOfType(type, maps)
  const key = String(value)
  const entry = map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined
  return typeof entry?.name === 'string' ? entry.name : ''
}

/** The selection page of a kind, and the global event by which it answers. */
export function selectionRouteOf(type: OrganizeType): { route: string; event: string } {
  return { route: `/pages/oa/common/select-${type}`, event: `select-${type}` }
}
