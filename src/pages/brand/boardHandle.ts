// What the board's popups read of the board (its pick lists and today) and how the board opens
// them. A popup is opened with its subject visit (and step) and reports back with an event;
// it never reads or sets the board's own state.
import type { InjectionKey } from 'vue'
import type { DataOption, FlowNode, KnownStep, PopupStepOf, RowPopup, VisitRow } from './types'

export type { PopupStepOf }

export interface BoardLists {
  /** the pick lists loaded with the board */
  readonly doctors: DataOption[]
  readonly rooms: DataOption[]
  readonly nurses: DataOption[]
  /** the day's nodes, in the board's order */
  readonly flowArr: FlowNode[]
  /** today as "2027-1-1" */
  readonly edTime: string
}

export const BOARD_LISTS: InjectionKey<BoardLists> = Symbol('board lists')

/** The popups the board opens, as its popup layer exposes them. */
export interface BoardPopupsApi {
  openStep(visit: VisitRow, step: PopupStepOf): void
  openRow(value: RowPopup, visit: VisitRow): void
}

/** What the popup layer tells the board. */
export interface BoardPopupsEvents {
  /** a step was recorded: the board follows the visit */
  stepped: [visit: VisitRow, step: KnownStep]
  /** the visit was moved to this node */
  moved: [keyId: string, keyName: string]
  /** a receiver was set: the board shows the visits of the visit's next node */
  received: [visit: VisitRow]
  /** the parking wish was recorded */
  parked: []
}
