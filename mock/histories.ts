// The fake clinic's past records of a customer as the history screens ask for them, its skin
// reports and its three accounts (kind codes 1 deposit, 2 appreciation, 3 points).
import { appointments } from './appointments'
import { orders } from './orders'
import { demoPicture } from './media'
import { afterSaleNotes } from './afterSale'

const line = (charge_type: string, charge_name: string, price: number, num: number) => ({
  charge_type,
  charge_name,
  price: price.toFixed(2),
  num,
  final_price: (price * num).toFixed(2),
})

/** Clues by file id: one with pictures, one without. */
export function clue(fileId: string) {
  const pictures = fileId !== '3002'
  return {
    pay_title: `线索来源：抖音;意向项目：祛斑;沟通记录：客户关注色斑，怕痛;登记人：林晓`,
    data_file: pictures ? [1, 2, 3].map((n) => demoPicture('线索', n)).join(',') : '',
  }
}

/** Face diagnoses by visit id: the board's first visit has pictures. */
export function face(visitId: string) {
  return {
    pay_title: '主诉：两颊色斑;方案：皮秒祛斑两次;本次建议：术后三天内避免热水;下次建议：一个月后复诊',
    data_file: visitId === '50002' ? null : [1, 2].map((n) => demoPicture('面诊', n)).join(','),
  }
}

/** Treatments by order id; "9009" has no charged lines. */
export function treatment(orderId: string) {
  return {
    pay_title: `治疗医生：陈医生;护士：周护士;治疗时间：2026-12-05 10:30`,
    total_final_price: '¥5,800.00',
    paid_status: '已付款',
    charge_json: orderId === '9009' ? '[]' : JSON.stringify([line('项目', '光子嫩肤', 1800, 2), line('套餐', '水光针疗程', 2200, 1)]),
  }
}

/** An order by id: one of the order list's orders, or a record of the member detail's links. */
export function order(orderId: string) {
  const o = orders.find((x) => x.order_id === orderId)
  if (o) {
    const total = o.lines.reduce((a, l) => a + l.price * l.num, 0)
    return {
      pay_title: `订单号：${o.order_id};开单时间：${o.created}`,
      total_final_price: `¥${total.toFixed(2)}`,
      paid_status: ['', '未付款', '已付款', '部分付款'][o.paid_status_id] ?? '',
      charge_json: JSON.stringify(o.lines.map((l) => line('项目', l.name, l.price, l.num))),
    }
  }
  const notes = afterSaleNotes(orderId).map((n) => `;${n}`).join('')
  return { ...treatment(orderId), pay_title: `订单号：${orderId};开单人：林晓;开单时间：2026-12-05 09:50${notes}` }
}

/** An appointment by id: the appointment board's (changed by the change form), else a past one. */
export function appointment(appointId: string) {
  const a = appointments.find((x) => String(x.appoint_id) === appointId)
  if (a) return { pay_title: `预约时间：${a.day} ${a.start}-${a.end};医生：${a.doctor};预约项目：${a.projects.join('、')}${a.remark ? `;备注：${a.remark}` : ''}` }
  if (appointId === '7404') return undefined
  return { pay_title: `预约时间：2026-12-08 14:00-15:00;医生：刘医生;预约项目：复诊;状态：已预约` }
}

export const SKIN_REPORTS = [1, 2, 3].map((n) => ({
  icon: demoPicture('皮肤检测', n),
  create_time: `2026-${String(9 + n).padStart(2, '0')}-1${n}`,
  share_url: `https://skin.clinic.example/report/${n}`,
}))

const KINDS: Record<string, { name: string; total: string; today: string }> = {
  '1': { name: '储值账户', total: '12800.00', today: '0.00' },
  '2': { name: '增值账户', total: '1600.00', today: '200.00' },
  '3': { name: '积分账户', total: '3560', today: '120' },
}
export const account = (kind: string) => KINDS[kind] && { page_name: KINDS[kind].name, point_amount: KINDS[kind].total, today_point_amount: KINDS[kind].today }

/** Day groups of a kind filtered by direction (1 in, 2 out); the appreciation account has none. */
export function journal(kind: string, journalType: string) {
  if (kind === '2') return []
  const moves = [
    { day: '2026-12-05', remark: kind === '3' ? '消费送积分' : '充值', create_time: '10:32', amount: kind === '3' ? '+580' : '+5000.00' },
    { day: '2026-12-05', remark: kind === '3' ? '积分兑换' : '消费：光子嫩肤', create_time: '11:05', amount: kind === '3' ? '-200' : '-1800.00' },
    { day: '2026-11-20', remark: kind === '3' ? '签到积分' : '充值', create_time: '15:20', amount: kind === '3' ? '+10' : '+10000.00' },
    { day: '2026-11-02', remark: kind === '3' ? '积分兑换' : '消费：水光针', create_time: '09:48', amount: kind === '3' ? '-100' : '-2200.00' },
  ].filter((m) => journalType === '1' ? m.amount.startsWith('+') : journalType === '2' ? m.amount.startsWith('-') : true)
  const days = [...new Set(moves.map((m) => m.day))]
  return days.map((d) => ({ create_time: d, list: moves.filter((m) => m.day === d).map(({ remark, create_time, amount }) => ({ remark, create_time: `${d} ${create_time}`, amount })) }))
}
