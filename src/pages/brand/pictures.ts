// Rules of the picture screens: how many pictures a pick keeps, the saved bodies, the visit and
// picture set read from the query, and the way back to the board.
import { joinAddresses } from '@/common/upload'
import { buildUrl, readJsonQuery } from '@/platform/query'
import type { Id } from '@/common/shape'
import type { DiagnosisRecord } from './steps'
import { AnnouncementSetShape, type AnnouncementSet, type DiagnosisTexts, type PhotoSetBody, type UploadRecord } from './mediaTypes'
import { readReply } from '@/common/shape'

/**
 * The pictures of a new pick that are prepared and uploaded: pictures still waiting from an
 * earlier pick count towards the cap but are never uploaded again.
 */
export const admitted = (waiting: number, chosen: string[], cap: number): string[] => chosen.slice(0, Math.max(0, cap - waiting))


const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)
const isId = (x: unknown): x is Id => (typeof x === 'string' && x !== '') || (typeof x === 'number' && Number.isFinite(x))

/** The visit handed over as JSON in `customer`: only one with a visit id is worked on. */
export interface VisitRef {
  visit_id: Id
  customer_id: Id
}
export function readVisit(text: string | undefined): VisitRef | undefined {
  const v = readJsonQuery<unknown>(text)
  if (!isRecord(v) || !isId(v.visit_id)) return undefined
  return { visit_id: v.visit_id, customer_id: isId(v.customer_id) ? v.customer_id : '' }
}

/** The picture set handed over as JSON in `announcementInfo`. */
export function readAnnouncement(text: string | undefined): AnnouncementSet | undefined {
  const v = readJsonQuery<unknown>(text)
  return isRecord(v) ? readReply(AnnouncementSetShape, v) : undefined
}

export interface UploadForm {
  title: string
  content: string
  typeId: Id
}

export const uploadRecord = (form: UploadForm, urls: string[], visitId: Id, customerId: Id): UploadRecord => ({
  title: form.title,
  content: form.content,
  medicalImage: joinAddresses(urls),
  visitId,
  medcialVideo: '',
  typeId: form.typeId,
  customerId,
})

export const photoSetBody = (visitId: Id, urls: string[], typeId: Id, customerId: Id): PhotoSetBody => ({
  visitId,
  medicalImage: joinAddresses(urls),
  typeId,
  title: '',
  content: '',
  medicalVideo: '',
  customerId,
})

const NO_TEXTS: DiagnosisTexts = { faceReportto: '', faceSolution: '', faceThisProposa: '', faceNextProposa: '' }

/** "提交" (2) sends the texts and pictures; "结束面诊" (3) ends the diagnosis without them. */
export function diagnosisRecord(visit: VisitRef, edTime: string, status: 2 | 3, texts: DiagnosisTexts, urls: string[]): DiagnosisRecord {
  const t = status === 2 ? texts : NO_TEXTS
  return {
    customerId: visit.customer_id,
    edTime,
    edUrl: status === 2 ? joinAddresses(urls) : '',
    edStatus: status,
    visitId: visit.visit_id,
    faceReportto: t.faceReportto,
    faceSolution: t.faceSolution,
    faceThisProposa: t.faceThisProposa,
    faceNextProposa: t.faceNextProposa,
    roomId: '',
    roomName: '',
    sdoctorId: '',
    sdoctorName: '',
  }
}

/** The board, following the visit's step exactly as it was handed over. */
export const boardWithStep = (actionTodo: string): string => buildUrl('/pages/brand/brand', { actionTodo })
