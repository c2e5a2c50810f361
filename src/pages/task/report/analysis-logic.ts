/** The analysis page's rules that need no screen: the two rings' tiles and what a ring's centre reads. */
import type { TaskAnalysisKey } from '@/api/types'
import { asNumber, asText, isRecord } from '@/helpers/replyShape'

export interface AnalysisTile {
  key: TaskAnalysisKey
  label: string
}

/** Each ring's tiles clockwise from the top; the first is selected after every reply. */
export const RINGS: readonly (readonly AnalysisTile[])[] = [
  [
    { key: 'mySend', label: '我发出的' },
    { key: 'myReceive', label: '我接收的' },
    { key: 'depReceive', label: '部门接收的' },
    { key: 'comReceive', label: '公司接收的' },
    { key: 'comSend', label: '公司发出的' },
    { key: 'depSend', label: '部门发出的' },
  ],
  [
    { key: 'workFlow', label: '审批流' },
    { key: 'technology', label: '技术' },
    { key: 'quality', label: '质量' },
    { key: 'customer', label: '客户' },
    { key: 'profit', label: '利润' },
    { key: 'personnel', label: '人员' },
  ],
]

export interface RingCentre {
  done: string
  count: string
  rate: string
  /** The finished share from 0 to 1, for the arc around the centre. */
  share: number
}

/** A field as sent; a missing entry or field reads 0. */
function figure(value: unknown): string {
  return asText(value) || '0'
}

export function ringCentre(map: unknown, key: TaskAnalysisKey | null): RingCentre {
  const raw = key && isRecord(map) ? map[key] : undefined
  const entry = isRecord(raw) ? raw : {}
  const rate = figure(entry.finisRate)
  return {
    done: figure(entry.finisTaskNum),
    count: figure(entry.count),
    rate: `${rate}%`,
    share: Math.min(Math.max(asNumber(rate) / 100, 0), 1),
  }
}

/** The chosen date of a year picked in the year bar. */
export function firstDayOf(year: number | string): string {
  return `${year}-01-01`
}
