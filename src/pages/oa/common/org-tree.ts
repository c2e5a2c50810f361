/**
 * The organisation tree of the main server as the user and department pickers and the organisation
 * chart read it, and what they hand back for a chosen node.
 */
import type { OrgTreeNode } from '@/api/org-types'
import { PageConstant } from '@/common/Constants'
import { asText, objectRows } from '@/helpers/replyShape'
import { treeRows, type TreeRow } from './tree-rows'

const NODE_TYPES = new Set(['company', 'dep', 'staff'])

/** The reply as nodes of a known shape: rows that are not records are dropped, ids and names become texts. */
export function readOrgTree(reply: unknown): OrgTreeNode[] {
  return objectRows(reply).map((row) => {
    const type = asText(row.type)
    return {
      ...row,
      id: asText(row.id),
      pId: asText(row.pId),
      name: asText(row.name),
      type: (NODE_TYPES.has(type) ? type : 'dep') as OrgTreeNode['type'],
      children: readOrgTree(row.children),
    }
  })
}

/** The key of the node in the session's maps: its id without the type letter. */
export function mapKeyOf(node: Pick<OrgTreeNode, 'id'>): string {
  return node.id.slice(1)
}

export type OrgRow = TreeRow<OrgTreeNode>

/**
 * The rows drawn: during a search the matches and their ancestors whatever is folded, otherwise what the
 * open marks fold into view. The department picker leaves the employees out.
 */
export function visibleOrgRows(tree: readonly OrgTreeNode[], open: ReadonlySet<string>, search: string, withStaff = true): OrgRow[] {
  const rows = treeRows(
    tree,
    {
      childrenOf: (node) => node.children ?? [],
      listed: withStaff ? undefined : (node) => node.type !== 'staff',
      isOpen: (node) => open.has(node.id),
      nameOf: (node) => node.name,
    },
    search,
  )
  return rows.filter((row) => (search ? row.searchShown : row.shown))
}

/** The "select-user" and "select-department" payload: a copy of the node keyed as in the session's maps. */
export function pickedNode(node: OrgTreeNode): OrgTreeNode {
  return { ...node, id: mapKeyOf(node) }
}

export interface MultiplePick {
  names: string[]
  ids: string[]
}

/** The collection with the node at the end, unless a node of that id is already in it. */
export function withCollected(collected: readonly OrgTreeNode[], node: OrgTreeNode): OrgTreeNode[] {
  return collected.some((held) => held.id === node.id) ? [...collected] : [...collected, node]
}

export function multiplePickOf(collected: readonly OrgTreeNode[]): MultiplePick {
  return { names: collected.map((node) => node.name), ids: collected.map(mapKeyOf) }
}

/** What a row draws of a node: the organisation tree's nodes and the company picker's alike. */
export type OrgRowNode = Pick<OrgTreeNode, 'id' | 'name' | 'type'> & Partial<Pick<OrgTreeNode, 'rank' | 'img' | 'genderCode' | 'postName'>>

export type TagColor = 'red' | 'blue' | 'green'

/** The kind tag of a row ("" for none) and its colour. */
export function tagOf(node: OrgRowNode, settings = PageConstant.contact): { text: string; color: TagColor } {
  if (node.type === 'company') {
    const rank = typeof node.rank === 'number' ? node.rank : Number(node.rank ?? 0)
    return { text: settings.tag ? settings.costumeTag[rank > 0 ? 1 : 0] : '', color: 'red' }
  }
  if (node.type === 'dep') return { text: settings.tag ? settings.costumeTag[2] : '', color: 'blue' }
  return { text: settings.tag ? asText(node.postName) : '', color: 'green' }
}

export const BOY_PICTURE = '/static/img-avatar/boy.png'
export const GIRL_PICTURE = '/static/img-avatar/girl.png'

/** The photo of a staff row: the server's picture, else the gender picture, else none. */
export function staffPhoto(node: OrgRowNode, serverPicture: (img: string) => string): string {
  const img = asText(node.img)
  if (img) return serverPicture(img)
  const gender = asText(node.genderCode)
  if (!gender) return ''
  return gender === '1' ? BOY_PICTURE : GIRL_PICTURE
}

/** What replaces a photo that cannot be loaded. */
export function fallbackStaffPhoto(node: OrgRowNode): string {
  const gender = asText(node.genderCode)
  return gender && gender !== '1' ? GIRL_PICTURE : BOY_PICTURE
}

export function hasAccount(node: OrgTreeNode): boolean {
  return asText(node.userId) !== '' && asText(node.userId) !== '0'
}

/** The employee page's query value: the node as JSON text, URL-encoded so "&" or "=" in a name stay intact. */
export function userInfoQuery(node: OrgTreeNode): string {
  const { children: _children, ...record } = node
  return `/pages/my/user?userInfo=${encodeURIComponent(JSON.stringify(record))}`
}
