// The fake back end's goods dispatch: three delivery types, their orders and stored delivery details.
import { searchCustomers } from './customers'

export const deliveryTypes = [
  { order_type_id: 301, order_type_name: '普通订单' },
  { order_type_id: 302, order_type_name: '商城订单' },
  { order_type_id: 303, order_type_name: '赠品订单' },
]

export interface DeliveryOrder {
  order_id: string
  type: number
  customer_id: number | string
  name: string
  mobile: string
  goods: string
  amount: string
}

export interface StoredDelivery {
  deliver_type: number | string
  deliver_name: string
  receiver: string
  deliver_no: string
  remark: string
}

const GOODS = ['修护精华液 2瓶', '玻尿酸面膜 1盒', '防晒乳 SPF50 1支', '胶原蛋白饮 6瓶', '舒缓喷雾 2支']

function freshOrders(): DeliveryOrder[] {
  const people = searchCustomers('')
  const orders: DeliveryOrder[] = []
  // 45 orders of the first type (three pages), 5 of the second, none of the third
  const counts: [number, number][] = [
    [301, 45],
    [302, 5],
  ]
  for (const [type, n] of counts) {
    for (let i = 0; i < n; i++) {
      const p = people[(i + type) % people.length]
      orders.push({
        order_id: `${type}${String(i + 1).padStart(3, '0')}`,
        type,
        customer_id: p.customer_id,
        name: String(p.customer_name),
        mobile: String(p.customer_mobile),
        goods: GOODS[i % GOODS.length],
        amount: (168 + i * 37.5).toFixed(2),
      })
    }
  }
  return orders
}

const freshStored = (): Map<string, StoredDelivery> =>
  new Map([
    ['301001', { deliver_type: 0, deliver_name: '顺丰速运', receiver: '王芳 13800001111 杭州市西湖区文三路 88 号', deliver_no: 'SF1234567890', remark: '工作日送达' }],
    ['301003', { deliver_type: '1', deliver_name: '', receiver: '', deliver_no: '', remark: '客户到店自取' }],
    ['302002', { deliver_type: 0, deliver_name: '中通快递', receiver: '李静 13900002222', deliver_no: 'ZT9876543210', remark: '' }],
  ])

export let deliveryOrders = freshOrders()

/** Grows the first type's list by `n` orders (a browser benchmark's long list). */
export function addDeliveryOrders(n: number): void {
  const first = deliveryOrders.filter((o) => o.type === 301)
  for (let i = 0; i < n; i++) {
    const like = first[i % first.length]
    deliveryOrders.push({ ...like, order_id: `9${String(deliveryOrders.length + 1).padStart(5, '0')}`, goods: GOODS[(i + 2) % GOODS.length] })
  }
}
export let storedDeliveries = freshStored()

export function resetLogistics(): void {
  deliveryOrders = freshOrders()
  storedDeliveries = freshStored()
}

/** The card of an order as the back end composes it. */
export function deliveryCard(o: DeliveryOrder) {
  const stored = storedDeliveries.get(o.order_id)
  return {
    order_id: o.order_id,
    customer_id: o.customer_id,
    data_title: `订单号:${o.order_id};客户:${o.name}`,
    data_status: !stored ? '待发货' : String(stored.deliver_type) === '1' ? '无需物流' : '已发货',
    data_content: `商品:${o.goods};金额:${o.amount};电话:${o.mobile}`,
    data_link_name: '填写物流信息',
  }
}

/** The orders of a type that match a keyword (name or phone). */
export const findOrders = (type: string, keyword: string) =>
  deliveryOrders.filter((o) => String(o.type) === type && (!keyword || o.name.includes(keyword) || o.mobile.includes(keyword)))
