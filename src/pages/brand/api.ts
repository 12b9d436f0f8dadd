// The service-flow board's back-end operations: the board itself, its step popups and its row
// menu. Ids go out exactly as the back end sent them; an id in a path is one encoded segment.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, num, numOrText, record, type Id } from '@/common/shape'
import { endpoints } from '@/app/endpoints'
import {
  AnestheticStatusShape, ClearInfoShape, ColumnSettingShape, DataOptionShape, DiagnosisStateShape, DropListOptionShape,
  FlowNodeShape, IntroItemShape, ReceiverOptionShape, RoomOptionShape, StaffOptionShape, TreatmentStateShape,
  VisitPageShape, VisitPresetSKShape, VisitPresetShape, VisitSummaryShape,
} from './types'
import type { ArrivalRecord, ClearStep, DiagnosisRecord, TreatmentStep, TriageQuery } from './steps'

/**
 * Encoding keeps an id from adding path segments or starting a query: 'a/b' goes out as 'a%2Fb'.
 * `String` comes first because an id may be a number or a text.
 */
const seg = (x: Id) => encodeURIComponent(String(x))
/**
 * Joins an operation name and one id: 'getClearInfo' with 50001 gives
 * '/kavoli/brand/getClearInfo/50001'. Only the id is encoded, so `path` has to be a plain literal.
 */
const brand = (path: string, x: Id) => `/kavoli/brand/${path}/${seg(x)}`

/** The visit query of the board, sent with every page request. */
export interface VisitQuery {
  /**
   * A node's key, or 'All' for a search across the nodes.
   */
  keyId: string
  /**
   * Counts from 1; the end rule compares it with the number of pages, so a count from 0 would ask
   * for one page too many.
   */
  pageNo: number
  /**
   * Has to equal `PAGE_SIZE`, because the end rule divides the total by that constant and not by
   * what was sent here.
   */
  pageSize: number
  /**
   * The text now in the search box. It can differ from `keyword`, which holds the text of the last
   * search: typing on and then tapping a node sends the new text here and the old one there.
   */
  keyWord: string
  /**
   * Written like '2027年3月7日', not in the '2027-3-7' form that the popups get as `edTime`.
   */
  date: string
  /** absent until the first search */
  keyword?: string
}

// the board

export const brandIndexRoute = (params: VisitQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/brandIndexRoute', data: { ...params }, reply: record({ data: VisitPageShape, count: num() }) }, opts)

/**
 * Takes 'All' as well as a node key, since a search has column settings of its own.
 */
export const getBrandColumn = (keyId: string, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getBrandColumn/${seg(keyId)}`, reply: record({ data: list(ColumnSettingShape) }) }, opts)

export const getFlowNodeList = (date: string) =>
  http({ method: endpoints.getFlowNodeList.method, url: endpoints.getFlowNodeList.path, data: { date }, reply: record({ data: list(FlowNodeShape) }) })

/**
 * The three lists stand beside each other at the top of the reply, not under `data`, so each is
 * read under its own name.
 */
export const getNewServiceByType = () =>
  http({
    url: '/kavoli/brand/getNewServiceByType',
    reply: record({ doctorList: list(DataOptionShape), roomList: list(DataOptionShape), nurseList: list(DataOptionShape) }),
  })

// arrival and triage

export const selectVisitDetail = (appointId: Id) =>
  http({ url: brand('selectVisitDetail', appointId), reply: record({ data: maybe(VisitPresetShape) }) })
/**
 * Goes by customer, while `selectVisitDetail` goes by appointment, and each reads a shape of its
 * own. Both arguments are plain ids, so the type checker won't notice a swapped one.
 */
export const getReceptionInfo = (customerId: Id) =>
  http({ url: brand('getReceptionInfo', customerId), reply: record({ data: maybe(VisitPresetSKShape) }) })
export const getDropList01 = () => http({ url: '/kavoli/brand/getDropList01', reply: record({ data: list(DropListOptionShape) }) })
/**
 * The staff lists come at the top level of the reply here, whereas `getTriageUser` reads a single
 * list under `data`.
 */
export const getTriageList = (appointId: Id) =>
  http({
    url: brand('getTriageList', appointId),
    reply: record({ consoleList: list(StaffOptionShape), doctorList: list(StaffOptionShape), nurseList: list(StaffOptionShape) }),
  })
/**
 * Names no reply shape, like most writes here; the writes that do name one are those whose reply
 * carries a new state.
 */
export const submitToStore = (body: ArrivalRecord, opts?: RequestOptions) =>
  http({ method: endpoints.submitToStore.method, url: endpoints.submitToStore.path, data: body }, opts)
export const getTriageUser = (query: TriageQuery) =>
  http({ method: endpoints.getTriageUser.method, url: endpoints.getTriageUser.path, data: query, reply: record({ data: list(StaffOptionShape) }) })
export const addTriage = (body: { userId: Id; appointId: Id; type: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/addTriage', method: 'post', data: body }, opts)

// treatment, numbing, cleansing

export const getContinTreat = (visitId: Id) =>
  http({ url: brand('getContinTreat', visitId), reply: record({ data: maybe(TreatmentStateShape) }) })
export const setTreatment = (step: TreatmentStep, opts?: RequestOptions) =>
  http({ method: endpoints.setTreatment.method, url: endpoints.setTreatment.path, data: step }, opts)
/**
 * The rooms come under `list` and the current state under `map`; `getClearInfo` calls its rooms
 * `roomList`, so the two readers can't be exchanged.
 */
export const getAnestheticStatus = (visitId: Id) =>
  http({ url: brand('getAnestheticStatus', visitId), reply: record({ list: list(RoomOptionShape), map: maybe(AnestheticStatusShape) }) })
/**
 * The reply carries the same shape as `map` in `getAnestheticStatus`, only under `data`, so a
 * caller can handle the state from either reply in the same way.
 */
export const doAnestheticDateBeg = (body: { visitId: Id; roomId: Id; stepNo: number; anesTime: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/doAnestheticDateBeg', method: 'post', data: body, reply: record({ data: maybe(AnestheticStatusShape) }) }, opts)
/**
 * The id travels inside an object here, unlike `goLeave`, which sends it bare.
 */
export const setClearAnestheticDateBeg = (visitId: Id, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setClearAnestheticDateBeg', method: 'post', data: { visitId } }, opts)
export const setClearAnestheticDateEnd = (visitId: Id, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setClearAnestheticDateEnd', method: 'post', data: { visitId } }, opts)
export const getClearInfo = (visitId: Id) =>
  http({ url: brand('getClearInfo', visitId), reply: record({ roomList: list(RoomOptionShape), map: maybe(ClearInfoShape) }) })
/**
 * Only `clear_step` is read from the reply. It may be a number or a text, so compare it after
 * converting it to one form.
 */
export const setClearBegTime = (body: ClearStep, opts?: RequestOptions) =>
  http(
    { url: '/kavoli/brand/setClearBegTime', method: 'post', data: body, reply: record({ data: maybe(record({ clear_step: numOrText() })) }) },
    opts,
  )
/**
 * Takes the same `ClearStep` body as the start, but reads no step back.
 */
export const setClearEndTime = (body: ClearStep, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setClearEndTime', method: 'post', data: body }, opts)

// diagnosis and the other steps

export const getEndreceptionStatus = (visitId: Id) =>
  http({ url: brand('getEndreceptionStatus', visitId), reply: record({ data: maybe(DiagnosisStateShape) }) })
export const setEndreception = (body: DiagnosisRecord, opts?: RequestOptions) =>
  http({ method: endpoints.setEndreception.method, url: endpoints.setEndreception.path, data: body }, opts)
/**
 * Goes by appointment, as does `setSmiler`; most other steps here go by visit, and the two ids of
 * one visit differ.
 */
export const getSmilerList = (appointId: Id) =>
  http({ url: brand('getSmilerList', appointId), reply: record({ data: list(StaffOptionShape) }) })
export const setSmiler = (body: { appointId: Id; smilerId: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setSmiler', method: 'post', data: body }, opts)
export const getBrandIntro = () => http({ url: '/kavoli/brand/getBrandIntro', reply: record({ data: list(IntroItemShape) }) })
export const setReceiverComplete = (body: { visitId: Id; trickId: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setReceiverComplete', method: 'post', data: body }, opts)
export const setDispensing = (body: { visitId: Id; inpreparation: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setDispensing', method: 'post', data: body }, opts)
/** The body is the bare visit id. */
export const goLeave = (visitId: Id, opts?: RequestOptions) => http({ url: '/kavoli/brand/goLeave', method: 'put', data: visitId }, opts)

// row menu

export const getReceiverInfo = () => http({ url: '/kavoli/brand/getReceiverInfo', reply: record({ data: list(ReceiverOptionShape) }) })
/**
 * Goes by visit id, like the two row-menu writes below.
 */
export const getBrandofUser = (visitId: Id) =>
  http({ url: brand('getBrandofUser', visitId), reply: record({ data: maybe(VisitSummaryShape) }) })
export const brandofToTurn = (body: { visitId: Id; status: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/brandofToTurn', method: 'post', data: body }, opts)
/**
 * Sends the receiver's name along with the id, so a caller needs the whole chosen option and not
 * just its id.
 */
export const setReceiverInfo = (body: { receiverId: Id; receiverName: string; visitId: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/setReceiverInfo', method: 'post', data: body }, opts)
