// What the consult and follow-up hosts share: the customer record handed to both views, the
// customer picker's hand-over, the host's bottom re-sent to the list, and the customer dialog.
import { reactive } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { emit } from '@/platform/events'
import { dialog } from '@/platform/ui'
import { takeCustomerData } from '@/common/customerData'
import type { Query } from '@/platform/query'
import type { RecordCustomer } from './recordsTypes'

export const CUSTOMER_PICKER = '/pages/member/customerDetails/customerList'

export const openCustomerPicker = (): void => void navigateTo(CUSTOMER_PICKER)

/** `read` takes the host's own query keys into the record. */
export function useRecordHost(read: (query: Query) => RecordCustomer): RecordCustomer {
  const customer = reactive<RecordCustomer>({ customerId: '', customerName: '', pageType: '' })
  onLoad((query) => Object.assign(customer, read(query)))
  onShow(() => {
    const picked = takeCustomerData()
    if (picked) Object.assign(customer, { customerId: picked.customer_id, customerName: picked.customer_name })
  })
  onReachBottom(() => emit('onReachBottom'))
  return customer
}

/** A form made without a customer asks for one first. */
export async function askForCustomer(customer: RecordCustomer): Promise<void> {
  if (customer.customerId) return
  await dialog({ title: '提示', content: '请选择客户', showCancel: false })
  openCustomerPicker()
}
