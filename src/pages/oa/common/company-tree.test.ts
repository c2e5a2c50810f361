/*
 * Checks the company tree from a flat map to the rows on screen. buildCompanyTree links companies
 * by parent id, initiallyOpen gives the set of ids that start unfolded, and visibleCompanyRows
 * combines the tree, that set and a search text into the rows shown. The set is separate from the
 * tree, so a test can open a node by adding its id.
 */
import { describe, expect, it } from 'vitest'
import { buildCompanyTree, initiallyOpen, visibleCompanyRows, type CompanyTreeNode } from './company-tree'

const names = (rows: { node: CompanyTreeNode }[]) => rows.map((r) => r.node.name)

describe('company tree', () => {
  // These four spellings of "no parent" must give the same result: rank 0 and no parent on the
  // node.
  it.each([['0'], [0], [''], [null]])('a parent id %j makes a top company', (parentId) => {
    expect(buildCompanyTree({ '5': { name: '总部', parentId: parentId as never } })).toEqual([
      { id: '5', name: '总部', type: 'company', rank: 0, children: [] },
    ])
  })

  it('places a subsidiary whose parent comes later in key order', () => {
    // Numeric keys iterate in rising order: 12 comes before its parent 30.
    const tree = buildCompanyTree({
      '10': { name: '集团', parentId: 0 },
      '12': { name: '孙公司', parentId: '30' },
      '30': { name: '子公司', parentId: '10' },
      '40': { name: '无主公司', parentId: '99' },
    })
    // Company 12 must land under 30 at rank 2 although its key is read first, so a single pass
    // that needs the parent in place would lose it. Company 40 names a parent, 99, that isn't in
    // the map, and is left out rather than made a top company.
    expect(tree).toEqual([
      {
        id: '10', name: '集团', type: 'company', rank: 0,
        children: [{ id: '30', name: '子公司', type: 'company', rank: 1, parent: '10', children: [{ id: '12', name: '孙公司', type: 'company', rank: 2, parent: '30', children: [] }] }],
      },
    ])
  })

  it('an empty or missing map, or a loop of parents, gives no companies', () => {
    expect(buildCompanyTree(null)).toEqual([])
    // Companies 1 and 2 name each other, so neither hangs below a top company; the build must
    // still end, with an empty tree.
    expect(buildCompanyTree({ '1': { name: 'A', parentId: '2' }, '2': { name: 'B', parentId: '1' } })).toEqual([])
  })

  const map = {
    '10': { name: '特凡云科技', parentId: 0 },
    '11': { name: '上海软件', parentId: '10' },
    '13': { name: '浦东分部', parentId: '11' },
    '20': { name: '凯尔达', parentId: 0 },
  }

  it('with expand 1 the top companies start open, their subsidiaries shown and closed, deeper levels hidden', () => {
    const tree = buildCompanyTree(map)
    const open = initiallyOpen(tree, 1)
    const rows = visibleCompanyRows(tree, open, '')
    expect(names(rows)).toEqual(['特凡云科技', '上海软件', '凯尔达'])
    // The flags belong to 10, 11 and 20. Company 20 counts as open though it has no children, and
    // 13 has no row because its parent 11 is closed.
    expect(rows.map((r) => r.open)).toEqual([true, false, true])
    expect(rows.map((r) => r.depth)).toEqual([0, 1, 0])
    // With true instead of a level the set holds all four ids, the childless 13 and 20 included.
    expect(initiallyOpen(tree, true)).toEqual(new Set(['10', '11', '13', '20']))
  })

  it('a search only filters rows already folded into view', () => {
    const tree = buildCompanyTree(map)
    const open = initiallyOpen(tree, 1)
    // The match itself stays folded away; only its ancestors in view are marked.
    expect(names(visibleCompanyRows(tree, open, '浦东'))).toEqual(['特凡云科技', '上海软件'])
    expect(names(visibleCompanyRows(tree, open, '凯尔'))).toEqual(['凯尔达'])
    // Opening 11 brings the matching 13 into view under the same search, while 20 stays out
    // because neither it nor anything below it matches.
    open.add('11')
    expect(names(visibleCompanyRows(tree, open, '浦东'))).toEqual(['特凡云科技', '上海软件', '浦东分部'])
  })
})
