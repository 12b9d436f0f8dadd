// Treatment notices: lists by tab, revoke, delete, new notice and allocation.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { DEPARTMENTS, DOCTORS, NURSES, STATUS_NAME, findNotice, linesOf, medical, newNotice, noticesOf, printSheets, type Notice } from '../medical'

type WithParams = { request: Request; params: Record<string, unknown> }

/**
 * Local date without zero padding, such as 2024-3-5. listed compares it with treatDate as text, so
 * the caller has to send the same form.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/**
 * The remark key is left out when undefined, but a null remark is sent. The caption comes from the
 * caller because it depends on the list being shown.
 */
const row = (n: Notice, caption: string) => ({
  treat_id: n.treat_id,
  charge_name: n.charge_name,
  status: n.status,
  status_name: STATUS_NAME[String(n.status)],
  status_type_name: caption,
  ...(n.result_remark === undefined ? {} : { result_remark: n.result_remark }),
})

/** The notices of a tab: waiting ones (open or revoked) and done ones. */
function listed(request: Request, done: (n: Notice) => boolean, caption: (n: Notice) => string) {
  const q = new URL(request.url).searchParams
  // Notices are listed for the current day only; any other treatDate gets an empty list, not an
  // error.
  if (q.get('treatDate') !== today()) return ok({ data: [] })
  const tab = q.get('type') === '1'
  // done(n) === tab serves both tabs with one filter: type '1' keeps the notices for which done is
  // true, any other type those for which it is false. With the treatment list's test, status 2 and
  // 3 fall under type '1'.
  return ok({ data: noticesOf(q.get('customerId') ?? '').filter((n) => done(n) === tab).map((n) => row(n, caption(n))) })
}

/**
 * An empty string has to give no entries, since ''.split(',') would give one empty id and pass the
 * check for an empty selection.
 */
const split = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : [])

export const medicalHandlers = [
  http.get(`${API}/kavoli/brand/getMedicalTreatNewList`, authed(({ request }) =>
    listed(request, (n) => ['2', '3'].includes(String(n.status)), (n) => (String(n.status) === '1' ? '分配治疗' : '查看分配')))),

  http.put(`${API}/kavoli/brand/treatUpStatus`, authed(async ({ request }) => {
    const body = await jsonBody<{ tbId: unknown; tbStatus: unknown }>(request)
    const n = findNotice(body.tbId)
    if (!n) return fail('通知单不存在')
    // The status is stored as a number, while comparisons elsewhere in these handlers go through
    // String, so either form matches there.
    n.status = Number(body.tbStatus)
    return ok()
  })),

  http.delete(`${API}/kavoli/brand/treatDel`, authed(async ({ request }) => {
    // The id is the whole request body as plain text, not JSON.
    const id = (await request.text()).trim()
    const i = medical.notices.findIndex((n) => String(n.treat_id) === id)
    // This guard must come before the splice: splice(-1, 1) would remove the last notice in the
    // list.
    if (i < 0) return fail('通知单不存在')
    // Only the notice goes; its lines stay in medical.lines.
    medical.notices.splice(i, 1)
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getMedicalTreatNewItem`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const k = (q.get('keyWord') ?? '').trim()
    // The customer's lines are narrowed by name when a keyword is given, then cut down to the four
    // fields sent out.
    const data = linesOf(q.get('customerId') ?? '')
      .filter((l) => !k || l.charge_name.includes(k))
      .map(({ duct_id, charge_id, charge_name, result_remark }) => ({ duct_id, charge_id, charge_name, result_remark }))
    return ok({ data })
  })),

  http.post(`${API}/kavoli/brand/insertNewTreat`, authed(async ({ request }) => {
    const body = await jsonBody<{ customerId: unknown; ductId: unknown; kjRemark: unknown }>(request)
    const ducts = split(body.ductId)
    if (!ducts.length) return fail('请选择治疗项目')
    newNotice(String(body.customerId), ducts, String(body.kjRemark ?? ''))
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getPreparationNewItem/:id`, authed(({ params }: WithParams) => {
    const n = findNotice(params.id)
    // An unknown notice gives an empty list here, whereas the saving routes answer with a failure.
    if (!n) return ok({ data: [] })
    const data = n.lines.map((id) => {
      const { duct_id, charge_name, result_remark, dept_id, dept_name, doctor_id, doctor_name, nurse_id, nurse_name } = medical.lines.get(id)!
      return { duct_id, charge_name, result_remark, dept_id, dept_name, doctor_id, doctor_name, nurse_id, nurse_name }
    })
    return ok({ data })
  })),

  http.get(`${API}/kavoli/brand/getNewServiceList`, authed(() => ok({ positionList: DEPARTMENTS, doctorList: DOCTORS, nurseList: NURSES }))),

  http.post(`${API}/kavoli/brand/insertTheRapyNewPosition`, authed(async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const n = findNotice(b.treatBillId)
    if (!n) return fail('通知单不存在')
    // Each entry holds the prefix of the line's fields, then the line ids, the assigned ids and
    // their names as comma-separated lists. 'dept' leads to dept_id and dept_name, so a prefix
    // must match the field names of a line.
    const kinds = [
      ['dept', b.ductIdDept, b.departmentId, b.departmentName],
      ['doctor', b.ductIdDoc, b.doctorUserId, b.doctorUserName],
      ['nurse', b.ductIdNurse, b.nurseUserId, b.nurseUserName],
    ] as const
    for (const [kind, ducts, ids, names] of kinds) {
      const d = split(ducts)
      const i = split(ids)
      const m = split(names)
      // the lists of a kind must stay parallel
      if (d.length !== i.length || d.length !== m.length) return fail('分配数据不一致')
      // the body holds every line with an allocation of the kind: a line it leaves out has none
      for (const id of n.lines) {
        const line = medical.lines.get(id)!
        const mine = d.flatMap((x, k) => (x === String(id) ? [k] : []))
        // Null clears an earlier allocation, so leaving a line out of the body is how its
        // allocation is removed.
        line[`${kind}_id`] = mine.length ? mine.map((k) => i[k]).join(',') : null
        line[`${kind}_name`] = mine.length ? mine.map((k) => m[k]).join(',') : null
      }
    }
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getTreatPrintData/:id`, authed(({ params }: WithParams) => {
    const n = findNotice(params.id)
    if (!n) return ok({ data: {} })
    // The sheets travel as a JSON string inside the JSON answer, so the reader has to parse
    // resultjson separately.
    return ok({ data: { resultjson: JSON.stringify(printSheets(n)) }, user_id: 1001, hospital_id: 88 })
  })),

  // the customer signs in a browser without a session: the ids of the address are the key
  http.post(`${API}/kavoli/brand/insertSignature`, async ({ request }) => {
    const b = await jsonBody<{ treatId: unknown; signatureImg: unknown; userId: unknown; hospitalId: unknown }>(request)
    const n = findNotice(b.treatId)
    if (!n || !b.userId || !b.hospitalId) return fail('签名信息有误')
    // The type test comes first because startsWith exists only on strings.
    if (typeof b.signatureImg !== 'string' || !b.signatureImg.startsWith('https://')) return fail('签名图片有误')
    // Signatures add up: after 'a', a second one 'b' gives 'a,b'. filter(Boolean) drops the
    // missing value before the first signature, which would otherwise leave a leading comma.
    n.signature_img = [n.signature_img, b.signatureImg].filter(Boolean).join(',')
    return ok()
  }),
]
