/**
 * The login session and the organisation dictionaries. Every field but the impersonation token is
 * kept in storage, and each mutation writes its key in the same step, so storage and store never differ.
 */
import { defineStore } from 'pinia'
import { VarConstant } from '@/common/Constants'
import { removeStorage, setStorage } from '@/platform/storage'
import { removeTabBarBadge } from '@/platform/tabbar'
import { dropModals } from '@/platform/ui'
import { objectMap } from '@/helpers/replyShape'
import type { CompanyMap, DepMap, PostMap, PropTable, SessionUser, StaffMap, UserInfo } from '../types'
import { readMap, readNumber, readText, toNumber, toText } from '../persisted'

export interface UserState extends UserInfo {
  /** Not empty while an administrator acts as another employee; memory only. */
  impersonationToken: string
  /** Milliseconds since 1970-01-01 UTC of the last setUserInfo. */
  loginTimeSpan: number
  /** Session length in seconds. */
  expireInSeconds: number
  /** Token of the workflow server. */
  ssoGuid: string
  company: CompanyMap | null
  dep: DepMap | null
  staff: StaffMap | null
  propTable: PropTable | null
  post: PostMap | null
}

const MESSAGES_TAB = 0

/** The keys that a logout removes: everything of the session except the user name, which pre-fills the login form. */
const SESSION_KEYS = [
  VarConstant.AccessToken,
  VarConstant.RealName,
  VarConstant.UserID,
  VarConstant.JobNumber,
  VarConstant.Mobile,
  VarConstant.GenderCode,
  VarConstant.ExpireInSeconds,
  VarConstant.LoginTimeSpan,
  VarConstant.SsoGuid,
  VarConstant.CompanyId,
  VarConstant.DepartmentId,
  VarConstant.PostId,
  VarConstant.EmpId,
  VarConstant.Company,
  VarConstant.Dep,
  VarConstant.Staff,
  VarConstant.PropTable,
  VarConstant.Post,
] as const

export const useUserManager = defineStore('UserManager', {
  state: (): UserState => ({
    impersonationToken: '',
    loginTimeSpan: readNumber(VarConstant.LoginTimeSpan),
    expireInSeconds: readNumber(VarConstant.ExpireInSeconds),
    accessToken: readText(VarConstant.AccessToken),
    userName: readText(VarConstant.UserName),
    realName: readText(VarConstant.RealName),
    jobNumber: readText(VarConstant.JobNumber),
    mobile: readText(VarConstant.Mobile),
    genderCode: readText(VarConstant.GenderCode),
    userId: readNumber(VarConstant.UserID),
    ssoGuid: readText(VarConstant.SsoGuid),
    companyId: readNumber(VarConstant.CompanyId),
    departmentId: readNumber(VarConstant.DepartmentId),
    postId: readNumber(VarConstant.PostId),
    empId: readNumber(VarConstant.EmpId),
    company: readMap<CompanyMap>(VarConstant.Company),
    dep: readMap<DepMap>(VarConstant.Dep),
    staff: readMap<StaffMap>(VarConstant.Staff),
    propTable: readMap<PropTable>(VarConstant.PropTable),
    post: readMap<PostMap>(VarConstant.Post),
  }),
  getters: {
    /**
     * A record of its own, rebuilt whenever the session changes; it is frozen so that a page that
     * edits what it was given cannot change what the next reader gets.
     */
    userInfo(state): Readonly<UserInfo> {
      return Object.freeze({
        accessToken: state.accessToken,
        userName: state.userName,
        realName: state.realName,
        jobNumber: state.jobNumber,
        mobile: state.mobile,
        genderCode: state.genderCode,
        userId: state.userId,
        companyId: state.companyId,
        departmentId: state.departmentId,
        postId: state.postId,
        empId: state.empId,
      })
    },
  },
  actions: {
    /** Copies the identity of the server's user and restarts the session clock; token and length stay. */
    setUserInfo(user: SessionUser) {
      const now = Date.now()
      // Server records may leave a field out or send null; the field then takes its default.
      this.userName = toText(user.userName)
      this.realName = toText(user.realName)
      this.mobile = toText(user.mobile)
      this.genderCode = toText(user.genderCode)
      this.jobNumber = toText(user.jobNumber)
      this.userId = toNumber(user.userId)
      this.ssoGuid = toText(user.ssoGuid)
      this.companyId = toNumber(user.companyId)
      this.departmentId = toNumber(user.departmentId)
      this.postId = toNumber(user.postId)
      this.empId = toNumber(user.empId)
      this.loginTimeSpan = now
      setStorage(VarConstant.UserID, this.userId)
      setStorage(VarConstant.RealName, this.realName)
      setStorage(VarConstant.UserName, this.userName)
      setStorage(VarConstant.Mobile, this.mobile)
      setStorage(VarConstant.GenderCode, this.genderCode)
      setStorage(VarConstant.JobNumber, this.jobNumber)
      setStorage(VarConstant.LoginTimeSpan, this.loginTimeSpan)
      setStorage(VarConstant.SsoGuid, this.ssoGuid)
      setStorage(VarConstant.CompanyId, this.companyId)
      setStorage(VarConstant.DepartmentId, this.departmentId)
      setStorage(VarConstant.PostId, this.postId)
      setStorage(VarConstant.EmpId, this.empId)
    },
    /** Ends the session; the user name and the chosen company stay for the next login. */
    clearUserInfo() {
      this.accessToken = ''
      this.realName = ''
      this.jobNumber = ''
      this.mobile = ''
      this.genderCode = ''
      this.ssoGuid = ''
      this.impersonationToken = ''
      this.userId = 0
      this.expireInSeconds = 0
      this.loginTimeSpan = 0
      this.companyId = 0
      this.departmentId = 0
      this.postId = 0
      this.empId = 0
      this.company = null
      this.dep = null
      this.staff = null
      this.propTable = null
      this.post = null
      SESSION_KEYS.forEach((key) => removeStorage(key))
      removeTabBarBadge(MESSAGES_TAB)
      // Dialogs the ended session had asked for must not act for the next one.
      dropModals()
    },
    setAccessToken(accessToken: string) {
      this.accessToken = accessToken
      setStorage(VarConstant.AccessToken, accessToken)
    },
    setExpireInSeconds(expireInSeconds: number) {
      this.expireInSeconds = expireInSeconds
      setStorage(VarConstant.ExpireInSeconds, expireInSeconds)
    },
    setImpersonationToken(impersonationToken: string) {
      this.impersonationToken = impersonationToken
    },
    // The maps come from the server: an entry that is not a record, or a reply that is not a map, holds nothing.
    setCompany(reply: CompanyMap | null | undefined) {
      const company = objectMap(reply) as CompanyMap
      this.company = company
      setStorage(VarConstant.Company, company)
    },
    setDep(reply: DepMap | null | undefined) {
      const dep = objectMap(reply) as DepMap
      this.dep = dep
      setStorage(VarConstant.Dep, dep)
    },
    setStaff(reply: StaffMap | null | undefined) {
      const staff = objectMap(reply) as StaffMap
      this.staff = staff
      setStorage(VarConstant.Staff, staff)
    },
    setPropTable(reply: PropTable | null | undefined) {
      const propTable = Object.fromEntries(Object.entries(objectMap(reply)).map(([code, items]) => [code, objectMap(items)])) as PropTable
      this.propTable = propTable
      setStorage(VarConstant.PropTable, propTable)
    },
    setPost(reply: PostMap | null | undefined) {
      const post = objectMap(reply) as PostMap
      this.post = post
      setStorage(VarConstant.Post, post)
    },
  },
})
