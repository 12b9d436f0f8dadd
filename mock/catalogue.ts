// The fake clinic's catalogue of charge items and each customer's cart.
export interface FakeCharge {
  charge_id: number
  charge_type_id: number
  charge_type_name: string
  charge_name: string
  charge_remark: string
  charge_price: number
  charge_detail: string[]
  /** a package's content for one package */
  charge_json?: { id: number; title: string; price: number; num: number; chooice: unknown }[]
}

const TYPES = ['套餐', '项目', '商品', '药品']
const PROJECTS = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤', '超声刀', '黄金微针', '小气泡清洁', '射频紧致', '激光脱毛', '肉毒素除皱']
const GOODS = ['医用面膜', '修复精华', '防晒乳', '保湿喷雾', '洁面慕斯', '眼霜', '舒缓凝胶', '精华水', '身体乳', '唇膜']
const DRUGS = ['利多卡因乳膏', '维生素C片', '氨甲环酸片', '红霉素软膏', '玻璃酸钠滴眼液', '复方甘草酸苷片', '头孢克洛胶囊', '氯雷他定片']
const PRICES = [19.9, 0.1, 1280, 980, 268.5, 99, 3680, 45.5, 16800, 12.8]

function freshCatalogue(): FakeCharge[] {
  const out: FakeCharge[] = []
  let id = 3001
  const add = (type: number, name: string, i: number, extra: Partial<FakeCharge> = {}) =>
    out.push({
      charge_id: id++,
      charge_type_id: type,
      charge_type_name: TYPES[type],
      charge_name: name,
      charge_remark: type === 3 ? '遵医嘱使用' : `${name}，适合${['干性', '油性', '敏感', '混合'][i % 4]}肌肤`,
      charge_price: PRICES[(i + type) % PRICES.length],
      charge_detail: i % 3 === 0 ? [`${name}说明一`, `${name}说明二`] : [],
      ...extra,
    })
  PROJECTS.forEach((n, i) => add(1, n, i))
  GOODS.forEach((n, i) => add(2, n, i))
  DRUGS.forEach((n, i) => add(3, n, i))
  PROJECTS.forEach((n, i) => add(1, `${n}（疗程）`, i + 5))
  // packages of two or three items, flagged 1, true and 0
  const packs: [string, [string, number, number][]][] = [
    ['焕肤套餐', [['果酸焕肤', 100, 1], ['医用面膜', 50, 2]]],
    ['补水套餐', [['水光针', 980, 1], ['保湿喷雾', 19.9, 3], ['医用面膜', 0.1, 1]]],
    ['抗衰套餐', [['热玛吉', 16800, 1], ['超声刀', 9800, 1]]],
    ['祛斑套餐', [['皮秒祛斑', 3680, 2], ['修复精华', 268.5, 1], ['防晒乳', 128, 1]]],
    ['清洁套餐', [['小气泡清洁', 199, 3], ['洁面慕斯', 89, 1]]],
    ['紧致套餐', [['射频紧致', 2980, 1], ['眼霜', 399, 1], ['精华水', 159, 2]]],
  ]
  packs.forEach(([name, items], i) => {
    const charge_json = items.map(([title, price, num], k) => ({ id: 5001 + i * 10 + k, title, price, num, chooice: [1, true, 0][k % 3] }))
    const price = charge_json.reduce((a, x) => a + Math.round(x.price * 100) * x.num, 0) / 100
    add(0, name, i, { charge_price: price, charge_json, charge_detail: items.map(([t, , n]) => `${t} ×${n}`) })
  })
  return out
}

export let catalogue: FakeCharge[] = freshCatalogue()
/** customer id → charge id → count */
export let carts = new Map<string, Map<number, number>>()

export function resetCatalogue(): void {
  catalogue = freshCatalogue()
  carts = new Map()
}

export const cartOf = (customerId: string): Map<number, number> => {
  let c = carts.get(customerId)
  if (!c) carts.set(customerId, (c = new Map()))
  return c
}

export const chargeById = (id: unknown) => catalogue.find((c) => String(c.charge_id) === String(id))

/** The catalogue rows of a type ('' for all) whose name holds the keyword. */
export const chargesFor = (chargeType: string, keyword: string) =>
  catalogue.filter((c) => (chargeType === '' || String(c.charge_type_id) === chargeType) && (!keyword || c.charge_name.includes(keyword)))

/** The cart as detailed order lines, packages with their content for one package. */
export function detailLines(customerId: string) {
  return [...cartOf(customerId)].flatMap(([id, num]) => {
    const c = chargeById(id)
    if (!c) return []
    return [{
      charge_id: c.charge_id,
      charge_type_id: c.charge_type_id,
      charge_type_name: c.charge_type_name,
      charge_name: c.charge_name,
      title: c.charge_type_id === 0 ? '套餐' : c.charge_remark.split('，')[0],
      charge_price: c.charge_price,
      num,
      charge_json: c.charge_json ?? [],
    }]
  })
}
