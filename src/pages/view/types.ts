// The status boards' rows as the back end sends them (picture keys end in `imge`, `rool_id`).
import * as v from 'valibot'
import { id, record, text, type Read } from '@/common/shape'

export const DoctorStatusRowShape = record({
  doctor_imge: text(),
  doctor_name: text(),
  customer_name: text(),
  customer_id: id(),
  doctor_status_imge: text(),
})
export type DoctorStatusRow = Read<typeof DoctorStatusRowShape>

export const RoomStatusRowShape = record({
  room_name: text(),
  rool_id: id(),
  customer_name: text(),
  customer_id: id(),
  room_status_imge: text(),
})
export type RoomStatusRow = Read<typeof RoomStatusRowShape>

export const CustomerViewNodeShape = record({ key_name: text() })

/** A joined text split at ","; anything but a text stays missing. */
const split = () => v.pipe(v.unknown(), v.transform((x): string[] | undefined => (typeof x === 'string' ? x.split(',') : undefined)))

export const CustomerViewRowShape = record({ customer_name: text(), key_count: split(), key_id: split() })
export type CustomerViewRow = Read<typeof CustomerViewRowShape>
