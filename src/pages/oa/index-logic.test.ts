/*
 * Checks how templates are grouped under category titles and how their picture addresses are
 * built, using small literal replies and a dictionary of two categories.
 */
import { describe, expect, it } from 'vitest'
import { groupTemplates, templatePictureOf } from './index-logic'

const flowSort = { A: { value: 'A', text: '人事考勤' }, B: { value: 'B', text: '财务管理' } }

describe('template groups', () => {
  it('groups A, B, A into A with two templates, then B', () => {
    const rows = [
      { F_Id: '1', F_Code: 'a1', F_Name: '请假', F_Category: 'A' },
      { F_Id: '2', F_Code: 'b1', F_Name: '报销', F_Category: 'B' },
      { F_Id: '3', F_Code: 'a2', F_Name: '补卡', F_Category: 'A' },
    ]
    // The first row creates group A and the third finds it again, so template 3 joins template 1
    // instead of opening a second A.
    const groups = groupTemplates(rows, flowSort)
    expect(groups.map((g) => [g.id, g.title, g.templates.map((t) => t.F_Id)])).toEqual([
      ['A', '人事考勤', ['1', '3']],
      ['B', '财务管理', ['2']],
    ])
  })

  it('titles an unknown category by its value and an empty one as "其他", dropping what is not a row', () => {
    // Z is not in flowSort and so serves as its own title; the null category reads as '' and ends
    // at "其他".
    const groups = groupTemplates([{ F_Id: '1', F_Category: 'Z' }, null, { F_Id: '2', F_Category: null }], flowSort)
    expect(groups.map((g) => g.title)).toEqual(['Z', '其他'])
    expect(groupTemplates('not a list', undefined)).toEqual([])
  })
})

describe('template pictures', () => {
  it('are served by the workflow web site, encoded, with the fallback for none', () => {
    expect(templatePictureOf('http://x/', 'leave.png')).toBe('http://x/Content/images/SchemeInfoImg/leave.png')
    // The slash becomes %2F, which keeps the whole name one path segment.
    expect(templatePictureOf('http://x/', '../a b.png')).toBe('http://x/Content/images/SchemeInfoImg/..%2Fa%20b.png')
    expect(templatePictureOf('http://x/', '')).toBe('/static/default.png')
    expect(templatePictureOf('http://x/', null)).toBe('/static/default.png')
  })
})
