/*
 * Accepts uploaded images, signatures, recordings and identity cards and answers with an address
 * or a fixed recognition result. All routes go through receive, which logs the upload and keeps
 * the file under a generated address. It returns null without a session and undefined without a
 * file, and the callers turn these into replies.
 */
import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { catalogue } from '../projects'
import { API, bearer, needSignIn } from '../envelope'

// Upload replies are JSON text; the stored file's address comes back in `msg`.
// Signatures come from the customer's browser, which has no session.
async function receive(request: Request, path: string, field: string) {
  if (path !== '/kavoli/brand/uploadSignature' && !bearer(request)) return null
  const form = await request.formData()
  const file = form.get(field)
  if (!(file instanceof Blob)) return undefined
  // A plain Blob has no name of its own.
  const name = file instanceof File ? file.name : 'file'
  db.uploads.push({ path, field, name, size: file.size })
  // The count is read after the push, so it starts at 1 and keeps two files of the same name
  // apart.
  const url = `https://files.clinic.example/${path.split('/').pop()}/${db.uploads.length}-${encodeURIComponent(name)}`
  db.files.set(url, file)
  return url
}

export const uploadHandlers = [
  ...['/kavoli/brand/uploadImage', '/kavoli/brand/uploadSignature'].map((path) =>
    http.post(`${API}${path}`, async ({ request }) => {
      const url = await receive(request, path, 'file')
      if (url === null) return needSignIn()
      // Null is handled above because this test would catch it too.
      if (!url) return HttpResponse.json({ code: 500, msg: '上传失败' })
      // the switch for a video stored without an address
      if (catalogue.emptyVideoAddress && /\.(mp4|mov|webm)$/i.test(url)) return HttpResponse.json({ code: 200, msg: '' })
      return HttpResponse.json({ code: 200, msg: url })
    }),
  ),
  http.post(`${API}/xunFei/uploadFile`, async ({ request }) => {
    const url = await receive(request, '/xunFei/uploadFile', 'file1')
    if (url === null) return needSignIn()
    // The text is the same for any recording, and empty when no file came.
    return HttpResponse.json({ code: 200, msg: url ? '客户希望改善面部肤色。' : '' })
  }),
  http.post(`${API}/xunFei/idCardOCR`, async ({ request }) => {
    const url = await receive(request, '/xunFei/idCardOCR', 'file')
    if (url === null) return needSignIn()
    // The card data is fixed and does not depend on the image.
    return HttpResponse.json({
      code: 200,
      data: [{ code: 0, data: { error_code: 0, name: '王芳', sex: '女', birthday: '1990年5月12日', people: '汉', id_number: '110101199005120023', address: '北京市东城区' } }],
    })
  }),
]
