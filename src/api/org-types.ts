/** Records of the organisation group (`orgWebApi`): the organisation tree the pickers and the chart show. */

/** One node of the organisation tree: a company, a department or an employee, with its sub-nodes. */
export interface OrgTreeNode {
  /** The node's own id with one type letter in front ("c", "d", "s"). */
  id: string
  /** The parent's id in the same form; "c0" for a top-level node. */
  pId: string
  name: string
  type: 'company' | 'dep' | 'staff'
  /** A company's level: 0 or less for a top company. */
  rank?: number
  children?: OrgTreeNode[] | null
  /** The employee's user account; empty when the employee has none. */
  userId?: number | string | null
  img?: string | null
  /** "1" male, another non-empty value female; may be empty. */
  genderCode?: string | null
  postName?: string | null
  jobNumber?: string | null
  userName?: string | null
  realName?: string | null
  mobile?: string | null
  companyId?: number | string | null
  departmentId?: number | string | null
  postId?: number | string | null
}
