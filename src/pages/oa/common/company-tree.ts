/** The company picker's tree, built on the phone from the session's company map. */
import { PageConstant } from '@/common/Constants'
import type { CompanyMap } from '@/store/types'
import { asText } from '@/helpers/replyShape'
import { treeRows, type TreeRow } from './tree-rows'

export interface CompanyTreeNode {
  /** The company's key in the map. */
  id: string
  name: string
  type: 'company'
  /** 0 for a top company, the parent's rank + 1 below it. */
  rank: number
  /** The parent's key; subsidiaries only. */
  parent?: string
  children: CompanyTreeNode[]
}

/** A parent id that reads as the number 0 ("0", 0, "", nothing) marks a top company. */
function isTop(parentId: unknown): boolean {
  const text = asText(parentId).trim()
  return text === '' || Number(text) === 0
}

/**
 * Top companies first, then the subsidiaries, pass after pass until none can be placed any more: a
 * company whose parent comes later in key order still finds it in a later pass. A company whose parent
 * is not in the map (or that lies on a loop of parents) is left out.
 */
export function buildCompanyTree(map: CompanyMap | null | undefined): CompanyTreeNode[] {
  const entries = Object.entries(map ?? {})
  const byId = new Map<string, CompanyTreeNode>()
  const roots: CompanyTreeNode[] = []
  let waiting: [string, { name?: unknown; parentId?: unknown }][] = []
  for (const [id, entry] of entries) {
    if (isTop(entry?.parentId)) {
      const node: CompanyTreeNode = { id, name: asText(entry?.name), type: 'company', rank: 0, children: [] }
      roots.push(node)
      byId.set(id, node)
    } else waiting.push([id, entry])
  }
  let placed = true
  while (waiting.length && placed) {
    placed = false
    const still: typeof waiting = []
    for (const [id, entry] of waiting) {
      const parentId = asText(entry.parentId).trim()
      const parent = byId.get(parentId)
      if (!parent) {
        still.push([id, entry])
        continue
      }
      const node: CompanyTreeNode = { id, name: asText(entry.name), type: 'company', rank: parent.rank + 1, parent: parentId, children: [] }
      parent.children.push(node)
      byId.set(id, node)
      placed = true
    }
    waiting = still
  }
  return roots
}

/** The companies that start open: every level while `expand` is true, otherwise those above that depth. */
export function initiallyOpen(tree: readonly CompanyTreeNode[], expand = PageConstant.contact.expand): Set<string> {
  const open = new Set<string>()
  const visit = (node: CompanyTreeNode) => {
    if (expand === true || node.rank < expand) open.add(node.id)
    node.children.forEach(visit)
  }
  tree.forEach(visit)
  return open
}

/** During a search only rows that are folded into view can show: the search filters, it does not unfold. */
export function visibleCompanyRows(tree: readonly CompanyTreeNode[], open: ReadonlySet<string>, search: string): TreeRow<CompanyTreeNode>[] {
  const rows = treeRows(tree, { childrenOf: (node) => node.children, isOpen: (node) => open.has(node.id), nameOf: (node) => node.name }, search)
  return rows.filter((row) => row.shown && (!search || row.searchShown))
}
