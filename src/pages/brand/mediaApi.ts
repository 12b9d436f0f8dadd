// Requests of the clue, visit media, photo list, face diagnosis and sharing screens. Ids placed
// in a path travel as one segment.
import { http, type RequestOptions } from '@/common/http'
import { endpoints } from '@/app/endpoints'
import { list, maybe, record, type Id } from '@/common/shape'
import {
  AnnouncementSetShape,
  FileCategoryShape,
  PhotoSetShape,
  StoredDiagnosisShape,
  type PhotoQuery,
  type PhotoSetBody,
  type UploadRecord,
} from './mediaTypes'

const brand = (path: string, id: Id) => `/kavoli/brand/${path}/${encodeURIComponent(String(id))}`

/** Upload categories of a kind ("Thread", an action code); the photo list names none. */
export const getFileType = (kind?: string) =>
  http({
    method: endpoints.getFileType.method,
    url: endpoints.getFileType.path,
    data: kind === undefined ? undefined : { type: kind },
    reply: record({ data: list(FileCategoryShape) }),
  })

export const insertMedicalFile = (body: UploadRecord, opts?: RequestOptions) =>
  http({ method: endpoints.insertMedicalFile.method, url: endpoints.insertMedicalFile.path, data: body, reply: record({}) }, opts)

/** Skips a visit's picture step; the body is the bare visit id. */
export const jumpBrandPhoto = (visitId: Id, opts?: RequestOptions) =>
  http({ method: 'post', url: '/kavoli/brand/jumpBrandPhoto', data: visitId, reply: record({}) }, opts)

export const getSelectedPhoto = (q: PhotoQuery) =>
  http({ url: '/kavoli/brand/getSelectedPhoto', data: q, reply: record({ data: maybe(PhotoSetShape) }) })

export const getMedical1 = (body: PhotoSetBody, opts?: RequestOptions) =>
  http({ method: 'post', url: '/kavoli/brand/getMedical1', data: body, reply: record({}) }, opts)

export const getEndreceptionRecord = (visitId: Id) =>
  http({ url: brand('getEndreceptionRecord', visitId), reply: record({ data: maybe(StoredDiagnosisShape) }) })

export const getAnnouncementsInfo = (customerId: Id) =>
  http({ url: brand('getAnnouncementsInfo', customerId), reply: record({ data: list(AnnouncementSetShape) }) })

