/**
 * The rows of a folding tree, shared by the organisation pickers: a depth-first walk (a node before its
 * children) that tells for every listed node whether it is folded into view and whether a search shows it.
 */

export interface TreeRow<T> {
  node: T
  /** 0 for a top-level node. */
  depth: number
  hasChild: boolean
  open: boolean
  /** Every ancestor is open. */
  shown: boolean
  /** During a search: the node's name holds the text, or one of its descendants' does. */
  searchShown: boolean
}

export interface TreeWalk<T> {
  childrenOf(node: T): readonly T[]
  /** A node left out is neither listed nor walked into. */
  listed?(node: T): boolean
  isOpen(node: T): boolean
  nameOf(node: T): string
}

/** The rows of every listed node; `search` "" marks nothing as found. Names match case-sensitively. */
export function treeRows<T>(roots: readonly T[], walk: TreeWalk<T>, search: string): TreeRow<T>[] {
  const rows: TreeRow<T>[] = []
  const listed = walk.listed ?? (() => true)
  // Returns whether the node or a descendant matched, so the ancestors can be marked on the way back.
  const visit = (node: T, depth: number, shown: boolean): boolean => {
    const children = walk.childrenOf(node).filter(listed)
    const open = walk.isOpen(node)
    const row: TreeRow<T> = { node, depth, hasChild: children.length > 0, open, shown, searchShown: false }
    rows.push(row)
    let found = search !== '' && walk.nameOf(node).includes(search)
    for (const child of children) {
      if (visit(child, depth + 1, shown && open)) found = search !== ''
    }
    row.searchShown = found
    return found
  }
  for (const root of roots) if (listed(root)) visit(root, 0, true)
  return rows
}

/** The ids of the open nodes after a tap: the tapped node flips, the others stay. */
export function toggledOpen(open: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(open)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** Indent of a row in design units. */
export const INDENT_PER_LEVEL = 25
