// The fake clinic's orders: four order types, a few orders per type for each customer of the
// board's day, and some walk-in orders that belong to no customer.
import { day } from './clinicDay'

export interface FakeOrderLine {
  name: string
  num: number
  price: number
}

export interface FakeOrder {
  order_id: string
  customer_id: number | ''
  customer_name: string
  customer_mobile: string
  type_id: number
  /** 1 unpaid, 2 paid, 3 partly paid */
  paid_status_id: number
  lines: FakeOrderLine[]
  created: string
  /** made through the app's order forms, so a bill to collect at the cashier */
  recorded?: boolean
}

export const ORDER_TYPES = [
  { order_type_id: 1, order_type_name: '项目订单' },
  { order_type_id: 2, order_type_name: '定金订单' },
  { order_type_id: 3, order_type_name: '储值订单' },
  { order_type_id: 4, order_type_name: '产品订单' },
]

const PAID = ['', '待付款', '已付款', '部分付款']
const ITEMS: FakeOrderLine[][] = [
  [{ name: '光子嫩肤', num: 1, price: 1280 }],
  [{ name: '水光针', num: 2, price: 980 }, { name: '医用面膜', num: 3, price: 19.9 }],
  [{ name: '热玛吉', num: 1, price: 16800 }],
  [],
  [{ name: '皮秒祛斑', num: 1, price: 3680 }, { name: '修复精华', num: 1, price: 268.5 }],
]

const pad = (n: number) => String(n).padStart(2, '0')

function freshOrders(): FakeOrder[] {
  const out: FakeOrder[] = []
  const customers: { id: number | ''; name: string; mobile: string }[] = [
    ...day.visits.map((v) => ({ id: v.customer_id as number, name: v.customer_name, mobile: String(v.customer_mobile ?? '') })),
    { id: '', name: '散客', mobile: '' },
  ]
  customers.forEach((c, ci) => {
    for (const t of ORDER_TYPES) {
      const count = c.id === '' ? 3 : 1 + ((ci + t.order_type_id) % 3)
      for (let k = 0; k < count; k++) {
        const n = out.length
        out.push({
          order_id: `DD2027${pad(t.order_type_id)}${String(100000 + n)}`,
          customer_id: c.id,
          customer_name: c.name,
          customer_mobile: c.mobile,
          type_id: t.order_type_id,
          paid_status_id: 1 + ((ci + k + t.order_type_id) % 3),
          // one order of each customer's type has no content lines
          lines: k === 1 ? [] : ITEMS[(ci + k) % ITEMS.length],
          created: `2026-${pad(((ci + k) % 12) + 1)}-${pad(((ci * 3 + k) % 27) + 1)} ${pad(9 + (k % 9))}:${pad((ci * 7) % 60)}`,
        })
      }
    }
  })
  return out
}

export let orders: FakeOrder[] = freshOrders()

export function resetOrders(): void {
  orders = freshOrders()
  submitted = []
}

/** The types, stores and biller of the order forms (type ids and names differ on purpose). */
export const ORDER_INFO = {
  orderTypeList: [
    { order_type_id: 'XM01', order_type_name: '项目消费' },
    { order_type_id: 'CP02', order_type_name: '产品消费' },
    { order_type_id: 'TC03', order_type_name: '套餐消费' },
  ],
  storeList: [
    { dept_id: 201, dept_name: '静安旗舰店' },
    { dept_id: 202, dept_name: '徐汇分店' },
  ],
  userName: '林晓',
}

const DOCTORS: Record<string, [string, string, string][]> = {
  201: [['陈医生', '主任医师', '皮肤科'], ['刘医生', '副主任医师', '激光科'], ['赵医生', '主治医师', '注射科'], ['孙医生', '医师', '皮肤科']],
  202: [['周医生', '主任医师', '整形外科'], ['吴医生', '主治医师', '皮肤科'], ['郑医生', '医师', '激光科']],
}

export const doctorsOf = (storeId: string) =>
  (DOCTORS[storeId] ?? []).map(([doctor_name, job_titile, section_name], i) => ({
    doctor_id: Number(storeId) * 10 + i + 1,
    doctor_name,
    job_titile,
    phone: `1390000${storeId}${i}`,
    section_name,
  }))

/** Records an amount order (a deposit or a stored value) for the order list. */
export function recordAmountOrder(typeId: number, body: Record<string, unknown>): void {
  const v = day.visits.find((x) => String(x.customer_id) === String(body.customerId))
  const lines = [{ name: typeId === 2 ? '定金' : '储值', num: 1, price: Number(body.amount) || 0 }]
  if (typeId === 3 && Number(body.freeAmount)) lines.push({ name: '赠送', num: 1, price: Number(body.freeAmount) })
  orders.unshift({
    order_id: `DD2027${pad(typeId)}${String(900000 + orders.length)}`,
    customer_id: v ? (v.customer_id as number) : '',
    customer_name: v?.customer_name ?? '散客',
    customer_mobile: String(v?.customer_mobile ?? ''),
    type_id: typeId,
    paid_status_id: 1,
    lines,
    created: `${String(body.orderDate)} ${String(body.orderTime)}`,
    recorded: true,
  })
}

const money = (x: number) => `¥${x.toFixed(2)}`

/** One order as the order list shows it, its texts composed the way the back end does. */
export function orderListRow(o: FakeOrder): Record<string, unknown> {
  const total = o.lines.reduce((a, l) => a + Math.round(l.price * 100) * l.num, 0) / 100
  const row: Record<string, unknown> = {
    data_title: `${o.customer_name}  ${o.order_id}`,
    data_status: PAID[o.paid_status_id],
    data_link_name: '查看订单详情',
    order_id: o.order_id,
    customer_id: o.customer_id,
    paid_status_id: o.paid_status_id,
  }
  if (o.lines.length) row.data_content = [...o.lines.map((l) => `${l.name} ×${l.num}`), `合计：${money(total)}`, `开单时间：${o.created}`].join(';')
  return row
}

/** The normal orders submitted, as the back end received them (the cashier lists them as bills). */
export let submitted: Record<string, unknown>[] = []

/** Records a normal order for the order list ("项目订单") and the cashier. */
export function recordOrder(body: Record<string, unknown>): void {
  const v = day.visits.find((x) => String(x.customer_id) === String(body.customerId))
  const names = String(body.itemName ?? '').split(',').filter(Boolean)
  const nums = String(body.itemNum ?? '').split(',')
  const finals = String(body.itemFinalPrice ?? '').split(',')
  const packs = String(body.packageName ?? '').split(',').filter(Boolean)
  const packNums = String(body.packageNum ?? '').split(',')
  const packFinals = String(body.packageFinalPrice ?? '').split(',')
  const lines = [
    ...names.map((name, i) => ({ name, num: Number(nums[i]) || 1, price: (Number(finals[i]) || 0) / (Number(nums[i]) || 1) })),
    ...packs.map((name, i) => ({ name, num: Number(packNums[i]) || 1, price: (Number(packFinals[i]) || 0) / (Number(packNums[i]) || 1) })),
  ]
  const order_id = `DD202701${String(800000 + orders.length)}`
  orders.unshift({
    order_id,
    customer_id: v ? (v.customer_id as number) : '',
    customer_name: v?.customer_name ?? '散客',
    customer_mobile: String(v?.customer_mobile ?? ''),
    type_id: 1,
    paid_status_id: 1,
    lines,
    created: `${String(body.orderDate)} ${String(body.orderTime)}`,
    recorded: true,
  })
  submitted.push({ order_id, ...body })
}
