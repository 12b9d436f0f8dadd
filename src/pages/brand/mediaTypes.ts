// Records of the clue, visit media, photo list, face diagnosis and sharing screens.
import { id, looseRecord, maybe, record, text, type Id, type Read } from '@/common/shape'

/** An upload category of the clue, visit media and photo list screens. */
export const FileCategoryShape = record({ type_id: id(), type_name: text() })
export type FileCategory = Read<typeof FileCategoryShape>

/** What the photo list holds for one customer, day and category. */
export const PhotoSetShape = record({ file_url: maybe(text()) })

/** A visit's face diagnosis as stored. */
export const StoredDiagnosisShape = record({
  face_reportto: text(),
  face_solution: text(),
  face_this_proposa: text(),
  face_next_proposa: text(),
  file_url: maybe(text()),
})
export type StoredDiagnosis = Read<typeof StoredDiagnosisShape>

/** A picture set for the precautions step; passed on whole to the picture screen. */
export const AnnouncementSetShape = looseRecord({ file_name: text(), file_url: maybe(text()) })
export type AnnouncementSet = Read<typeof AnnouncementSetShape>

/** The saved record of the clue and visit media screens, keys in the order the back end takes them. */
export interface UploadRecord {
  title: string
  content: string
  medicalImage: string
  visitId: Id
  /** spelt so by the back end */
  medcialVideo: ''
  typeId: Id
  customerId: Id
}

/** The photo list's saved set; here the back end spells `medicalVideo` correctly. */
export interface PhotoSetBody {
  visitId: Id
  medicalImage: string
  typeId: Id
  title: ''
  content: ''
  medicalVideo: ''
  customerId: Id
}

export interface PhotoQuery {
  type: Id
  photoTime: string
  customerId: Id
}

/** The four texts of a face diagnosis. */
export interface DiagnosisTexts {
  faceReportto: string
  faceSolution: string
  faceThisProposa: string
  faceNextProposa: string
}
