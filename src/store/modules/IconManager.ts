/** The icon map of the server's icon font; nothing until the workbench has loaded the font. */
import { defineStore } from 'pinia'
import type { IconMap } from '../types'

export const useIconManager = defineStore('IconManager', {
  state: () => ({
    iconMap: null as IconMap | null,
  }),
  actions: {
    setIconMap(iconMap: IconMap) {
      this.iconMap = iconMap
    },
  },
})
