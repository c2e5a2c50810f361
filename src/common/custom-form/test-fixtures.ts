/** Test support: a logged-in session with dictionaries, and stand-ins for the workflow calls of the engine. */
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { customCommonApi, workflowApi } from '@/api/workflow'
import { useUserManager } from '@/store/modules/UserManager'
import type { SessionUser } from '@/store/types'
import type { FormComponent } from './types'

export const sessionUser: SessionUser = {
  userId: 101,
  userName: 'zhangwei',
  realName: '张伟',
  jobNumber: 'TV0101',
  mobile: '13800138001',
  genderCode: '1',
  ssoGuid: 'wf-token',
  companyId: 10,
  departmentId: 1003,
  postId: 304,
  empId: 5101,
}

/** A fresh store with the demo employee logged in and two dictionaries loaded. */
export function signIn(): void {
  setActivePinia(createPinia())
  const user = useUserManager()
  user.setUserInfo(sessionUser)
  user.setPropTable({
    Urgency: { '2': { value: '2', text: '紧急' }, '1': { value: '1', text: '一般' }, '3': { value: '3', text: '特急' } },
    FileKind: { a: { value: 'a', text: '合同' }, b: { value: 'b', text: '协议' }, c: { value: 'c', text: '证明' } },
  })
  user.setStaff({ '101': { name: '张伟', img: '', genderCode: '1', birthday: '', staffCode: '', empId: 5101 } })
  user.setDep({ '1003': { name: '研发中心' } })
  user.setCompany({ '10': { name: '特凡云科技有限公司', parentId: 0 } })
  user.setPost({ '304': { name: '前端工程师' } })
}

/** The order in which the engine's server calls started and ended, to prove they never overlap. */
export const callLog: string[] = []

/** Answers the engine's calls with the given functions; each call logs its start and its end. */
export function answerCalls(answers: {
  getDataSource?: (code: string) => unknown
  getDefaultDataEncode?: (rule: string) => unknown
  wxfileinfo?: (id: string) => unknown
  applycompanylist?: () => unknown
  scheme?: (text: string) => unknown
  schemeData?: (text: string) => unknown
  processinfo?: (text: string) => unknown
  schemeProcessInfo?: (code: string) => unknown
}): void {
  callLog.length = 0
  const logged =
    <A extends unknown[]>(name: string, fn: ((...args: A) => unknown) | undefined) =>
    async (...args: A) => {
      callLog.push(`start ${name} ${args.join(' ')}`.trim())
      await Promise.resolve()
      try {
        if (!fn) throw new Error(`unexpected call of ${name}`)
        return await fn(...args)
      } finally {
        callLog.push(`end ${name}`)
      }
    }
  vi.spyOn(customCommonApi, 'getDataSource').mockImplementation(logged('getDataSource', answers.getDataSource) as never)
  vi.spyOn(customCommonApi, 'getDefaultDataEncode').mockImplementation(
    logged('getDefaultDataEncode', answers.getDefaultDataEncode) as never,
  )
  vi.spyOn(customCommonApi, 'wxfileinfo').mockImplementation(logged('wxfileinfo', answers.wxfileinfo) as never)
  vi.spyOn(customCommonApi, 'applycompanylist').mockImplementation(logged('applycompanylist', answers.applycompanylist) as never)
  vi.spyOn(workflowApi, 'scheme').mockImplementation(logged('scheme', answers.scheme) as never)
  vi.spyOn(workflowApi, 'schemeData').mockImplementation(logged('schemeData', answers.schemeData) as never)
  vi.spyOn(workflowApi, 'processinfo').mockImplementation(logged('processinfo', answers.processinfo) as never)
  vi.spyOn(workflowApi, 'schemeProcessInfo').mockImplementation(
    logged('schemeProcessInfo', answers.schemeProcessInfo) as never,
  )
}

/** True when every started call ended before the next one started. */
export function callsNeverOverlap(): boolean {
  return callLog.every((entry, index) => (index % 2 === 0 ? entry.startsWith('start') : entry.startsWith('end')))
}

export function component(fields: Partial<FormComponent>): FormComponent {
  return { ...fields }
}
