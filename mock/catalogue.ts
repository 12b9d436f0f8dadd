// The fake clinic's catalogue of charge items and each customer's cart.
export interface FakeCharge {
  charge_id: number
  /**
   * Index into TYPES; 0 is a package, the type that carries charge_json.
   */
  charge_type_id: number
  charge_type_name: string
  charge_name: string
  charge_remark: string
  /**
   * For a package this is the sum of its content, worked out in freshCatalogue.
   */
  charge_price: number
  charge_detail: string[]
  /** a package's content for one package */
  charge_json?: { id: number; title: string; price: number; num: number; chooice: unknown }[]
}

/**
 * The position is the charge_type_id, so reordering these names would relabel the items.
 */
const TYPES = ['套餐', '项目', '商品', '药品']
// what the clinic asks for each item
const PROJECTS: [string, number][] = [
  ['光子嫩肤', 1280], ['水光针', 980], ['热玛吉', 16800], ['皮秒祛斑', 3680], ['玻尿酸填充', 4980], ['果酸焕肤', 399],
  ['超声刀', 9800], ['黄金微针', 2680], ['小气泡清洁', 199], ['射频紧致', 1299.9], ['激光脱毛', 680], ['肉毒素除皱', 2280],
]
const GOODS: [string, number][] = [
  ['医用面膜', 39.9], ['修复精华', 268.5], ['防晒乳', 128], ['保湿喷雾', 89], ['洁面慕斯', 89],
  ['眼霜', 399], ['舒缓凝胶', 159], ['精华水', 159], ['身体乳', 99], ['唇膜', 45.5],
]
const DRUGS: [string, number][] = [
  ['利多卡因乳膏', 45.5], ['维生素C片', 12.8], ['氨甲环酸片', 36], ['红霉素软膏', 8.5],
  ['玻璃酸钠滴眼液', 28], ['复方甘草酸苷片', 56], ['头孢克洛胶囊', 32.8], ['氯雷他定片', 19.9],
]
// a course of five sessions costs four
const course = (price: number) => Math.round(price * 400) / 100

/**
 * Ids follow the order of the add calls: projects 3001 to 3012, goods to 3022, drugs to 3030,
 * courses to 3042, packages to 3048. Inserting an item shifts the ids of all that come after it.
 */
function freshCatalogue(): FakeCharge[] {
  const out: FakeCharge[] = []
  let id = 3001
  // extra is spread last, so it can replace a default such as charge_detail; packages rely on
  // that.
  const add = (type: number, name: string, i: number, price: number, extra: Partial<FakeCharge> = {}) =>
    out.push({
      charge_id: id++,
      charge_type_id: type,
      charge_type_name: TYPES[type],
      charge_name: name,
      charge_remark: type === 3 ? '遵医嘱使用' : `${name}，适合${['干性', '油性', '敏感', '混合'][i % 4]}肌肤`,
      charge_price: price,
      charge_detail: i % 3 === 0 ? [`${name}说明一`, `${name}说明二`] : [],
      ...extra,
    })
  PROJECTS.forEach(([n, p], i) => add(1, n, i, p))
  GOODS.forEach(([n, p], i) => add(2, n, i, p))
  DRUGS.forEach(([n, p], i) => add(3, n, i, p))
  // The offset of 5 gives a course another skin type and detail choice than its single session. At
  // 399 a session the course costs 1596.
  PROJECTS.forEach(([n, p], i) => add(1, `${n}（疗程）`, i + 5, course(p)))
  // packages of two or three items, flagged 1, true and 0
  const packs: [string, [string, number, number][]][] = [
    ['焕肤套餐', [['果酸焕肤', 100, 1], ['医用面膜', 50, 2]]],
    ['补水套餐', [['水光针', 980, 1], ['保湿喷雾', 19.9, 3], ['医用面膜', 29.9, 1]]],
    ['抗衰套餐', [['热玛吉', 16800, 1], ['超声刀', 9800, 1]]],
    ['祛斑套餐', [['皮秒祛斑', 3680, 2], ['修复精华', 268.5, 1], ['防晒乳', 128, 1]]],
    ['清洁套餐', [['小气泡清洁', 199, 3], ['洁面慕斯', 89, 1]]],
    ['紧致套餐', [['射频紧致', 2980, 1], ['眼霜', 399, 1], ['精华水', 159, 2]]],
  ]
  packs.forEach(([name, items], i) => {
    // Content ids step by ten per package, so the second one has 5011 to 5013; more than ten items
    // in a package would collide with the next.
    const charge_json = items.map(([title, price, num], k) => ({ id: 5001 + i * 10 + k, title, price, num, chooice: [1, true, 0][k % 3] }))
    // Adds up whole cents and divides once at the end, which avoids drift: 98000 + 3 × 1990 + 2990
    // = 106960, so the second package costs 1069.6.
    const price = charge_json.reduce((a, x) => a + Math.round(x.price * 100) * x.num, 0) / 100
    add(0, name, i, price, { charge_json, charge_detail: items.map(([t, , n]) => `${t} ×${n}`) })
  })
  return out
}

/**
 * Reassigned on reset, so a reference saved earlier goes stale.
 */
export let catalogue: FakeCharge[] = freshCatalogue()
/** customer id → charge id → count */
export let carts = new Map<string, Map<number, number>>()

/**
 * Carts are dropped along with the catalogue; a cart map obtained before this call is no longer
 * the one cartOf returns.
 */
export function resetCatalogue(): void {
  catalogue = freshCatalogue()
  carts = new Map()
}

/**
 * Stores an empty cart on first use, so what the caller sets on the returned map is kept.
 */
export const cartOf = (customerId: string): Map<number, number> => {
  let c = carts.get(customerId)
  if (!c) carts.set(customerId, (c = new Map()))
  return c
}

/**
 * Compares as text, so an id from a query or a JSON body matches whether it is text or a number.
 */
export const chargeById = (id: unknown) => catalogue.find((c) => String(c.charge_id) === String(id))

/** The catalogue rows of a type ('' for all) whose name holds the keyword. */
export const chargesFor = (chargeType: string, keyword: string) =>
  catalogue.filter((c) => (chargeType === '' || String(c.charge_type_id) === chargeType) && (!keyword || c.charge_name.includes(keyword)))

/** The cart as detailed order lines, packages with their content for one package. */
export function detailLines(customerId: string) {
  // Lines follow the order in which charges first entered the cart. An id without a catalogue item
  // is skipped. The title is the remark up to its full-width comma, or the whole remark when it
  // has none, as with drugs. num counts packages and is not multiplied into charge_json.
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
