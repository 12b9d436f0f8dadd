// Records of the workbench menu, as the back end sends them.
import { id, list, numOrText, record, text, type Id, type Read } from '@/common/shape'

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
