/** Records that one page hands to the next; memory only, and a logout leaves them. */
import { defineStore } from 'pinia'
import type { ApproveRequest, PageDetail, ReplaceCardPrefill } from '../types'

export interface PageParamsState {
  /** The chosen process list row or process template. */
  pageDetail: PageDetail
  /** The approval context for the approval page. */
  detailToResult: ApproveRequest | null
  /** Pre-fills every new card-replacement form while it is set. */
  shiftToCreateForm: ReplaceCardPrefill | null
}

export const usePageParams = defineStore('PageParams', {
  state: (): PageParamsState => ({
    pageDetail: {},
    detailToResult: null,
    shiftToCreateForm: null,
  }),
  actions: {
    setPageDetail(pageDetail: PageDetail) {
      this.pageDetail = pageDetail
    },
    setDetailToResult(detailToResult: ApproveRequest | null) {
      this.detailToResult = detailToResult
    },
    setShiftToCreateForm(shiftToCreateForm: ReplaceCardPrefill | null) {
      this.shiftToCreateForm = shiftToCreateForm
    },
  },
})
