// Records of treatment notices and their lines, as the back end sends them (snake_case).
import * as v from 'valibot'
import { id, list, looseRecord, maybe, numOrText, record, text, type Id, type Read } from '@/common/shape'

export type { Id }

/** Detail lines joined by ";": anything but a text has none. */
export const remark = () => v.pipe(v.unknown(), v.transform((x): string => (typeof x === 'string' ? x : '')))

/** One notice; kept whole, since the allocation list hands the row on as it came. */
export const TreatmentNoticeShape = looseRecord({
  treat_id: id(),
  charge_name: text(),
  status: maybe(numOrText()),
  status_name: text(),
  status_type_name: text(),
  result_remark: remark(),
})
export type TreatmentNotice = Read<typeof TreatmentNoticeShape>

/** A purchased line that may be put on a new notice. */
export const NoticeItemShape = record({ duct_id: id(), charge_id: id(), charge_name: text(), result_remark: remark() })
export type NoticeItem = Read<typeof NoticeItemShape>

/** An id or name text of an allocation: absent and null stay absent (nothing allocated). */
const allocText = () => maybe(v.pipe(numOrText(), v.transform((x): string => String(x))))

/** A notice line with the departments, doctors and nurses allocated to it. */
export const AllocationLineShape = record({
  duct_id: id(),
  charge_name: text(),
  result_remark: remark(),
  dept_id: allocText(),
  dept_name: allocText(),
  doctor_id: allocText(),
  doctor_name: allocText(),
  nurse_id: allocText(),
  nurse_name: allocText(),
})
export type AllocationLine = Read<typeof AllocationLineShape>

export const DataOptionShape = record({ data_id: id(), data_name: text() })

export const ServiceListsShape = record({
  positionList: list(DataOptionShape),
  doctorList: list(DataOptionShape),
  nurseList: list(DataOptionShape),
})

export interface NoticeQuery {
  customerId: Id
  treatDate: string
  /** the tab: 0 waiting, 1 done */
  type: number
}
