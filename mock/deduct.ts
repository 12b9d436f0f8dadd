// The fake's deduction side: what was last recorded per line, positions and their staff, the
// consumables catalogue and a server cart per customer.
type Id = string | number

/**
 * Ids count up from the base by position, so 皮肤科 is 211 and 激光科 is 213. `recordedFor` writes such
 * id and name pairs out by hand, so reordering these lists would make its record disagree with
 * them.
 */
export const DEPARTS = ['皮肤科', '注射科', '激光科'].map((n, i) => ({ data_id: 211 + i, data_name: n }))
export const PARAMS = ['全脸', '额头', '眼周', '鼻部', '颈部'].map((n, i) => ({ data_id: 221 + i, data_name: n }))
export const AES = ['表面麻醉', '局部麻醉', '无需麻醉'].map((n, i) => ({ data_id: 231 + i, data_name: n }))
/**
 * The ids 31 to 33 are the keys of `STAFF`; a position added here without an entry there gets an
 * empty staff list.
 */
export const POSITIONS = ['主治医生', '助理医生', '护士'].map((n, i) => ({ position_id: 31 + i, position_name: n }))

const STAFF: Record<string, string[]> = {
  31: ['陈医生', '刘医生', '赵医生', '孙医生', '钱医生'],
  32: ['何助理', '郭助理', '罗助理', '梁助理', '宋助理', '唐助理'],
  33: ['周护士', '吴护士', '郑护士', '王护士', '冯护士', '邓护士', '曹护士', '彭护士'],
}
/**
 * A user id is the position id times 100 plus the place in the list from 1, so the second nurse is
 * 33 * 100 + 1 + 1 = 3302. Ids stay unique across positions while a list has fewer than 100 names.
 * The ids in `recordedFor` follow this scheme.
 */
export const staffOf = (positionId: unknown) =>
  (STAFF[String(positionId)] ?? []).map((user_name, i) => ({ user_id: Number(positionId) * 100 + i + 1, user_name }))

export const CATEGORIES = [
  { ProductCategoryID: 0, ProductCategoryName: '全部' },
  { ProductCategoryID: 41, ProductCategoryName: '针剂' },
  { ProductCategoryID: 42, ProductCategoryName: '敷料' },
  { ProductCategoryID: 43, ProductCategoryName: '耗材' },
]

export interface Product {
  product_id: number
  product_name: string
  product_remark?: string
  category: number
}

function catalogue(): Product[] {
  const out: Product[] = []
  // a few injections and consumables, then 45 dressings (pages of 20, 20, 5)
  ;['玻尿酸1ml', '肉毒素100u', '水光原液', '胶原蛋白'].forEach((n, i) => out.push({ product_id: 4101 + i, product_name: n, product_remark: `单位:支;库存${20 - i}`, category: 41 }))
  ;['一次性针头', '棉签', '无菌手套', '麻膏'].forEach((n, i) => out.push({ product_id: 4301 + i, product_name: n, product_remark: i === 1 ? '' : '单位:个', category: 43 }))
  // Every third dressing, starting with the first, has no remark at all; i = 1 gets
  // 规格:2片/盒;批号B2027001. The ids run from 4201 to 4245 and must stay below 4301, where the
  // consumables start.
  for (let i = 0; i < 45; i++) out.push({ product_id: 4201 + i, product_name: `医用敷料${i + 1}号`, product_remark: i % 3 ? `规格:${(i % 5) + 1}片/盒;批号B${2027000 + i}` : undefined, category: 42 })
  return out
}

/**
 * Several choices share one text, joined by commas, with ids and names in the same order:
 * '221,223' goes with '全脸,眼周'. Null means nothing was recorded.
 */
export interface Recorded {
  detail: Record<string, string | null>
  participants: { position_id: Id; position_name: string; position_user_id: string; position_user_name: string }[]
}

function fresh() {
  return { products: catalogue(), carts: new Map<string, number[]>(), recorded: new Map<string, Recorded>(), deductions: [] as Record<string, unknown>[] }
}
export let deduct = fresh()
export const resetDeduct = (): void => void (deduct = fresh())

/** What was last recorded for a line: the first line of each notice had two participants. */
export function recordedFor(ductId: string, first: boolean): Recorded {
  // `first` counts only when a line is asked for the first time. The record made then is stored
  // and handed out by reference, so later calls return that same object, whatever they pass, until
  // `resetDeduct`.
  let r = deduct.recorded.get(ductId)
  if (!r) {
    r = first
      ? {
          detail: { exec_department: '211', exec_department_name: '皮肤科', param: '221,223', param_name: '全脸,眼周', anesthesia_method: '231', anesthesia_method_name: '表面麻醉' },
          participants: [
            { position_id: 31, position_name: '主治医生', position_user_id: '3101', position_user_name: '陈医生' },
            { position_id: 33, position_name: '护士', position_user_id: '3301,3302', position_user_name: '周护士,吴护士' },
          ],
        }
      : { detail: { exec_department: null, exec_department_name: null, param: null, param_name: null, anesthesia_method: null, anesthesia_method_name: null }, participants: [] }
    deduct.recorded.set(ductId, r)
  }
  return r
}

/**
 * Returns the stored array itself, creating it on first use, so pushing to the result changes the
 * customer's cart.
 */
export const cartOf = (customerId: string) => {
  let c = deduct.carts.get(customerId)
  if (!c) deduct.carts.set(customerId, (c = []))
  return c
}

export const cartRows = (customerId: string) =>
  cartOf(customerId).map((id) => {
    // Each id in a cart must belong to a known product; the `!` only quiets the type checker, and
    // an unknown id would throw here. An id held twice gives two rows.
    const { product_id, product_name, product_remark } = deduct.products.find((p) => p.product_id === id)!
    // An undefined remark leaves the key out, while the empty remark of 棉签 is kept as an empty
    // text.
    return { product_id, product_name, ...(product_remark === undefined ? {} : { product_remark }) }
  })
