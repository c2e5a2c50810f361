import { describe, expect, it } from 'vitest'
import type { OrgTreeNode } from '@/api/org-types'
import { multiplePickOf, pickedNode, readOrgTree, staffPhoto, fallbackStaffPhoto, tagOf, userInfoQuery, visibleOrgRows, withCollected } from './org-tree'
import { toggledOpen } from './tree-rows'

const staff = (id: string, pId: string, name: string, extra: Partial<OrgTreeNode> = {}): OrgTreeNode => ({ id, pId, name, type: 'staff', userId: Number(id.slice(1)), ...extra })

function sampleTree(): OrgTreeNode[] {
  return readOrgTree([
    {
      id: 'c10', pId: 'c0', name: '特凡云科技', type: 'company', rank: 0,
      children: [
        { id: 'd1003', pId: 'c10', name: '研发中心', type: 'dep', children: [staff('s101', 'd1003', '张伟'), staff('s104', 'd1003', '刘洋')] },
        {
          id: 'c11', pId: 'c10', name: '上海软件', type: 'company', rank: 1,
          children: [{ id: 'd1101', pId: 'c11', name: '产品部', type: 'dep', children: [staff('s110', 'd1101', '吴昊'), staff('s111', 'd1101', '研发助理')] }],
        },
      ],
    },
    { id: 'c20', pId: 'c0', name: '凯尔达', type: 'company', rank: 0, children: [] },
  ])
}

const names = (rows: { node: OrgTreeNode }[]) => rows.map((r) => r.node.name)

describe('organisation tree rows', () => {
  it('lists depth first, a node before its children; only the top level shows at first', () => {
    const tree = sampleTree()
    expect(names(visibleOrgRows(tree, new Set(), ''))).toEqual(['特凡云科技', '凯尔达'])
    const all = new Set(['c10', 'd1003', 'c11', 'd1101'])
    const rows = visibleOrgRows(tree, all, '')
    expect(names(rows)).toEqual(['特凡云科技', '研发中心', '张伟', '刘洋', '上海软件', '产品部', '吴昊', '研发助理', '凯尔达'])
    expect(rows.map((r) => r.depth)).toEqual([0, 1, 2, 2, 1, 2, 3, 3, 0])
  })

  it('closing a node hides its whole subtree; opening it again shows what was open below it', () => {
    const tree = sampleTree()
    let open = new Set(['c10', 'c11', 'd1101'])
    open = toggledOpen(open, 'c10')
    expect(names(visibleOrgRows(tree, open, ''))).toEqual(['特凡云科技', '凯尔达'])
    open = toggledOpen(open, 'c10')
    expect(names(visibleOrgRows(tree, open, ''))).toEqual(['特凡云科技', '研发中心', '上海软件', '产品部', '吴昊', '研发助理', '凯尔达'])
  })

  it('a node open inside a closed one stays hidden when an outer node opens', () => {
    const tree = sampleTree()
    // 产品部 was left open, then its company closed.
    const open = new Set(['c10', 'd1101'])
    expect(names(visibleOrgRows(tree, open, ''))).toEqual(['特凡云科技', '研发中心', '上海软件', '凯尔达'])
  })

  it('a search shows the matches and their ancestors whatever is folded, employees only where they match', () => {
    const tree = sampleTree()
    expect(names(visibleOrgRows(tree, new Set(), '产品'))).toEqual(['特凡云科技', '上海软件', '产品部'])
    expect(names(visibleOrgRows(tree, new Set(), '研发'))).toEqual(['特凡云科技', '研发中心', '上海软件', '产品部', '研发助理'])
    expect(names(visibleOrgRows(tree, new Set(), '无此人'))).toEqual([])
  })

  it('an empty search follows the open marks again, as they were left', () => {
    const tree = sampleTree()
    const open = new Set(['c10'])
    visibleOrgRows(tree, open, '吴')
    expect(names(visibleOrgRows(tree, open, ''))).toEqual(['特凡云科技', '研发中心', '上海软件', '凯尔达'])
  })

  it('the department picker lists no employees and finds none', () => {
    const tree = sampleTree()
    expect(names(visibleOrgRows(tree, new Set(['c10', 'd1003']), '', false))).toEqual(['特凡云科技', '研发中心', '上海软件', '凯尔达'])
    expect(names(visibleOrgRows(tree, new Set(), '张伟', false))).toEqual([])
    expect(visibleOrgRows(tree, new Set(['c10']), '', false)[1].hasChild).toBe(false)
  })

  it('matches case-sensitively', () => {
    const tree = readOrgTree([{ id: 'c1', pId: 'c0', name: 'Tervane', type: 'company', children: [] }])
    expect(names(visibleOrgRows(tree, new Set(), 'tervane'))).toEqual([])
    expect(names(visibleOrgRows(tree, new Set(), 'Terv'))).toEqual(['Tervane'])
  })

  it('reads a reply of the wrong shape as an empty tree or drops the bad rows', () => {
    expect(readOrgTree(null)).toEqual([])
    expect(readOrgTree('x')).toEqual([])
    const tree = readOrgTree([null, 3, { id: 'c1', pId: 'c0', name: null, type: 'company', children: 'none' }])
    expect(tree).toEqual([{ id: 'c1', pId: 'c0', name: '', type: 'company', children: [] }])
  })
})

describe('what the pickers hand back', () => {
  it('a staff node goes back with its id without the type letter, everything else as loaded', () => {
    const node = staff('s1234', 'd1', '张伟', { jobNumber: 'TV0101' })
    expect(pickedNode(node)).toEqual({ ...node, id: '1234' })
    expect(node.id).toBe('s1234')
  })

  it('collects a person once, in the order collected', () => {
    const a = staff('s1', 'd1', '甲')
    const b = staff('s2', 'd1', '乙')
    let collected = withCollected([], b)
    collected = withCollected(collected, a)
    collected = withCollected(collected, { ...b })
    expect(multiplePickOf(collected)).toEqual({ names: ['乙', '甲'], ids: ['2', '1'] })
  })
})

describe('row content', () => {
  it.each([
    [{ type: 'company', rank: 0 }, '公司', 'red'],
    [{ type: 'company', rank: 2 }, '公司', 'red'],
    [{ type: 'dep' }, '部门', 'blue'],
    [{ type: 'staff', postName: '会计' }, '会计', 'green'],
    [{ type: 'staff', postName: null }, '', 'green'],
  ] as const)('%j carries the tag %s', (fields, text, color) => {
    expect(tagOf({ id: 'x1', pId: 'c0', name: 'n', ...fields } as OrgTreeNode)).toEqual({ text, color })
  })

  it.each([
    [{ img: 'p.png', genderCode: '0' }, 'server:p.png', '/static/img-avatar/girl.png'],
    [{ img: '', genderCode: '1' }, '/static/img-avatar/boy.png', '/static/img-avatar/boy.png'],
    [{ img: null, genderCode: '0' }, '/static/img-avatar/girl.png', '/static/img-avatar/girl.png'],
    [{ img: '', genderCode: '' }, '', '/static/img-avatar/boy.png'],
  ])('photo of %j: %s, fallback %s', (fields, photo, fallback) => {
    const node = staff('s1', 'd1', '甲', fields)
    expect(staffPhoto(node, (img) => `server:${img}`)).toBe(photo)
    expect(fallbackStaffPhoto(node)).toBe(fallback)
  })
})

describe('the employee page query', () => {
  it('carries the node encoded, so a name with "&" and "=" comes back intact', () => {
    const node = staff('s7', 'd1', 'A&B=C 李', { mobile: '138' })
    const url = userInfoQuery(node)
    expect(url.startsWith('/pages/my/user?userInfo=')).toBe(true)
    expect(url).not.toContain('&B')
    const decoded = decodeURIComponent(url.slice('/pages/my/user?userInfo='.length))
    expect(JSON.parse(decoded)).toEqual(node)
  })
})
