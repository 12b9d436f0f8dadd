// Deductions: the deduction list, the form's loads and save, the consumables and their cart.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { STATUS_NAME, findNotice, medical, noticesOf } from '../medical'
import { AES, CATEGORIES, DEPARTS, PARAMS, POSITIONS, cartOf, cartRows, deduct, recordedFor, staffOf } from '../deduct'

type WithParams = { request: Request; params: Record<string, unknown> }

/**
 * Today in local time without zero padding, such as 2024-3-5. The list route compares it with
 * treatDate as text, so 2024-03-05 would not match. The + 1 is needed because getMonth counts from
 * 0.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}
/**
 * ''.split(',') would give one empty entry, so an empty or non-string value is turned into no
 * entries. Empty slots inside a list stay, as in 'a,,b' with three entries, which keeps parallel
 * lists aligned.
 */
const split = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : [])
/**
 * Line ids are compared as text because ductId comes from the address. The result is undefined
 * when no notice holds the line.
 */
const lineNotice = (ductId: string) => medical.notices.find((n) => n.lines.map(String).includes(ductId))

export const deductHandlers = [
  // not deducted: open and treated notices; deducted: state 3
  http.get(`${API}/kavoli/brand/getMedicalDeductNewList`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    if (q.get('treatDate') !== today()) return ok({ data: [] })
    const done = q.get('type') === '1'
    // Notices of status 4 never appear. Type '1' keeps those of status 3, and any other type keeps
    // the rest. A notice of status 1 with partly set shows the partial caption instead of its
    // usual status name.
    const data = noticesOf(q.get('customerId') ?? '')
      .filter((n) => String(n.status) !== '4' && (String(n.status) === '3') === done)
      .map((n) => ({ treat_id: n.treat_id, charge_name: n.charge_name, status: n.status, status_name: n.partly && String(n.status) === '1' ? '部分划扣' : STATUS_NAME[String(n.status)], status_type_name: '划扣', result_remark: n.result_remark }))
    return ok({ data })
  })),

  http.get(`${API}/kavoli/brand/getDeductNewItem/:id`, authed(({ params }: WithParams) => {
    const n = findNotice(params.id)
    // An unknown notice gives an empty list. The ! relies on every id in a notice's lines being a
    // key of medical.lines.
    return ok({ data: (n?.lines ?? []).map((id) => { const l = medical.lines.get(id)!; return { duct_id: l.duct_id, charge_name: l.charge_name, rest_num: l.rest_num } }) })
  })),

  http.get(`${API}/kavoli/brand/getDeductDropList`, authed(() => ok({ departList: DEPARTS, paramList: PARAMS, aesList: AES }))),
  http.get(`${API}/kavoli/brand/getDeductPosition`, authed(() => ok({ data: POSITIONS }))),
  http.get(`${API}/kavoli/brand/getDeductPositionUser/:id`, authed(({ params }: WithParams) => ok({ data: staffOf(params.id) }))),

  http.get(`${API}/kavoli/brand/getDeductNewMedcialDetail/:id`, authed(({ params }: WithParams) => {
    const id = String(params.id)
    // The second argument tells recordedFor whether this line is the first of its notice. A line
    // outside all notices gives undefined on the left, hence false.
    return ok({ data: recordedFor(id, lineNotice(id)?.lines[0] === Number(id)).detail })
  })),
  http.get(`${API}/kavoli/brand/selectPositionUser/:id`, authed(({ params }: WithParams) => {
    const id = String(params.id)
    // Uses the same arguments as the detail route above, so both halves of a line's record come
    // from the same recordedFor lookup.
    return ok({ data: recordedFor(id, lineNotice(id)?.lines[0] === Number(id)).participants })
  })),

  http.post(`${API}/kavoli/brand/deductExecNewTod`, authed(async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const line = medical.lines.get(Number(b.ductId))
    const count = Number(b.execCount)
    if (!line) return fail('请选择治疗项目')
    // Rejects fractions, zero, negatives and NaN, the last being what a missing execCount becomes.
    if (!Number.isInteger(count) || count < 1) return fail('治疗数量不能为空')
    if (count > line.rest_num) return fail('划扣数量不能超过剩余数量')
    const ids = split(b.postitionId)
    const users = split(b.postitionUserId)
    // Position k belongs to user k, so lists of different length could not be paired.
    if (ids.length !== users.length) return fail('参与人员数据不一致')
    // The stock is reduced only after all checks have passed, so a refused request leaves the line
    // as it was. With rest_num 5, an execCount of 2 leaves 3.
    line.rest_num -= count
    const names = split(b.postitionName)
    const userNames = split(b.postitionUserName)
    // one saved row per position, its staff in the order sent
    const rows: { position_id: string; position_name: string; position_user_id: string; position_user_name: string }[] = []
    // Positions '5,5,7' with users '1,2,3' become two rows: position 5 with staff '1,2' and
    // position 7 with staff '3'. The name of a row comes from the first entry of its position.
    ids.forEach((p, k) => {
      let row = rows.find((r) => r.position_id === p)
      if (!row) rows.push((row = { position_id: p, position_name: names[k] ?? '', position_user_id: '', position_user_name: '' }))
      // An empty user slot still leaves a row for its position, only without staff from that slot.
      if (users[k]) {
        // filter(Boolean) drops the empty starting value, so the first id gets no leading comma.
        row.position_user_id = [row.position_user_id, users[k]].filter(Boolean).join(',')
        row.position_user_name = [row.position_user_name, userNames[k] ?? ''].filter(Boolean).join(',')
      }
    })
    // Anything but a string is stored as null, numbers included.
    const text = (x: unknown) => (typeof x === 'string' ? x : null)
    // Keyed by the line id as text, so a later deduction on the same line replaces the earlier
    // record, while deduct.deductions below keeps every accepted body.
    deduct.recorded.set(String(line.duct_id), {
      detail: { exec_department: text(b.departId), exec_department_name: text(b.departName), param: text(b.paramId), param_name: text(b.paramName), anesthesia_method: text(b.aesId), anesthesia_method_name: text(b.aesName) },
      participants: rows,
    })
    deduct.deductions.push(b)
    const notice = findNotice(b.billId)
    // Set on every deduction, even the last one; the list shows the partial caption only while the
    // status is 1, so the status 3 set below takes over.
    if (notice) notice.partly = true
    // The notice is finished when none of its lines has anything left. Lines with 0 and 2
    // remaining keep it open until those 2 are deducted as well.
    if (notice && notice.lines.every((id) => medical.lines.get(id)!.rest_num === 0)) notice.status = 3
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getProductCategory`, authed(() => ok({ data: CATEGORIES }))),
  http.get(`${API}/kavoli/brand/getProductPage`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 20)
    const cat = q.get('productCategoryId') ?? ''
    const k = (q.get('keyWord') ?? '').trim()
    // An empty category or keyword switches off its own condition, so with both empty every
    // product passes.
    const found = deduct.products.filter((p) => (!cat || String(p.category) === cat) && (!k || p.product_name.includes(k)))
    // The remark key is left out, not sent as undefined, when a product has none.
    const data = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ product_id, product_name, product_remark }) => ({ product_id, product_name, ...(product_remark === undefined ? {} : { product_remark }) }))
    return ok({ data })
  })),
  http.get(`${API}/kavoli/brand/getProductSelectCharge/:id`, authed(({ params }: WithParams) => ok({ data: cartRows(String(params.id)) }))),
  http.post(`${API}/kavoli/brand/insertProductCart`, authed(async ({ request }) => {
    const b = await jsonBody<{ customerId: unknown; productId: unknown; num: unknown }>(request)
    // The cart is edited in place and never written back, so the edits last only as long as cartOf
    // hands out the stored array itself.
    const cart = cartOf(String(b.customerId))
    const id = Number(b.productId)
    const at = cart.indexOf(id)
    // Num 1 adds a known product once, and adding it again changes nothing. Num 0 below removes
    // it; any other number leaves the cart as it is.
    if (Number(b.num) === 1 && at < 0 && deduct.products.some((p) => p.product_id === id)) cart.push(id)
    if (Number(b.num) === 0 && at >= 0) cart.splice(at, 1)
    return ok({ data: cartRows(String(b.customerId)) })
  })),
  http.delete(`${API}/kavoli/brand/clearProductCard/:id`, authed(({ params }: WithParams) => {
    // Setting the length to 0 empties the existing array, so whoever holds a reference to it sees
    // the change too.
    cartOf(String(params.id)).length = 0
    return ok()
  })),
]
