/** The choice of the checkbox chooser: a list of option values, never changed in place. */
import { isObjectMode, optionText, optionValue } from './options'

export const CHOSEN_TEXT_SEPARATOR = '、'

/** A new list with the value added at the end, or without it when it was chosen. */
export function toggledChoice(choice: readonly unknown[], value: unknown): unknown[] {
  return choice.includes(value) ? choice.filter((chosen) => chosen !== value) : [...choice, value]
}

/** The texts of the chosen options, in the order of the range. */
export function chosenTexts(range: readonly unknown[], choice: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(choice) || !choice.length) return ''
  const objectMode = isObjectMode(range)
  return range
    .filter((entry) => choice.includes(optionValue(entry, objectMode)))
    .map((entry) => optionText(entry, objectMode))
    .join(CHOSEN_TEXT_SEPARATOR)
}

export function asChoice(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : []
}
