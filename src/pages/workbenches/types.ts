// Records of the workbench menu, as the back end sends them.
import { id, list, looseRecord, maybe, numOrText, record, text, type Id, type Read } from '@/common/shape'

export const WorkbenchMenuEntryShape = record({ wbm_name: text(), wbm_url: text(), wbm_path: text() })
export type WorkbenchMenuEntry = Read<typeof WorkbenchMenuEntryShape>

/** A group as it arrives: its tools still JSON text. */
export const WorkbenchMenuGroupShape = record({ wbm_category_name: text(), menu_json: text() })

/** A group as the screen holds it: the tools parsed. */
export interface WorkbenchMenuGroup {
  wbm_category_name: string
  menu_json: WorkbenchMenuEntry[]
}

export const WorkbenchMenuEntriesShape = list(WorkbenchMenuEntryShape)

export const ShiftClassRowShape = record({
  category_id: id(),
  category_name: text(),
  status: numOrText(),
  status_name: text(),
  remark: text(),
})
export type ShiftClassRow = Read<typeof ShiftClassRowShape>

/** The body of both shift-class saves (the keys keep their capital G). */
export interface ShiftClassForm {
  cateGoryName: string
  shiftTimeBeg: string
  shiftTimeEnd: string
  shiftStatus: Id
  cateGoryId: Id
}

/** A list row of the devices, rooms or beds, whole as it came, to be handed to its form. */
export const FacilityRowShape = looseRecord({})
export type FacilityRow = Read<typeof FacilityRowShape>

/** One row of the materials list. */
export const MaterialRowShape = record({ product_id: id(), product_name: text(), remark1: maybe(text()) })
export type MaterialRow = Read<typeof MaterialRowShape>

/** One stored material. Texts fall back to "", the price to 0; the flags stay as stored. */
export const MaterialRecordShape = record({
  product_name: text(),
  category_id: id(),
  other_name: text(),
  factory: text(),
  sku_no: text(),
  size: text(),
  model: text(),
  unit_id: id(),
  is_sale: numOrText(),
  price: numOrText(0),
  is_medical: numOrText(),
  status: numOrText(),
})
export type MaterialRecord = Read<typeof MaterialRecordShape>

export const CategoryOptionShape = record({ product_id: id(), product_name: text() })
export const UnitOptionShape = record({ unit_id: id(), unit_name: text() })

/** The body of both material saves, in the form's order. */
export interface MaterialForm {
  productName: string
  productCategoryId: Id
  otherName: string
  factory: string
  skuNo: string
  size: string
  model: string
  unitId: Id
  status: Id
  isSale: Id
  price: Id
  isMedical: Id
  productId: Id
}

export const StaffShape = record({ user_id: id(), user_name: text() })
export type Staff = Read<typeof StaffShape>
export const ShiftCategoryShape = record({ category_id: id(), category_name: text() })
export type ShiftCategory = Read<typeof ShiftCategoryShape>
export const MonthMarkShape = record({ date: text() })
