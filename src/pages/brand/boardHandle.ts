// What the board's popups may read and do on the board screen. The board provides it; the
// popups inject it, so they are tested against a small stand-in of the board.
import type { InjectionKey } from 'vue'
import type { DataOption, DueStep, FlowNode, VisitRow } from './types'

export interface BoardHandle {
  /** the subject visit and step of the popup that is open or was last opened */
  readonly customer: VisitRow
  readonly action: DueStep
  /** the pick lists loaded with the board */
  readonly doctors: DataOption[]
  readonly rooms: DataOption[]
  readonly nurses: DataOption[]
  /** the day's nodes, in the board's order */
  readonly flowArr: FlowNode[]
  /** today as "2027-1-1" */
  readonly edTime: string
  /** follows the subject visit after a step was recorded */
  checkActionTodo(): void
  /** makes a node the selection, reloads the node list (keeping it) and page 1 of its visits */
  selectNodeAndReload(keyId: string, keyName: string): void
  /** shows page 1 of another node's visits; the highlighted node stays */
  showVisitsOf(keyId: string): void
  /** reloads page 1 of the selected node's visits */
  reloadVisits(): void
}

export const BOARD: InjectionKey<BoardHandle> = Symbol('board')

/** The popups the board opens, as the board's popup layer exposes them. */
export interface BoardPopupsApi {
  /** a step button of a card: the board has set `customer` and `action` */
  openStep(code: string): void
  /** a row-menu entry: "节点", "接待" or "泊车"; the board has set `customer` */
  openRowPopup(value: '节点' | '接待' | '泊车'): void
}
