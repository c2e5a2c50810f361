/**
 * What the four repeating sections share: the item list with its numbering, adding and removing the
 * last item, one list picker and one date picker that write into the item that opened them, and the
 * check of every item in order.
 */
import { ref, type Ref } from 'vue'
import type { ItemKind } from './item-records'
import { itemRulesOf } from './item-records'
import { pickInto, type DicMap, type EntryOption, type EntryRecord, type RuleSet } from './section-kit'

export interface SectionItem<T> {
  formInfo: T
  /** The item's own rules: their messages carry its number. */
  formInfoRules: RuleSet
  /** The name its form goes by. */
  ref: string
  /** Counted from 0; as only the last item is ever removed, it is the item's position. */
  index: number
  /** Never reused, unlike the number: late upload replies find their item by it. */
  uid: number
}

let nextUid = 1

/** `dropped` hears of every item that "删除" or a reset takes away. */
export function batchMixins<T extends EntryRecord>(kind: ItemKind<T>, dic: () => DicMap, dropped: (item: SectionItem<T>) => void = () => undefined) {
  const formInfos = ref([]) as Ref<SectionItem<T>[]>
  const formIndex = ref(0)
  const selectIndex = ref(0)
  const selectAttr = ref('')
  const selectValues = ref<EntryOption[]>([])
  const selectShow = ref(false)
  const timeAttr = ref('')
  const timeDefault = ref('')
  const timeShow = ref(false)

  const itemAt = (index: number) => formInfos.value.find((item) => item.index === index)

  /** Numbers the item at the tap, so that a quick second tap numbers the next one. */
  function add(): SectionItem<T> {
    const index = formIndex.value
    formIndex.value += 1
    formInfos.value.push({ formInfo: kind.fresh(), formInfoRules: itemRulesOf(kind.rules, index + 1), ref: `form${index}`, index, uid: nextUid++ })
    return formInfos.value[formInfos.value.length - 1]
  }

  function dec(): void {
    const last = formInfos.value.pop()
    if (!last) return
    formIndex.value = formInfos.value.length
    dropped(last)
  }

  function reset(): void {
    formInfos.value.forEach(dropped)
    formInfos.value = []
    formIndex.value = 0
  }

  /** Checks the items in order and stops at the first that fails; later items are left untouched. */
  async function batchValidate(check: (item: SectionItem<T>) => Promise<void>): Promise<T[]> {
    for (const item of formInfos.value) await check(item)
    return formInfos.value.map((item) => item.formInfo)
  }

  function selectChoose(field: string, index: number): void {
    selectIndex.value = index
    selectAttr.value = field
    selectValues.value = dic()[field] ?? []
    selectShow.value = true
  }

  function selectConfirm(option: EntryOption | undefined): void {
    const item = itemAt(selectIndex.value)
    if (item) pickInto(item.formInfo, selectAttr.value, option)
  }

  function timeChoose(field: string, index: number): void {
    selectIndex.value = index
    timeAttr.value = field
    timeDefault.value = String(itemAt(index)?.formInfo[field] ?? '')
    timeShow.value = true
  }

  /** A picker popup closing itself: by confirm, cancel or a tap beside it. */
  function pickerClosed(): void {
    selectShow.value = false
    timeShow.value = false
  }

  function write(item: SectionItem<T>, field: string, value: unknown): void {
    ;(item.formInfo as EntryRecord)[field] = value
  }

  function timeConfirm(text: string): void {
    const item = itemAt(selectIndex.value)
    if (item) (item.formInfo as EntryRecord)[timeAttr.value] = text
  }

  return {
    formInfos,
    formIndex,
    selectIndex,
    selectAttr,
    selectValues,
    selectShow,
    timeAttr,
    timeDefault,
    timeShow,
    add,
    dec,
    reset,
    batchValidate,
    selectChoose,
    selectConfirm,
    timeChoose,
    timeConfirm,
    write,
    pickerClosed,
  }
}

export type BatchSection<T extends EntryRecord> = ReturnType<typeof batchMixins<T>>
