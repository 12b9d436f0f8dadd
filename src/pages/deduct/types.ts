// Records of deductions, as the back end sends them.
import { id, list, maybe, num, record, text, values, type Id, type Read } from '@/common/shape'
import { DataOptionShape, remark } from '@/pages/medical/types'

export type { Id }

/** A notice line with the sessions left; a line without `rest_num` has none left. */
export const DeductLineShape = record({ duct_id: id(), charge_name: text(), rest_num: num(0) })
export type DeductLine = Read<typeof DeductLineShape>

/** What was last recorded for a line; null texts are no choice. */
export const DeductionDetailShape = record({
  exec_department: maybe(text()),
  exec_department_name: maybe(text()),
  param: maybe(text()),
  param_name: maybe(text()),
  anesthesia_method: maybe(text()),
  anesthesia_method_name: maybe(text()),
})
export type DeductionDetail = Read<typeof DeductionDetailShape>

export const DropListsShape = record({ departList: list(DataOptionShape), paramList: list(DataOptionShape), aesList: list(DataOptionShape) })

export const PositionOptionShape = record({ position_id: id(), position_name: text() })
export type PositionOption = Read<typeof PositionOptionShape>

export const SavedParticipantShape = record({
  position_id: id(),
  position_name: text(),
  position_user_id: text(),
  position_user_name: text(),
})
export type SavedParticipant = Read<typeof SavedParticipantShape>

export const StaffOptionShape = record({ user_id: id(), user_name: text() })
export type StaffOption = Read<typeof StaffOptionShape>

/** A consumable as the picker lists it and the cart holds it. */
export const ProductShape = record({ product_id: id(), product_name: text(), product_remark: remark() })
export type Product = Read<typeof ProductShape>

export const ConsumableCategoryShape = record({ ProductCategoryID: id(), ProductCategoryName: text() })
export type ConsumableCategory = Read<typeof ConsumableCategoryShape>

/** A consumable of the deduction form's working list, with its detail lines already split. */
export const ConsumableLineShape = record({
  product_id: id(),
  product_name: text(),
  product_remark: values(text()),
  count: num(0),
})
export type ConsumableLine = Read<typeof ConsumableLineShape>
