// The fake clinic's after-sale side: per customer the items that can be transferred, given away
// or refunded, the refund methods, and what was recorded. Each record lowers what remains, and
// the order detail lists the records of its order.

interface Line {
  order_id: string
  charge_id: string
  type_name: string
  charge_name: string
  title: string
  price: number
  num: number
  final_price: number
  rest_num: number
  res_amount: number
  res_num_remark: string
}

const line = (order_id: string, charge_id: string, type_name: string, charge_name: string, price: number, num: number, rest_num: number, res_amount: number): Line => ({
  order_id, charge_id, type_name, charge_name, title: `${charge_name}疗程`, price, num, final_price: price * num, rest_num, res_amount, res_num_remark: `剩余${rest_num}次`,
})

function fresh() {
  return {
    trans: [
      line('9002', 'C101', '项目', '光子嫩肤', 100, 3, 2, 200),
      line('9002', 'C102', '项目', '水光针', 50, 2, 1, 50),
      line('9002', 'C103', '商品', '修护面膜', 20, 6, 5, 100),
      line('9002', 'P201', '套餐', '焕肤套餐', 300, 1, 1, 300),
    ],
    give: [
      { ...line('9002', 'C101', '项目', '光子嫩肤', 120, 3, 2, 200), final_price: 100 },
      { ...line('9002', 'C104', '商品', '防晒霜', 30.5, 2, 1, 30.5), final_price: 30.5 },
    ],
    refund: [
      line('9002', 'C101', '项目', '光子嫩肤', 100, 3, 3, 100),
      line('9002', 'C102', '项目', '水光针', 50, 1, 1, 50),
      line('9002', 'C105', '商品', '精华液', 1, 8, 8, 1),
    ],
  }
}

let byCustomer = new Map<string, ReturnType<typeof fresh>>()
export let afterSaleRecords: { kind: '转项' | '转赠' | '退款'; customerId: string; names: string; body: Record<string, unknown> }[] = []

export function resetAfterSale(): void {
  byCustomer = new Map()
  afterSaleRecords = []
}

const linesOf = (customerId: string) => {
  if (!byCustomer.has(customerId)) byCustomer.set(customerId, fresh())
  return byCustomer.get(customerId)!
}

export const REFUND_METHODS = [
  { data_id: 1, data_name: '原路退回' },
  { data_id: 2, data_name: '现金' },
  { data_id: 3, data_name: '储值账户' },
]

const visible = (lines: Line[]) => lines.filter((l) => l.rest_num > 0)
export const transferable = (customerId: string) => visible(linesOf(customerId).trans)
export const giftable = (customerId: string) => visible(linesOf(customerId).give)
export const refundable = (customerId: string) => visible(linesOf(customerId).refund)

const split = (x: unknown) => (typeof x === 'string' && x !== '' ? x.split(',') : [])

// every line of the body's lists lowers the count and value remaining
function lower(lines: Line[], body: Record<string, unknown>): void {
  const orders = split(body.orderId)
  const charges = split(body.chargeId)
  const counts = split(body.refundNum).map(Number)
  const amounts = split(body.refundAmount).map(Number)
  charges.forEach((charge, i) => {
    const l = lines.find((x) => x.charge_id === charge && x.order_id === orders[i])
    if (!l) return
    l.rest_num = Math.max(0, l.rest_num - (counts[i] || 0))
    l.res_amount = Math.max(0, Math.round((l.res_amount - (amounts[i] || 0)) * 100) / 100)
    l.res_num_remark = `剩余${l.rest_num}次`
  })
}

/** Records an after-sale request; the giving or refunding customer is the one whose lines match. */
export function record(kind: '转项' | '转赠' | '退款', body: Record<string, unknown>, customerId?: string): void {
  const owner = customerId ?? [...byCustomer.entries()].find(([, v]) => split(body.chargeId).some((c) => v.give.some((l) => l.charge_id === c && l.rest_num > 0)))?.[0] ?? ''
  const all = linesOf(owner)
  const lines = kind === '转项' ? all.trans : kind === '转赠' ? all.give : all.refund
  // a transfer names what it takes in; a gift or refund what it gives up
  const names = kind === '转项' ? [body.itemName, body.packageName].filter(Boolean).join(',') : split(body.chargeId).map((c) => lines.find((l) => l.charge_id === c)?.charge_name ?? c).join(',')
  afterSaleRecords.push({ kind, customerId: owner, names, body })
  lower(lines, body)
}

/** The order detail's lines about the after-sale records of an order. */
export const afterSaleNotes = (orderId: string): string[] =>
  afterSaleRecords
    .filter((r) => split(r.body.orderId).includes(orderId))
    .map((r) => `${r.kind}：${r.names} 共￥${String(r.body.refundAllAmount ?? '')}`)
