// The fake clinic's purchased lines and treatment notices, made per customer when first asked.
import { day } from './clinicDay'
import { ageOf, genderOf } from './people'
type Id = string | number

/**
 * `duct_id` is the key in `medical.lines`. Doctor ids and names are comma lists in the same order.
 * An unallocated department can be null or '0' with an empty name, so readers have to handle both.
 */
export interface Line {
  duct_id: number
  charge_id: number
  charge_name: string
  result_remark: string
  dept_id: string | null
  dept_name: string | null
  doctor_id: string | null
  doctor_name: string | null
  nurse_id: string | null
  nurse_name: string | null
  rest_num: number
}

/**
 * `lines` holds `duct_id` values, not copies, so a notice reflects later changes to its lines. The
 * status may be a number or text.
 */
export interface Notice {
  treat_id: number
  customer_id: string
  charge_name: string
  /** 1 open, 2 treated, 3 deducted, 4 revoked */
  status: number | string
  result_remark?: string
  lines: number[]
  signature_img: string
  /** some sessions deducted, not all */
  partly?: boolean
}

const ITEMS: [number, string, string][] = [
  [601, '光子嫩肤', '疗程10次;剩余6次;有效期至2027-12-31'],
  [602, '水光针', '疗程5次;剩余3次'],
  [603, '热玛吉', '全脸900发;赠眼周'],
  [604, '皮秒祛斑', '疗程3次;剩余2次;术后防晒'],
  [605, '玻尿酸填充', '1ml;鼻基底'],
  [606, '果酸焕肤', '疗程6次;剩余1次'],
]

export const DEPARTMENTS = ['皮肤科', '注射科', '激光科', '美容科'].map((n, i) => ({ data_id: 201 + i, data_name: n }))
/**
 * Ids run from 301 to 304. The made-up lines below use 301 to 303 from here, and 399, which is not
 * in this list.
 */
export const DOCTORS = ['陈医生', '刘医生', '赵医生', '孙医生'].map((n, i) => ({ data_id: 301 + i, data_name: n }))
export const NURSES = ['周护士', '吴护士', '郑护士'].map((n, i) => ({ data_id: 501 + i, data_name: n }))

/**
 * Lines of all customers share one map. An entry in `byCustomer` also marks that customer's lines
 * and notices as made.
 */
interface MedicalState {
  lines: Map<number, Line>
  notices: Notice[]
  byCustomer: Map<string, number[]>
  nextTreat: number
}

/**
 * New notices count from 9001, well below 100010, where the ids made from customer ids begin, so
 * `findNotice` can tell the two ranges apart.
 */
const fresh = (): MedicalState => ({ lines: new Map(), notices: [], byCustomer: new Map(), nextTreat: 9001 })
/**
 * A reset replaces the whole object, so users should read through `medical` each time and not hold
 * on to its maps.
 */
export let medical = fresh()
export const resetMedical = (): void => void (medical = fresh())

/**
 * Makes a customer's lines and notices once, from the id alone, so the same id gives the same data
 * after a reset. Customer 10001 gets 6 lines, 100010 to 100015, starting at ITEMS[5] and wrapping
 * round to ITEMS[0].
 */
function customerLines(customerId: string): number[] {
  let ids = medical.byCustomer.get(customerId)
  if (ids) return ids
  const n = Number(customerId) || 0
  const count = 5 + (n % 2)
  ids = []
  for (let k = 0; k < count; k++) {
    const [charge_id, charge_name, result_remark] = ITEMS[(n + k) % ITEMS.length]
    // Ten ids are reserved per customer and at most six are used, so neighbouring customers do not
    // overlap.
    const duct_id = n * 10 + k
    // fully, partly and not allocated lines; one with a doctor the pick lists lack
    const full = k === 0
    const part = k === 1
    medical.lines.set(duct_id, {
      duct_id,
      charge_id,
      charge_name,
      result_remark: k === 4 ? '' : result_remark,
      dept_id: full ? '201' : part ? '0' : null,
      dept_name: full ? '皮肤科' : part ? '' : null,
      doctor_id: full ? '301,302' : part ? '303,399' : null,
      doctor_name: full ? '陈医生,刘医生' : part ? '赵医生,离职医生' : null,
      nurse_id: full ? '501' : null,
      nurse_name: full ? '周护士' : null,
      rest_num: k === 1 ? 1 : 3 + k,
    })
    ids.push(duct_id)
  }
  medical.byCustomer.set(customerId, ids)
  // There are at least five lines, so these three exist.
  const [a, b, c] = ids
  // the day's notices of a customer have ids made from the customer's, so every fake (each phone
  // of the demo has its own) finds the same notice by its id
  let k = 0
  // The counter gives customer 10001 the notices 100010 to 100013. They may equal line ids, which
  // live in a separate map.
  const add = (charge_name: string, status: number | string, lines: number[], result_remark?: string) =>
    medical.notices.push({ treat_id: n * 10 + k++, customer_id: customerId, charge_name, status, lines, result_remark, signature_img: '' })
  add(`${medical.lines.get(a)!.charge_name}、${medical.lines.get(b)!.charge_name}`, 1, [a, b], '顾客抗拒点：怕痛;需提前敷麻')
  // The revoked status is text on purpose of the `Notice` type, which allows both forms; compare
  // it as text.
  add(medical.lines.get(c)!.charge_name, '4', [c])
  add(medical.lines.get(b)!.charge_name, 2, [b], '已完成治疗')
  // a treated notice the customer has signed four times
  medical.notices[medical.notices.length - 1].signature_img = [1, 2, 3, 4].map((k) => `https://files.clinic.example/demo/签名-${k}.svg`).join(',')
  add(medical.lines.get(a)!.charge_name, 3, [a, c], '已划扣1次')
  return ids
}

export function linesOf(customerId: string): Line[] {
  if (!customerId) return []
  return customerLines(customerId).map((id) => medical.lines.get(id)!)
}

export function noticesOf(customerId: string): Notice[] {
  if (!customerId) return []
  // Called for its effect: it makes the notices on first use, before the filter reads them.
  customerLines(customerId)
  return medical.notices.filter((n) => n.customer_id === customerId)
}

/**
 * Dividing by ten undoes the id scheme: 100012 leads to customer 10001, whose notices are then
 * made and searched again. Smaller ids, such as 9001, exist only if `newNotice` made them.
 */
export function findNotice(treatId: unknown): Notice | undefined {
  const find = () => medical.notices.find((n) => String(n.treat_id) === String(treatId))
  const id = Number(treatId)
  // a notice of a customer this fake has not listed yet
  if (!find() && Number.isInteger(id) && id >= 100010) noticesOf(String(Math.floor(id / 10)))
  return find()
}

export const STATUS_NAME: Record<string, string> = { '1': '待治疗', '2': '已治疗', '3': '已划扣', '4': '已撤销' }

/**
 * Ids are turned into numbers because the map's keys are numbers. Unknown ids are dropped, which
 * is what lets `printSheets` look up each line without a check.
 */
export function newNotice(customerId: string, ductIds: Id[], kjRemark: string): Notice {
  const lines = ductIds.map(Number).filter((id) => medical.lines.has(id))
  const notice: Notice = {
    treat_id: medical.nextTreat++,
    customer_id: customerId,
    charge_name: lines.map((id) => medical.lines.get(id)!.charge_name).join('、'),
    status: 1,
    lines,
    result_remark: kjRemark ? `顾客抗拒点：${kjRemark}` : undefined,
    signature_img: '',
  }
  medical.notices.push(notice)
  return notice
}

const PRINT_REMARKS = ['术前清洁;术后冰敷;一周内防晒', '注意防晒']

/** The printed sheets of a notice: one per line. */
export function printSheets(n: Notice) {
  return n.lines.map((id, k) => {
    const line = medical.lines.get(id)!
    // Turns the customer id back into the index that the people helpers take: 10001 becomes 0.
    const c = Number(n.customer_id) - 10001
    // A customer without a visit that day still gets sheets, with an empty name.
    const visit = day.visits.find((v) => String(v.customer_id) === n.customer_id)
    return {
      logo: '安黛琳医疗美容',
      no: `${n.treat_id}-${k + 1}`,
      customer_name: visit?.customer_name ?? '',
      customer_gender: genderOf(c),
      customer_age: String(ageOf(c)),
      customer_id: n.customer_id,
      charge_name: line.charge_name,
      doctor_name: line.doctor_name ?? '',
      remark: PRINT_REMARKS[k % 2],
      auditer: '何咨询',
      service_name: '郭客服',
      view_date: new Date().toISOString().slice(0, 10),
      signature_img: n.signature_img,
    }
  })
}
