/** The company's feature flags and server addresses; memory only, refilled at every launch and login. */
import { defineStore } from 'pinia'
import type { ServicePaths } from '../types'

export interface ConfigurationsState {
  /** The company uses clock-in. */
  isClock: boolean
  /** The company uses the warehouse module. */
  isKDSF: boolean
  /** The user sees the HR lists. */
  isHr: boolean
  /** Shown by the settings page to pre-fill its fields; holding them changes no client's address. */
  paths: ServicePaths | null
}

export const useConfigurations = defineStore('Configurations', {
  state: (): ConfigurationsState => ({
    isClock: false,
    isKDSF: false,
    isHr: false,
    paths: null,
  }),
  actions: {
    setIsClock(isClock: boolean) {
      this.isClock = isClock
    },
    setIsKDSF(isKDSF: boolean) {
      this.isKDSF = isKDSF
    },
    setIsHr(isHr: boolean) {
      this.isHr = isHr
    },
    setPaths(paths: ServicePaths | null) {
      this.paths = paths
    },
  },
})
