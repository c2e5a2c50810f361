/*
 * Covers the statistics in two halves: turning replies into columns, slices and chart options, and
 * loading them for a year. The loader works on a state object handed to it, so the tests read the
 * year and the data straight from that object after each call. Its three requests are replaced by
 * functions whose order, failure and timing a test controls.
 */
import { describe, expect, it, vi } from 'vitest'
import { columnOption, columnsOf, createReportLoader, emptyReport, slicesOf, type ReportState } from './report-logic'

describe('report data', () => {
  it('draws no column for a month of 0 and reads a short or missing list as empty months', () => {
    const columns = columnsOf({ submitData: [3, 0, 5], offData: 'x' })
    // The third month keeps its 5 after the 0 became null, so positions still match months; the
    // fourth was never sent and is null as well.
    expect(columns.submit.slice(0, 4)).toEqual([3, null, 5, null])
    expect(columns.submit).toHaveLength(12)
    expect(columns.off.every((v) => v === null)).toBe(true)
    expect(columns.categories[0]).toBe('1月')
    expect(columns.categories[11]).toBe('12月')
  })

  it('keeps the slices in reply order and reads values given as text', () => {
    // The null item is skipped without disturbing the order of the others, and the text "4"
    // becomes the number 4.
    expect(slicesOf([{ name: '已关闭', value: '4' }, null, { name: '未关闭', value: 2 }])).toEqual([
      { name: '已关闭', value: 4 },
      { name: '未关闭', value: 2 },
    ])
    expect(slicesOf('nothing')).toEqual([])
  })

  it('shows six months at a time with the value axis on the right and labels on the columns', () => {
    const option = columnOption(columnsOf({ submitData: [1], offData: [1] }))
    // Both ends of the window are included, so 0 to 5 is six months.
    expect(option.dataZoom).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'slider', startValue: 0, endValue: 5 })]))
    expect(option.yAxis).toMatchObject({ position: 'right', splitLine: { show: false } })
    expect(option.series).toEqual([expect.objectContaining({ name: '提交数', label: expect.objectContaining({ show: true }) }), expect.objectContaining({ name: '关闭数' })])
  })
})

/**
 * A promise the test settles by hand, to fix which of two loads finishes first. The executor runs
 * at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const monthsOf = (n: number) => ({ submitData: Array(12).fill(n), offData: Array(12).fill(n) })

describe('loading the statistics', () => {
  it('runs the three calls one after another for the year in the bar', async () => {
    const order: string[] = []
    const state: ReportState = { year: 2026, data: emptyReport() }
    const loader = createReportLoader(state, {
      // The comma expression notes the call first and then gives the reply.
      month: async (y) => (order.push(`month ${y}`), monthsOf(1)),
      ring: async (y) => (order.push(`ring ${y}`), [{ name: '已关闭', value: 3 }]),
      pie: async (y) => (order.push(`pie ${y}`), [{ name: '系统故障', value: 2 }]),
    })
    expect(await loader.load()).toBe(true)
    expect(order).toEqual(['month 2026', 'ring 2026', 'pie 2026'])
    expect(state.data.ring).toEqual([{ name: '已关闭', value: 3 }])
    // Each step is awaited, so two of them lead from 2026 to 2024.
    await loader.step(-1)
    await loader.step(-1)
    expect(state.year).toBe(2024)
  })

  it('a year change whose second report fails puts the bar back and restores the redrawn columns', async () => {
    const state: ReportState = { year: 2026, data: emptyReport() }
    // The first load gets its ring; the second, for 2025, fails there after its months have
    // arrived.
    const ring = vi.fn().mockResolvedValueOnce([{ name: '已关闭', value: 3 }]).mockRejectedValueOnce(new Error('offline'))
    const pie = vi.fn().mockResolvedValue([])
    // Months of 1 for 2026 and 9 for other years, so columns left over from the failed year would
    // show.
    const loader = createReportLoader(state, { month: async (y) => monthsOf(y === 2026 ? 1 : 9), ring, pie })
    await loader.load()
    const shown = state.data
    expect(await loader.step(-1)).toBe(false)
    expect(state.year).toBe(2026)
    expect(state.data).toEqual(shown)
    // The single call is from the first load; the failed ring ended the second before its pie.
    expect(pie).toHaveBeenCalledTimes(1)
  })

  it('a load overtaken by a newer year change is dropped', async () => {
    const state: ReportState = { year: 2026, data: emptyReport() }
    const first = deferred<unknown>()
    // Only the first call hangs; later ones answer at once with 7.
    const month = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(monthsOf(7))
    const loader = createReportLoader(state, { month, ring: async () => [], pie: async () => [] })
    const older = loader.step(-1)
    // Started while the first still waits, and counted from the year that one already set: 2026,
    // 2025, 2024.
    const newer = loader.step(-1)
    expect(await newer).toBe(true)
    // The older reply arrives last, and its 1 must not replace the 7 on show.
    first.resolve(monthsOf(1))
    expect(await older).toBe(false)
    expect(state.year).toBe(2024)
    expect(state.data.columns.submit[0]).toBe(7)
  })

  it('a failed reload of the same year keeps the year and what it already redrew', async () => {
    const state: ReportState = { year: 2026, data: emptyReport() }
    const loader = createReportLoader(state, { month: async () => monthsOf(2), ring: vi.fn().mockRejectedValue(new Error('x')), pie: async () => [] })
    expect(await loader.load()).toBe(false)
    expect(state.year).toBe(2026)
    // Unlike a failed year change, nothing is rolled back: the months of 2 belong to the year
    // still in the bar.
    expect(state.data.columns.submit[0]).toBe(2)
  })
})
