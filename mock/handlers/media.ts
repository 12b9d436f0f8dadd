// Clue, visit media, photo list, face diagnosis and precaution sets, and the picture files the
// demo shows.
import { http, HttpResponse } from 'msw'
import { endpoints } from '../../src/app/endpoints'
import { advanceVisit, findVisit } from '../clinicDay'
import { db } from '../db'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { ANNOUNCEMENTS, FILES, categoriesOf, dayKey, demoSvg, pictures, setAt, setsOf, today } from '../media'

/** a resolver's arguments for a path with parameters */
type WithParams = { request: Request; params: Record<string, unknown> }

/**
 * The actions that count as picture steps when pictureStepDone looks through a visit's
 * action_todo.
 */
const MEDIA_STEPS = ['Photograph', 'DoMedical', 'GetMedical', 'Announcements']

/** A visit whose picture step is recorded or skipped moves on when that step completes its node. */
function pictureStepDone(visitId: unknown): boolean {
  const v = findVisit(visitId)
  if (!v) return false
  // Advances the visit only if its list holds a picture step with actionStatus '1'. Without one
  // the visit stays where it is but still counts as found, so the result tells callers whether the
  // visit exists, not whether it moved.
  if (v.action_todo?.some((s) => MEDIA_STEPS.includes(s.action) && s.actionStatus === '1')) advanceVisit(v.visit_id)
  return true
}

/**
 * Turns 'a,,b' into two addresses and null or '' into none, so no empty address enters a set.
 */
const addresses = (text: unknown) => String(text ?? '').split(',').filter(Boolean)

export const mediaHandlers = [
  http.get(`${API}${endpoints.getFileType.path}`, authed(({ request }) =>
    ok({ data: categoriesOf(new URL(request.url).searchParams.get('type') ?? '') }))),

  http.post(`${API}${endpoints.insertMedicalFile.path}`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    // Every body is logged, even one that is refused below for lacking a customer.
    pictures.inserts.push(b)
    const customerId = String(b.customerId ?? '')
    if (!customerId) return fail('缺少客户')
    const urls = addresses(b.medicalImage)
    if (urls.length) {
      const set = setAt(customerId, today(), String(b.typeId ?? ''))
      // Adds to the set of this customer, day and type: two pictures and then one more make three.
      // Saving through getMedical1 replaces the set's list instead.
      if (set) set.urls.push(...urls)
      else pictures.sets.push({ customerId, day: today(), typeId: String(b.typeId ?? ''), urls })
    }
    // A missing, null or zero visitId means that no visit is involved, and && then skips the step
    // check altogether.
    if (String(b.visitId ?? '0') !== '0' && !pictureStepDone(b.visitId)) return fail('未找到该就诊记录')
    return ok()
  })),

  http.post(`${API}/kavoli/brand/jumpBrandPhoto`, authed(async ({ request }) => {
    // The body is the bare visit id as plain text, so it is read with text() and trimmed, not
    // parsed through jsonBody.
    const visitId = (await request.text()).trim()
    pictures.skips.push(visitId)
    return pictureStepDone(visitId) ? ok() : fail('未找到该就诊记录')
  })),

  http.get(`${API}/kavoli/brand/getSelectedPhoto`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const set = setAt(q.get('customerId') ?? '', dayKey(q.get('photoTime')), q.get('type') ?? '')
    // The addresses go out as one comma-separated string, the format that addresses splits on a
    // save.
    return ok(set ? { data: { file_url: set.urls.join(',') } } : {})
  })),

  http.post(`${API}/kavoli/brand/getMedical1`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const customerId = String(b.customerId ?? '')
    // the back end keeps the set under the day it is saved on
    setsOf(customerId)
    const set = setAt(customerId, today(), String(b.typeId ?? ''))
    // The posted list is the complete new set, so an address left out of it disappears, and an
    // empty list clears the set.
    if (set) set.urls = addresses(b.medicalImage)
    else pictures.sets.push({ customerId, day: today(), typeId: String(b.typeId ?? ''), urls: addresses(b.medicalImage) })
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getEndreceptionRecord/:visitId`, authed(({ params }: WithParams) => {
    const d = pictures.diagnoses.get(String(params.visitId))
    return ok(d ? { data: d } : {})
  })),

  // a submitted record is kept; the board's own handler answers every diagnosis save
  http.post(`${API}${endpoints.setEndreception.path}`, async ({ request }) => {
    // Reading a clone leaves the request's own body unread. A body that is not valid JSON becomes
    // {} and fails the edStatus test below.
    const b = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
    // Only the number 2 counts as submitted, and only for a visit that exists. A later submission
    // for the same visit replaces the earlier one.
    if (b.edStatus === 2 && findVisit(b.visitId))
      pictures.diagnoses.set(String(b.visitId), {
        face_reportto: String(b.faceReportto ?? ''),
        face_solution: String(b.faceSolution ?? ''),
        face_this_proposa: String(b.faceThisProposa ?? ''),
        face_next_proposa: String(b.faceNextProposa ?? ''),
        file_url: String(b.edUrl ?? ''),
      })
    // In msw, undefined means no answer from here, so the next matching handler gets the request.
    // Returning a response would keep that handler from running.
    return undefined
  }),

  http.get(`${API}/kavoli/brand/getAnnouncementsInfo/:customerId`, authed(() => ok({ data: ANNOUNCEMENTS }))),

  // the pictures themselves
  // the demo's stored videos are its one sample clip, served beside the app
  http.get(`${FILES}/demo/:file.mp4`, async () => {
    // This route has to stay ahead of the two below: an .mp4 under demo also fits the plain demo
    // route, which would draw an SVG for it, and the wildcard route after that.
    try {
      // If the fetch rejects, the catch answers 404 so that the error does not escape the handler.
      const clip = await fetch(new URL('/demo-clip.mp4', location.href))
      return new HttpResponse(await clip.blob(), { headers: { 'Content-Type': 'video/mp4' } })
    } catch {
      return new HttpResponse(null, { status: 404 })
    }
  }),
  http.get(`${FILES}/demo/:file`, ({ params }) =>
    new HttpResponse(demoSvg(String(params.file)), { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get(`${FILES}/*`, ({ request }) => {
    // Files are looked up by the complete request address, so db.files has to be keyed by the full
    // address and not by a bare file name.
    const file = db.files.get(request.url)
    return file ? new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } }) : new HttpResponse(null, { status: 404 })
  }),
]
