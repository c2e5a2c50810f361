/*
 * Checks the pure functions behind the two plan reports, with no page, store or network involved.
 * Small factories build replies in the shape the server sends; `reportItems` turns a reply into
 * items, and `chartData`, `panelRows` and `panelOfCategory` read those items, so a failure in the
 * chart or panel blocks can start in the parsing step. The filter, title and choice-list blocks
 * stand apart and use literal input. No test changes the shared fixtures, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  changedTitle,
  chartData,
  chartTitle,
  companyChoices,
  defaultCompanyIndex,
  defaultFilter,
  departmentChoices,
  departmentOfChoice,
  monthIndexOf,
  panelOfCategory,
  panelRows,
  percentOf,
  reportItems,
  reportKindOf,
  startTitle,
  type Measure,
  type ReportType,
} from './plan-contrast-logic'

/**
 * One raw figure as a reply carries it. `scale` multiplies the three numbers but not the rates, so
 * after `percentOf` the rates read -9.09 and 29 whatever the scale.
 */
const figure = (type: number, scale = 1) => ({
  type,
  actualNumber: 100 * scale,
  yearPlanNumber: 110 * scale,
  monthPlanNumber: 105 * scale,
  yearRate: -0.0909,
  monthRate: 0.29,
})

/**
 * Holds the five measures, each scaled by its own type, so a drawn number tells which measure was
 * picked: measure 3 has the actual value 300.
 */
const monthItem = (month: number) => ({ yearMonth: `2026-${String(month).padStart(2, '0')}`, monthLCRateData: [1, 2, 3, 4, 5].map((t) => figure(t, t)) })
/**
 * March is left out on purpose: the April item sits at index 2 but belongs to category 3, which
 * separates a place in the reply from a place on the axis.
 */
const yearReply = [monthItem(1), monthItem(2), monthItem(4)]

describe('the filter', () => {
  it('starts with this year (and month), headcount and values, sent in this order', () => {
    // The month of a `Date` counts from 0, so 4 is May and the filter must show 5.
    const now = new Date(2026, 4, 20)
    // Compared as entries because `toEqual` on two objects ignores key order, while the order of
    // the query fields is part of what is checked here.
    expect(Object.entries(defaultFilter('year', now))).toEqual([
      ['showYear', '2026年'],
      ['year', 2026],
      ['lcRate', 1],
      ['lcRateTxt', '人数'],
      ['reportType', 1],
      ['companyId', ''],
      ['companyName', ''],
      ['departmentId', ''],
      ['departmentName', ''],
    ])
    expect(Object.keys(defaultFilter('department', now)).slice(0, 4)).toEqual(['showYear', 'year', 'showMonth', 'month'])
    expect(defaultFilter('department', now)).toMatchObject({ showMonth: '5月', month: 5 })
  })

  // Routes come with and without a leading slash; `reportKindOf` strips it before the lookup.
  it.each([
    ['/pages/attendance/report/year-plan-contrast', 'year'],
    ['pages/attendance/report/department-plan-contrast', 'department'],
  ])('of route %s is that of the %s report', (route, kind) => {
    expect(reportKindOf(route)).toBe(kind)
  })
})

describe('the titles', () => {
  // Only the year report has a start title of its own, and that one ignores the report type: type
  // 2 still starts as 全年计划成本对比. The department report uses the same title in both cases.
  it.each([
    ['year', 1, '人数', '全年计划人数对比', '全年人数计划对比'],
    ['year', 2, '成本', '全年计划成本对比', '全年成本差异率'],
    ['department', 1, '人数', '部门全年人数计划对比', '部门全年人数计划对比'],
    ['department', 2, '加班', '部门全年加班差异率', '部门全年加班差异率'],
  ] as const)('of the %s report, type %d, %s: "%s" at start, "%s" after a change', (kind, reportType, lcRateTxt, atStart, afterChange) => {
    expect(startTitle(kind, { lcRateTxt, reportType })).toBe(atStart)
    expect(changedTitle(kind, { lcRateTxt, reportType })).toBe(afterChange)
  })

  it('name the period, the company and a chosen department', () => {
    const filter = { ...defaultFilter('department', new Date(2026, 0, 1)), companyName: '特凡云', departmentId: '1003', departmentName: '研发中心' }
    expect(chartTitle('department', filter)).toBe('2026年1月特凡云-研发中心')
    expect(chartTitle('year', filter)).toBe('2026年特凡云-研发中心')
    expect(chartTitle('year', { ...filter, departmentId: '', departmentName: '' })).toBe('2026年特凡云')
    // A department name left without its id adds nothing: `chartTitle` needs both to be non-empty.
    expect(chartTitle('year', { ...filter, companyName: '', departmentId: '' })).toBe('2026年')
  })
})

describe('the company list', () => {
  // Integer-like keys are enumerated in ascending order, so 12 comes before 19 here despite the
  // way the literal is written. The top companies carry their parent id once as a number and once
  // as text, and both must be dropped.
  const companies = {
    '10': { name: '总公司', parentId: 0 },
    '11': { name: '上海公司', parentId: '10' },
    '19': { name: '另一个总公司', parentId: '0' },
    '12': { name: '成都公司', parentId: 10 },
  }

  it('offers every company below a top company, as text ids', () => {
    expect(companyChoices(companies)).toEqual([
      { label: '上海公司', value: '11' },
      { label: '成都公司', value: '12' },
    ])
  })

  it.each([null, undefined, {}])('is empty without companies (%j)', (map) => {
    expect(companyChoices(map)).toEqual([])
  })

  // Ids are matched as text, so the number 12 finds entry '12'. Company 10 is a top company and
  // not in the list, so it falls back to the first entry, as 0 and '' do.
  it.each([
    [12, 1],
    ['11', 0],
    [10, 0],
    [0, 0],
    ['', 0],
  ])('starts for the user of company %j at entry %d', (companyId, index) => {
    expect(defaultCompanyIndex(companyChoices(companies), companyId)).toBe(index)
  })
})

describe('the department list', () => {
  it('offers the whole company first, then the departments in reply order', () => {
    expect(departmentChoices([{ key: 1101, title: '产品部' }, { key: '1102', title: '市场部' }])).toEqual([
      { label: '请选择部门', value: '' },
      { label: '产品部', value: '1101' },
      { label: '市场部', value: '1102' },
    ])
  })

  // The entry for the whole company is left out too, so an empty list means there is nothing to
  // choose.
  it.each([[], null, 'x', [null]])('is empty for a company without departments (%j)', (reply) => {
    expect(departmentChoices(reply)).toEqual([])
  })

  it('sets no department for the whole company', () => {
    expect(departmentOfChoice({ label: '请选择部门', value: '' })).toEqual({ departmentId: '', departmentName: '' })
    expect(departmentOfChoice({ label: '产品部', value: '1101' })).toEqual({ departmentId: '1101', departmentName: '产品部' })
  })
})

describe('the percentage of a rate', () => {
  // Flooring goes towards minus infinity, so negative rates move away from zero: -0.012345 becomes
  // -123.45 hundredths, then -124, hence -1.24, while 0.123456 is cut to 12.34. Unreadable rates
  // end as 0, not NaN.
  it.each([
    [-0.125, -12.5],
    [0.29, 29],
    [0.123456, 12.34],
    [-0.012345, -1.24],
    [0.57, 57],
    ['0.1', 10],
    [undefined, 0],
    [null, 0],
    ['x', 0],
    [Number.NaN, 0],
  ])('of %j is %d', (rate, percent) => {
    expect(percentOf(rate)).toBe(percent)
  })
})

describe('the month of an item', () => {
  // A readable month wins over the position. In '2026-13' the pattern matches but 13 is out of
  // range, so position 4 is used; position 12 lies past the last category and gives -1.
  it.each([
    ['2026-03', 5, 2],
    ['2026年3月', 0, 2],
    ['2026/12', 0, 11],
    ['3月', 0, 2],
    ['12', 0, 11],
    ['2026-13', 4, 4],
    ['soon', 7, 7],
    [null, 3, 3],
    ['', 12, -1],
  ])('of "%s" at place %d is category %d', (yearMonth, position, category) => {
    expect(monthIndexOf(yearMonth, position)).toBe(category)
  })

  it('places items by their month and leaves the months between without bars', () => {
    const data = chartData('year', reportItems('year', yearReply), 1, 1)
    expect(data.categories).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    // A month without an item is null, which differs from the 0 drawn when an item exists but
    // lacks the measure.
    expect(data.series[0].data).toEqual([100, 100, null, 100, null, null, null, null, null, null, null, null])
  })
})

describe('the chart series', () => {
  const items = reportItems('year', yearReply)
  // Pairs each series name with whether it has data, since a series that does not apply stays in
  // the list with an empty array.
  const names = (measure: Measure, type: ReportType) => chartData('year', items, measure, type).series.map((s) => [s.name, s.data.length > 0])

  it.each([
    [1, 1, [['实际', true], ['年度计划', true], ['月度计划', true]]],
    [2, 1, [['实际', true], ['年度计划', true], ['月度计划', true]]],
    [3, 1, [['实际', true], ['年度计划', true], ['月度计划', true]]],
    [4, 1, [['实际', true], ['年度计划', false], ['月度计划', true]]],
    [5, 1, [['实际', true], ['年度计划', true], ['月度计划', false]]],
    [1, 2, [['年度差异率', true], ['月度差异率', true]]],
    [2, 2, [['年度差异率', true], ['月度差异率', true]]],
    [3, 2, [['年度差异率', true], ['月度差异率', true]]],
    [4, 2, [['月度差异率', true], ['年度差异率', false]]],
    [5, 2, [['月度差异率', false], ['年度差异率', true]]],
  ] as const)('of measure %d, type %d, hold data as %j', (measure, type, expected) => {
    expect(names(measure, type)).toEqual(expected)
  })

  it('draw the figures of the chosen measure, rates as percentages', () => {
    const values = chartData('year', items, 3, 1)
    expect(values.series.map((s) => s.data[0])).toEqual([300, 330, 315])
    expect(values.yAxisName).toBe(' ')
    const rates = chartData('year', items, 3, 2)
    expect(rates.series.map((s) => s.data[0])).toEqual([-9.09, 29])
    expect(rates.yAxisName).toBe('%')
  })

  it('draw 0 for an item without the chosen measure', () => {
    // The item holds measure 2 only, so asking for measure 1 finds no figure in January.
    const partial = reportItems('year', [{ yearMonth: '2026-01', monthLCRateData: [figure(2)] }])
    expect(chartData('year', partial, 1, 1).series.map((s) => s.data[0])).toEqual([0, 0, 0])
  })

  it.each([
    ['year', 1, 1, '{b0}月 <br/>{a0}{c0} <br/>{a1}{c1} <br/>{a2}{c2}'],
    ['year', 4, 1, '{b0}月 <br/>{a0}{c0} <br/>{a1}{c1}'],
    ['year', 2, 2, '{b0}月<br/> {a0}{c0}%<br/>{a1}{c1}%'],
    ['year', 5, 2, '{b0}月<br/> {a0}{c0}%'],
    ['department', 3, 1, '{b0} <br/>{a0}{c0} <br/>{a1}{c1} <br/>{a2}{c2}'],
    ['department', 5, 1, '{b0} <br/>{a0}{c0} <br/>{a1}{c1}'],
    ['department', 1, 2, '{b0}<br/> {a0}{c0}%<br/>{a1}{c1}%'],
    ['department', 4, 2, '{b0}<br/> {a0}{c0}%'],
  ] as const)('of the %s report, measure %d, type %d, have the tooltip %s', (kind, measure, type, template) => {
    // An empty item list is enough, because the template depends only on kind, measure and report
    // type.
    expect(chartData(kind, [], measure, type).tooltip).toBe(template)
  })

  it('of the department report are the departments in reply order', () => {
    // The spread figure still carries `yearRate` and `monthRate`; the result of 50 and -12.5 shows
    // that the department report reads `yearDiffRate` and `monthDiffRate` instead.
    const reply = [
      { department: '产品部', depDiffData: [{ ...figure(1), yearDiffRate: 0.5, monthDiffRate: -0.125 }] },
      { department: '市场部', depDiffData: [] },
    ]
    const data = chartData('department', reportItems('department', reply), 1, 2)
    expect(data.categories).toEqual(['产品部', '市场部'])
    expect(data.series.map((s) => s.data)).toEqual([
      [50, 0],
      [-12.5, 0],
    ])
  })

  it('are empty for a reply that is no list', () => {
    // Department categories come from the items, so none remain; the year report would keep its
    // twelve months.
    const data = chartData('department', reportItems('department', { items: [] }), 1, 1)
    expect(data.categories).toEqual([])
    expect(data.series.every((s) => s.data.length === 0)).toBe(true)
  })
})

describe('the panels', () => {
  it('list every measure of an item with its rates; cost in 万元', () => {
    // Type 9 is no known measure: its row is kept with an empty label, and its absent numbers read
    // as 0.
    const [item] = reportItems('year', [{ yearMonth: '2026-01', monthLCRateData: [figure(1), { ...figure(5), yearRate: -0.125 }, { type: 9 }] }])
    expect(item.title).toBe('2026-01')
    expect(panelRows(item)).toEqual([
      { label: '人数', actual: '100', yearPlan: '110', monthPlan: '105', yearRate: '-9.09%', monthRate: '29%' },
      { label: '成本', actual: '100万元', yearPlan: '110万元', monthPlan: '105万元', yearRate: '-12.5%', monthRate: '29%' },
      { label: '', actual: '0', yearPlan: '0', monthPlan: '0', yearRate: '0%', monthRate: '0%' },
    ])
  })

  it('are found from a tapped month, none for a month without an item', () => {
    const items = reportItems('year', yearReply)
    // Categories count from 0, so 3 is April, the third item and therefore panel 2.
    expect(panelOfCategory(items, 3)).toBe(2)
    expect(panelOfCategory(items, 2)).toBe(-1)
  })
})
