// The customer of an order screen: chosen on every show, from a pick, the query or the picker.
import { reactive } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { dialog } from '@/platform/ui'
import { filled } from '@/common/checks'
import { takeCustomerData } from '@/common/customerData'
import { latestWins } from '@/common/latest'
import { emptySummary, getDeductNewItemCustomer, type CustomerSummary } from '@/common/customerSummary'
import type { Id } from './types'

export const PICKER = '/pages/member/customerDetails/customerList'

export interface OrderCustomer {
  customerId: Id
  /** the header record once loaded; empty before and after a failed load */
  customer: CustomerSummary
  loading: boolean
}

/**
 * `active` tells whether the screen goes on (signed in). A component created inside its screen
 * comes after the screen's first show: it passes its customer id (`start`) and chooses at once.
 */
export function useOrderCustomer(active: () => boolean, start?: { customerId: Id }) {
  const state = reactive<OrderCustomer>({ customerId: '', customer: emptySummary(), loading: false })
  // only the reply for the customer chosen last is applied
  const headers = latestWins()

  function openPicker(): void {
    void navigateTo(PICKER)
  }

  async function askForCustomer(): Promise<void> {
    if (await dialog({ title: '提示', content: '请选择客户', showCancel: false })) openPicker()
  }

  function loadHeader(): void {
    const call = headers.start()
    state.loading = true
    const settled = (ok: boolean) => {
      if (!ok && call.current()) state.loading = false
    }
    void call.keep(getDeductNewItemCustomer(state.customerId, { onSettled: settled })).then((r) => {
      state.customer = r.data
      state.loading = false
    })
  }

  function choose(): void {
    const pick = takeCustomerData()
    if (pick && String(pick.customer_id) !== String(state.customerId)) {
      state.customerId = pick.customer_id
      // the earlier customer's record must not stand in while the new one loads
      state.customer = emptySummary()
    }
    if (!filled(state.customerId)) {
      void askForCustomer()
      return
    }
    loadHeader()
  }

  onShow(() => {
    if (active()) choose()
  })
  if (start && active()) {
    state.customerId = start.customerId
    choose()
  }

  return { state, openPicker, askForCustomer }
}
