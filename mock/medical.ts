// The fake clinic's purchased lines and treatment notices, made per customer when first asked.
type Id = string | number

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
export const DOCTORS = ['陈医生', '刘医生', '赵医生', '孙医生'].map((n, i) => ({ data_id: 301 + i, data_name: n }))
export const NURSES = ['周护士', '吴护士', '郑护士'].map((n, i) => ({ data_id: 501 + i, data_name: n }))

interface MedicalState {
  lines: Map<number, Line>
  notices: Notice[]
  byCustomer: Map<string, number[]>
  nextTreat: number
}

const fresh = (): MedicalState => ({ lines: new Map(), notices: [], byCustomer: new Map(), nextTreat: 9001 })
export let medical = fresh()
export const resetMedical = (): void => void (medical = fresh())

function customerLines(customerId: string): number[] {
  let ids = medical.byCustomer.get(customerId)
  if (ids) return ids
  const n = Number(customerId) || 0
  const count = 5 + (n % 2)
  ids = []
  for (let k = 0; k < count; k++) {
    const [charge_id, charge_name, result_remark] = ITEMS[(n + k) % ITEMS.length]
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
  const [a, b, c] = ids
  const add = (charge_name: string, status: number | string, lines: number[], result_remark?: string) =>
    medical.notices.push({ treat_id: medical.nextTreat++, customer_id: customerId, charge_name, status, lines, result_remark, signature_img: '' })
  add(`${medical.lines.get(a)!.charge_name}、${medical.lines.get(b)!.charge_name}`, 1, [a, b], '顾客抗拒点：怕痛;需提前敷麻')
  add(medical.lines.get(c)!.charge_name, '4', [c])
  add(medical.lines.get(b)!.charge_name, 2, [b], '已完成治疗')
  add(medical.lines.get(a)!.charge_name, 3, [a, c], '已划扣1次')
  return ids
}

export function linesOf(customerId: string): Line[] {
  if (!customerId) return []
  return customerLines(customerId).map((id) => medical.lines.get(id)!)
}

export function noticesOf(customerId: string): Notice[] {
  if (!customerId) return []
  customerLines(customerId)
  return medical.notices.filter((n) => n.customer_id === customerId)
}

export const findNotice = (treatId: unknown): Notice | undefined => medical.notices.find((n) => String(n.treat_id) === String(treatId))

export const STATUS_NAME: Record<string, string> = { '1': '待治疗', '2': '已治疗', '3': '已划扣', '4': '已撤销' }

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
