/** The one store of the app; every module is created from it the first time a page asks for it. */
import { createPinia } from 'pinia'

export const AppStateStore = createPinia()

export { useTenantManager } from './modules/TenantManager'
export { useUserManager } from './modules/UserManager'
export { useConfigurations } from './modules/Configurations'
export { usePageParams } from './modules/PageParams'
export { usePageConstant } from './modules/PageConstant'
export { useIMManager } from './modules/IMManager'
export { useIconManager } from './modules/IconManager'
export { useTabbarManager } from './modules/TabbarManager'
export type * from './types'
