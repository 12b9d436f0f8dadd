// The workbench menu as the screen draws it.
import { readReply, type Read } from '@/common/shape'
import { WorkbenchMenuEntriesShape, type WorkbenchMenuGroup, type WorkbenchMenuGroupShape } from './types'

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Each group's `menu_json` text parsed into its tools; a text that is not a list gives none. */
export const parseMenu = (groups: Read<typeof WorkbenchMenuGroupShape>[]): WorkbenchMenuGroup[] =>
  groups.map((g) => ({ wbm_category_name: g.wbm_category_name, menu_json: readReply(WorkbenchMenuEntriesShape, parseJson(g.menu_json)) }))
