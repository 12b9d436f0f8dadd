// The body of a new notice: the ticked lines in list order, their ids and names as joined lists.
import { joinIds } from '@/common/options'
import type { Id } from '@/common/shape'
import type { NoticeItem } from './types'

export interface NewNoticeBody {
  customerId: Id
  customerName: string
  chargeId: string
  chargeName: string
  ductId: string
  countId: 0
  kjRemark: string
}

export function newNoticeBody(customer: { id: Id; name: string }, lines: readonly NoticeItem[], ticked: ReadonlySet<number>, kjRemark: string): NewNoticeBody {
  const chosen = lines.filter((_, i) => ticked.has(i))
  return {
    customerId: customer.id,
    customerName: customer.name,
    chargeId: joinIds(chosen.map((l) => l.charge_id)),
    chargeName: joinIds(chosen.map((l) => l.charge_name)),
    ductId: joinIds(chosen.map((l) => l.duct_id)),
    countId: 0,
    kjRemark,
  }
}
