// The order header every order screen shows: one plain record, so it can be handed on whole.
import { formatDatePadded, formatTimeHM } from '@/common/dates'
import type { SelectOption } from '@/common/options'
import type { DoctorOption, Id, OrderStore, OrderTypeOption } from './types'

export interface OrderHeader {
  biller: string
  /** the chosen type's `order_type_id`: the select is read crosswise */
  typeShown: string
  /** the chosen type's `order_type_name`, sent as `orderType` */
  typeValue: string
  storeId: Id
  storeName: string
  backdating: boolean
  /** YYYY-MM-DD; only the date picker changes it */
  orderDate: string
  /** HH:MM at load; never changed */
  orderTime: string
  /** the load day, for the doctor list */
  doctorDate: string
  doctorId: Id
  doctorName: string
  doctors: DoctorOption[]
  /** every uploaded address followed by "," */
  pictures: string
  remark: string
}

export interface OrderInfo {
  types: OrderTypeOption[]
  stores: OrderStore[]
}

export const newHeader = (now = new Date()): OrderHeader => ({
  biller: '',
  typeShown: '',
  typeValue: '',
  storeId: '',
  storeName: '',
  backdating: false,
  orderDate: formatDatePadded(now),
  orderTime: formatTimeHM(now),
  doctorDate: formatDatePadded(now),
  doctorId: '',
  doctorName: '',
  doctors: [],
  pictures: '',
  remark: '',
})

/** Each type shows its id and stands for its name. */
export const typeOptions = (types: readonly OrderTypeOption[]): SelectOption[] =>
  types.map((t) => ({ label: String(t.order_type_id), value: t.order_type_name }))

export const storeOptions = (stores: readonly OrderStore[]): SelectOption[] => stores.map((s) => ({ label: s.dept_name, value: s.dept_id }))

/** The order info's biller, and its first type and store where none is chosen yet. */
export function applyOrderInfo(h: OrderHeader, reply: { userName: string } & OrderInfo): void {
  h.biller = reply.userName
  const [type] = reply.types
  if (type && !h.typeShown) {
    h.typeShown = String(type.order_type_id)
    h.typeValue = type.order_type_name
  }
  const [store] = reply.stores
  if (store && String(h.storeId) === '') {
    h.storeId = store.dept_id
    h.storeName = store.dept_name
  }
}

/** The addresses as sent: joined by ",", without the last one's ",". */
export const sentPictures = (pictures: string): string => pictures.replace(/,$/, '')
