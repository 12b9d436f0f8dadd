// Records of the workbench menu, as the back end sends them.
import { list, record, text, type Read } from '@/common/shape'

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
