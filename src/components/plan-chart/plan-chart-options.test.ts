/*
 * Checks the tooltip markup and the chart settings built from report data. Raw figures pass
 * through the report's own logic first, so the expected texts depend on its templates and series
 * as well as on the filling done here. The tooltip cases then mimic the chart library's parameters
 * for one category and fill the template with them.
 */
import { describe, expect, it } from 'vitest'
import { chartData, reportItems } from '@/pages/attendance/report/plan-contrast-logic'
import { buildPlanChartOption, fillTooltip, type TooltipParam } from './plan-chart-options'

/**
 * Each number is a multiple of its type, so a text reveals which figure it came from: type 4 has
 * 40 actual, 44 for the year plan and 48 for the month plan.
 */
const figures = [1, 2, 3, 4, 5].map((type) => ({ type, actualNumber: 10 * type, yearPlanNumber: 11 * type, monthPlanNumber: 12 * type, yearRate: 0.1, monthRate: -0.2 }))
const items = reportItems('year', [{ yearMonth: '2026-03', monthLCRateData: figures }])

/** The tooltip's entries for one category, as the chart library hands them over: every series, with or without data. */
function paramsAt(data: ReturnType<typeof chartData>, category: number): TooltipParam[] {
  // The index counts all series, empty ones included, because the filling looks the series up by
  // it and drops those without data before it numbers the place holders.
  return data.series.map((series, seriesIndex) => ({ seriesIndex, seriesName: series.name, name: data.categories[category], value: series.data[category] }))
}

describe('the tooltip', () => {
  it('of leave values shows the month, "实际" and "月度计划"', () => {
    const data = chartData('year', items, 4, 1)
    // Categories count from 0, so 2 is March, the month of the only item.
    expect(fillTooltip(data.tooltip, paramsAt(data, 2), data)).toBe('3月 <br/>实际40 <br/>月度计划48')
  })

  it('of cost rates shows the month and "年度差异率" with "%"', () => {
    const data = chartData('year', items, 5, 2)
    // The rate 0.1 appears as 10%.
    expect(fillTooltip(data.tooltip, paramsAt(data, 2), data)).toBe('3月<br/> 年度差异率10%')
  })

  it('of headcount values shows all three series', () => {
    const data = chartData('year', items, 1, 1)
    expect(fillTooltip(data.tooltip, paramsAt(data, 2), data)).toBe('3月 <br/>实际10 <br/>年度计划11 <br/>月度计划12')
  })

  it('of a month without an item shows no values', () => {
    const data = chartData('year', items, 4, 1)
    // Series are kept by the length of their data, not by the value at this category, so the names
    // stay while a missing value becomes empty text.
    expect(fillTooltip(data.tooltip, paramsAt(data, 0), data)).toBe('1月 <br/>实际 <br/>月度计划')
  })

  it('escapes a department name from the server', () => {
    const reply = [{ department: '<img src=x onerror=alert(1)>&部', depDiffData: figures }]
    const data = chartData('department', reportItems('department', reply), 1, 1)
    const html = fillTooltip(data.tooltip, paramsAt(data, 0), data)
    // Each special character becomes its decimal character code: "<" is 60, ">" is 62 and "&" is
    // 38. The line breaks stay markup because they belong to the template, not to a filled-in
    // text.
    expect(html).toBe('&#60;img src=x onerror=alert(1)&#62;&#38;部 <br/>实际10 <br/>年度计划11 <br/>月度计划12')
    expect(html).not.toContain('<img')
  })
})

describe('the chart settings', () => {
  it('draw 7 px bars that touch, 2 % apart, in the two colours', () => {
    const option = buildPlanChartOption(chartData('year', items, 1, 1), { kind: 'year', windowWidth: 390 })
    expect(option.color).toEqual(['#1989fa', '#26D4F0'])
    expect(option.series.map((s) => [s.name, s.barWidth, s.barGap, s.barCategoryGap, s.label.show])).toEqual([
      ['实际', 7, '0%', '2%', false],
      ['年度计划', 7, '0%', '2%', false],
      ['月度计划', 7, '0%', '2%', false],
    ])
    expect(option.grid).toEqual({ left: 38 })
    // A partial match, since the tooltip settings also hold the formatter function.
    expect(option.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'shadow' } })
  })

  it.each([
    ['year', '月', {}, {}],
    ['department', ' ', { interval: 0, rotate: -40, fontSize: 11 }, { top: '1%' }],
  ] as const)('of the %s report name the x-axis "%s"', (kind, name, axisLabel, legend) => {
    const option = buildPlanChartOption(chartData(kind, [], 1, 2), { kind, windowWidth: 360 })
    // The left padding follows the window width: 360 × 8 / 9 = 320.
    expect(option.xAxis).toMatchObject({ name, nameLocation: 'middle', nameTextStyle: { color: '#000000', padding: [-25, 0, 0, 320] }, axisLine: { onZero: true }, axisLabel })
    expect(option.yAxis).toMatchObject({ name: '%', nameTextStyle: { padding: [0, 0, -10, 0] } })
    expect(option.legend).toEqual(legend)
  })
})
