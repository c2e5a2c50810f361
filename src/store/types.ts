/** Records that the store keeps, with the field names the servers and the pages use. */
import type { ProcessItem, SchemeTemplate } from '@/api/types'

/** One recently verified company of the company-choice page. */
export interface RecentTenant {
  tenantId: number
  /** The company code as the user typed it. */
  tenantName: string
  /** Display name. */
  name: string
  /** Logo address; the default company picture when the company has none; "" when the lookup failed. */
  logo: string
}

/** The server's user record, as the login reply and the configurations reply hand it over. */
export interface SessionUser {
  userId: number
  userName: string
  realName: string
  jobNumber: string
  mobile: string
  /** "0" female, "1" male. */
  genderCode: string
  /** Token of the workflow server. */
  ssoGuid: string
  companyId: number
  departmentId: number
  postId: number
  /** Employee id, not the user id. */
  empId: number
}

/** The logged-in user as pages read it: the identity with the main server's token, without the workflow token. */
export type UserInfo = Omit<SessionUser, 'ssoGuid'> & { accessToken: string }

export interface CompanyEntry {
  name: string
  /** Id text of the parent company; 0 for a top company. */
  parentId: string | number
}

export interface DepEntry {
  name: string
}

export interface StaffEntry {
  name: string
  /** Photo file name. */
  img: string
  genderCode: string
  birthday: string
  staffCode: string
  empId: number
}

export interface PostEntry {
  name: string
}

export interface DicDetail {
  value: string
  text: string
}

/** Organisation maps, keyed by id text. */
export type CompanyMap = Record<string, CompanyEntry>
export type DepMap = Record<string, DepEntry>
export type StaffMap = Record<string, StaffEntry>
export type PostMap = Record<string, PostEntry>
/** One dictionary: item value to its detail. */
export type DicItems = Record<string, DicDetail>
/** Dictionary code to its items. */
export type PropTable = Record<string, DicItems>

/** The chosen company's server addresses as the company check receives them. */
export interface ServicePaths {
  xkBootPath: string
  xkBootWebSitePath: string
  bootPath: string
  kdBootPath: string
}

/** One contact of the messages tab. */
export interface MessageContact {
  otherId: string | number
  otherName: string
  /** Icon name, a key of the icon map. */
  otherIcon: string
  lastContent: string
  /** Date-time text of the last message; may be empty. */
  lastContactTime: string
  unReadNum: number
  /** Icon size handed to the icon component. */
  size?: number
}

/** What the attendance pages hand to a new card-replacement form. */
export interface ReplaceCardPrefill {
  /** The exception day, "YYYY-MM-DD". */
  exceptionDate: string
  replaceCardTime: string
  /** A value of the dictionary "SignCardType". */
  replaceCardType: string
}

// The workflow records handed between pages: a process list row, a process template, and the approval
// context that the process detail hands to the approval page.
export type { ProcessItem, SchemeTemplate, ApproveRequest } from '@/api/types'

/** The chosen row or template; nothing chosen yet is an empty record. */
export type PageDetail = ProcessItem | SchemeTemplate | Record<string, never>

/** Icon name to the glyph's code point as hexadecimal text. */
export type IconMap = Record<string, string>

export interface TabbarItem {
  iconPath: string
  selectedIconPath: string
  text: string
}
