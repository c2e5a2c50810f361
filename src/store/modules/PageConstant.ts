/** Fixed values of the workflow pages. */
import { defineStore } from 'pinia'

const OA_PAGE_STATE = Object.freeze({
  Pending: 'pending',
  Processed: 'processed',
  Initiated: 'initiated',
} as const)

const APPROVE_STATE = Object.freeze({
  Sign: Object.freeze({ name: '加签', code: 'sign' } as const),
  Agree: Object.freeze({ name: '同意', code: 'agree' } as const),
  Disagree: Object.freeze({ name: '拒绝', code: 'disagree' } as const),
})

const APPROVE_CREATE_STATE = Object.freeze({
  Create: 'create',
  Draft: 'draft',
  Again: 'again',
} as const)

/** Number-rule codes of the built-in forms. */
const SYSTEM_FORM_RULE_CODE = Object.freeze({
  Leave: 'RX_QINGJIA',
  ReplaceCard: 'RX_Buka',
  OverWork: 'RX_JIABAN',
  LeaveOff: 'RX_XIAOJIA',
  GoOut: 'RX_WAICHU',
} as const)

export type OAPageStateValue = (typeof OA_PAGE_STATE)[keyof typeof OA_PAGE_STATE]
export type ApproveCreateStateValue = (typeof APPROVE_CREATE_STATE)[keyof typeof APPROVE_CREATE_STATE]
export type ApproveAction = (typeof APPROVE_STATE)[keyof typeof APPROVE_STATE]

export const usePageConstant = defineStore('PageConstant', {
  state: () => ({}),
  getters: {
    OAPageState: () => OA_PAGE_STATE,
    ApproveState: () => APPROVE_STATE,
    ApproveCreateState: () => APPROVE_CREATE_STATE,
    SystemFormRuleCode: () => SYSTEM_FORM_RULE_CODE,
  },
})
