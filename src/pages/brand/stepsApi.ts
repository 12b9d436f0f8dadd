// The board's step and row-menu requests. Ids go out exactly as the back end sent them; ids in a
// path are encoded as one segment.
import { http, type Envelope } from '@/common/http'
import { endpoints } from '@/app/endpoints'
import type {
  AnestheticStatus,
  ArrivalRecord,
  ClearInfo,
  ClearStep,
  DiagnosisRecord,
  DiagnosisState,
  DropListOption,
  Id,
  IntroItem,
  ReceiverOption,
  RoomOption,
  StaffOption,
  TreatmentState,
  TreatmentStep,
  TriageQuery,
  VisitPreset,
  VisitPresetSK,
  VisitSummary,
} from './steps'

/**
 * An id holding "/" would otherwise split the path: "a/b" becomes "a%2Fb".
 */
const seg = (id: Id) => encodeURIComponent(String(id))
/**
 * Puts the id last, so `brand('getTriageList', 7)` gives "/kavoli/brand/getTriageList/7".
 */
const brand = (path: string, id: Id) => `/kavoli/brand/${path}/${seg(id)}`

/** A reply that carries named lists beside `data`. */
type With<T> = Envelope & Partial<T>

// arrival and triage
export const selectVisitDetail = (appointId: Id) => http<VisitPreset>({ url: brand('selectVisitDetail', appointId) })
/**
 * Looked up by customer id, unlike the preset above, which takes the appointment id; the two are
 * not interchangeable.
 */
export const getReceptionInfo = (customerId: Id) => http<VisitPresetSK>({ url: brand('getReceptionInfo', customerId) })
export const getDropList01 = () => http<DropListOption[]>({ url: '/kavoli/brand/getDropList01' })
/**
 * The lists sit beside `data`, where the type parameter of `http` does not describe them, hence
 * the cast. It checks nothing at run time, and `With` makes each list optional, so a caller must
 * handle a missing one.
 */
export const getTriageList = (appointId: Id) =>
  http({ url: brand('getTriageList', appointId) }) as Promise<
    With<{ consoleList: StaffOption[]; doctorList: StaffOption[]; nurseList: StaffOption[] }>
  >
export const submitToStore = (record: ArrivalRecord) => http({ method: endpoints.submitToStore.method, url: endpoints.submitToStore.path, data: record })
/**
 * The key that carries the appointment depends on the role, so build the query with `triageQuery`
 * rather than by hand.
 */
export const getTriageUser = (query: TriageQuery) =>
  http<StaffOption[]>({ method: endpoints.getTriageUser.method, url: endpoints.getTriageUser.path, data: query })
export const addTriage = (body: { userId: Id; appointId: Id; type: string }) =>
  http({ url: '/kavoli/brand/addTriage', method: 'post', data: body })

// treatment, numbing, cleansing
export const getContinTreat = (visitId: Id) => http<TreatmentState>({ url: brand('getContinTreat', visitId) })
/**
 * Starting, continuing and ending share this request and differ by `treatType` 1, 2 or 3;
 * `treatmentEnd` builds the last with empty room and staff.
 */
export const setTreatment = (step: TreatmentStep) =>
  http({ method: endpoints.setTreatment.method, url: endpoints.setTreatment.path, data: step })
/**
 * `map` may be absent; `nextAnestheticStep` then counts from 0 and gives step 1.
 */
export const getAnestheticStatus = (visitId: Id) =>
  http({ url: brand('getAnestheticStatus', visitId) }) as Promise<With<{ list: RoomOption[]; map: AnestheticStatus }>>
/**
 * `stepNo` is the step being recorded, one above the status last read: a `StepNo` of 2 sends 3. At
 * 3 the next would be 4, and the caller must send nothing. The new status is typed as `data` here,
 * not as `map`.
 */
export const doAnestheticDateBeg = (body: { visitId: Id; roomId: Id; stepNo: number; anesTime: string }) =>
  http<AnestheticStatus>({ url: '/kavoli/brand/doAnestheticDateBeg', method: 'post', data: body })
export const setClearAnestheticDateBeg = (visitId: Id) =>
  http({ url: '/kavoli/brand/setClearAnestheticDateBeg', method: 'post', data: { visitId } })
export const setClearAnestheticDateEnd = (visitId: Id) =>
  http({ url: '/kavoli/brand/setClearAnestheticDateEnd', method: 'post', data: { visitId } })
/**
 * The rooms come as `roomList` here, but as `list` in the numbing reply.
 */
export const getClearInfo = (visitId: Id) =>
  http({ url: brand('getClearInfo', visitId) }) as Promise<With<{ roomList: RoomOption[]; map: ClearInfo }>>
/**
 * The reply's `clear_step` may be a number or text; `clearButton` compares it as text, so 1 and
 * "1" both lead to the end button.
 */
export const setClearBegTime = (body: ClearStep) =>
  http<{ clear_step: number | string }>({ url: '/kavoli/brand/setClearBegTime', method: 'post', data: body })
export const setClearEndTime = (body: ClearStep) => http({ url: '/kavoli/brand/setClearEndTime', method: 'post', data: body })

// diagnosis and the other steps
export const getEndreceptionStatus = (visitId: Id) => http<DiagnosisState>({ url: brand('getEndreceptionStatus', visitId) })
/**
 * One request serves the whole diagnosis: `edStatus` is 1 when the board starts it, 2 when the
 * screen submits and 3 when it ends. `edUrl` is a single text with the addresses joined by ",".
 */
export const setEndreception = (record: DiagnosisRecord) =>
  http({ method: endpoints.setEndreception.method, url: endpoints.setEndreception.path, data: record })
export const getSmilerList = (appointId: Id) => http<StaffOption[]>({ url: brand('getSmilerList', appointId) })
export const setSmiler = (body: { appointId: Id; smilerId: Id }) => http({ url: '/kavoli/brand/setSmiler', method: 'post', data: body })
export const getBrandIntro = () => http<IntroItem[]>({ url: '/kavoli/brand/getBrandIntro' })
/**
 * `trickId` is one text holding all the ticked ids, as `trickIds` joins them: 3 and 5 go out as
 * "3,5", and no ticks as an empty text.
 */
export const setReceiverComplete = (body: { visitId: Id; trickId: string }) =>
  http({ url: '/kavoli/brand/setReceiverComplete', method: 'post', data: body })
export const setDispensing = (body: { visitId: Id; inpreparation: Id }) =>
  http({ url: '/kavoli/brand/setDispensing', method: 'post', data: body })
/** The body is the bare visit id. */
export const goLeave = (visitId: Id) => http({ url: '/kavoli/brand/goLeave', method: 'put', data: visitId })

// row menu
export const getReceiverInfo = () => http<ReceiverOption[]>({ url: '/kavoli/brand/getReceiverInfo' })
export const getBrandofUser = (visitId: Id) => http<VisitSummary>({ url: brand('getBrandofUser', visitId) })
export const brandofToTurn = (body: { visitId: Id; status: Id }) =>
  http({ url: '/kavoli/brand/brandofToTurn', method: 'post', data: body })
/**
 * The name travels with the id, so take both from the same `ReceiverOption`; nothing here checks
 * that they match.
 */
export const setReceiverInfo = (body: { receiverId: Id; receiverName: string; visitId: Id }) =>
  http({ url: '/kavoli/brand/setReceiverInfo', method: 'post', data: body })
