/*
 * Gathers the components of this folder into one import point and passes on the types that users
 * of the radio and the tabs need. Importing it also loads the icon stylesheet as a side effect.
 */
import './tv-icon-fixed.css'
import tvIcon from './tv-icon/tv-icon.vue'
import tvCustomCol from './tv-custom-col/tv-custom-col.vue'
import tvScanInput from './tv-scan-input/tv-scan-input.vue'
import tvRadio from './tv-radio/tv-radio.vue'
import tvTabs from './tv-tabs/tv-tabs.vue'
import tvCollapse from './tv-collapse/tv-collapse.vue'
import tvGraphicList from './tv-graphic-list/tv-graphic-list.vue'
import tvNotice from './tv-notice/tv-notice.vue'
import tvEllipsis from './tv-ellipsis/tv-ellipsis.vue'

export { tvIcon, tvCustomCol, tvScanInput, tvRadio, tvTabs, tvCollapse, tvGraphicList, tvNotice, tvEllipsis }

export type { RadioEntry, RadioValue } from './tv-radio/loose-match'
export type { TabText } from './tv-tabs/tv-tabs.vue'
