/** The chosen company and the recently verified companies, kept in storage so they outlive the session. */
import { defineStore } from 'pinia'
import { VarConstant } from '@/common/Constants'
import { removeStorage, setStorage } from '@/platform/storage'
import type { RecentTenant } from '../types'
import { readNumber, readRecordList, readText, toText } from '../persisted'

export interface TenantState {
  /** 0 while no company is chosen. */
  tenantId: number
  /** The company code as the user typed it. */
  tenantName: string
  tenantLogo: string
  /** Display name. */
  tenantRealName: string
  /** Newest first, one entry per company. */
  tenantRecord: RecentTenant[]
}

/** Company ids arrive as numbers or as their decimal text; both name the same company. */
export function sameTenantId(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

function forgetChosenTenant(state: TenantState): void {
  state.tenantId = 0
  state.tenantName = ''
  state.tenantRealName = ''
  state.tenantLogo = ''
  removeStorage(VarConstant.TenantID)
  removeStorage(VarConstant.TenantLogo)
  removeStorage(VarConstant.TenantName)
  removeStorage(VarConstant.TenantRealName)
}

export const useTenantManager = defineStore('TenantManager', {
  state: (): TenantState => ({
    tenantId: readNumber(VarConstant.TenantID),
    tenantName: readText(VarConstant.TenantName),
    tenantLogo: readText(VarConstant.TenantLogo),
    tenantRealName: readText(VarConstant.TenantRealName),
    tenantRecord: readRecordList<RecentTenant>(VarConstant.TenantRecord),
  }),
  actions: {
    setTenantID(tenantId: number) {
      this.tenantId = tenantId
      setStorage(VarConstant.TenantID, tenantId)
    },
    setTenantName(tenantName: string) {
      this.tenantName = tenantName
      setStorage(VarConstant.TenantName, tenantName)
    },
    setTenantRealName(tenantRealName: string) {
      this.tenantRealName = tenantRealName
      setStorage(VarConstant.TenantRealName, tenantRealName)
    },
    /** Puts a just-verified company first, replacing its earlier entry with this name and logo. */
    setTenantRecord(entry: RecentTenant) {
      this.tenantLogo = toText(entry.logo)
      setStorage(VarConstant.TenantLogo, this.tenantLogo)
      const others = this.tenantRecord.filter((recent) => !sameTenantId(recent.tenantId, entry.tenantId))
      this.tenantRecord = [{ ...entry }, ...others]
      setStorage(VarConstant.TenantRecord, this.tenantRecord)
    },
    /** Forgets one recent company; forgetting the chosen one also leaves no company chosen. */
    delTenantRecord(index: number) {
      const entry = this.tenantRecord[index]
      if (!entry) return
      if (sameTenantId(entry.tenantId, this.tenantId)) forgetChosenTenant(this)
      this.tenantRecord = this.tenantRecord.filter((_, position) => position !== index)
      if (this.tenantRecord.length === 0) removeStorage(VarConstant.TenantRecord)
      else setStorage(VarConstant.TenantRecord, this.tenantRecord)
    },
    clearTenant() {
      forgetChosenTenant(this)
      this.tenantRecord = []
      removeStorage(VarConstant.TenantRecord)
    },
  },
})
