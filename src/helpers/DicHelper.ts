/** Lookups in the dictionary table that the workbench loads into the session. */
import { useUserManager } from '@/store/modules/UserManager'
import type { DicDetail, DicItems } from '@/store/types'

/** The items of one dictionary, keyed by item value: {} while the table is not loaded, nothing for an unknown code. */
export function GetDicDetailByLocal(dictionaryCode: string): DicItems | undefined {
  const table = useUserManager().propTable
  if (!table) return {}
  // Only the table's own codes count: a code such as "constructor" must not find the object's prototype.
  return Object.hasOwn(table, dictionaryCode) ? table[dictionaryCode] : undefined
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

function compareWholeNumbers(a: string, b: string): number {
  // Digits without leading zeros compare by length first, which stays exact beyond the safe integers.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)
}

/**
 * The one order of every list built from a dictionary: items whose value is a whole number first, by
 * rising value, then the others in the order the server sent them.
 */
export function dicItemsInOrder(dic: DicItems | null | undefined): DicDetail[] {
  if (!dic) return []
  const keys = Object.keys(dic)
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers)
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key))
  return [...numbered, ...named].map((key) => dic[key])
}
