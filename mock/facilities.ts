// The fake clinic's rooms, the beds and devices in them, and its materials with their
// categories and units. The list rows carry the display lines and link captions the back end
// composes; a row without a description carries no display-line field at all.
export interface Room {
  room_id: number
  room_name: string
  room_remark: string
  room_status: number
}
export interface Device {
  equ_id: number
  equ_name: string
  equ_remark: string
  /**
   * Reference ids may be numbers, as in the seed data, or texts, so the lookups below compare both
   * sides as text.
   */
  equ_room_id: number | string
  equ_status: number | string
}
export interface Bed {
  id: number
  name: string
  remark: string
  room_id: number | string
  bed_status: number | string
}
export interface Material {
  product_id: number
  product_name: string
  category_id: number | string
  other_name: string
  factory: string
  sku_no: string
  size: string
  model: string
  unit_id: number | string
  is_sale: number | string
  price?: number | string
  is_medical: number | string
  status: number | string
}

export const CATEGORIES = [
  { product_id: 1, product_name: '注射耗材' },
  { product_id: 2, product_name: '护肤品' },
  { product_id: 3, product_name: '药品' },
  { product_id: 4, product_name: '敷料' },
]
export const UNITS = [
  { unit_id: 1, unit_name: '支' },
  { unit_id: 2, unit_name: '盒' },
  { unit_id: 3, unit_name: '瓶' },
  { unit_id: 4, unit_name: '片' },
]

/**
 * The casts widen the seed rows to the interfaces; without them the inferred types would refuse
 * text ids and a text status. New objects on each call keep edits from outliving a reset.
 */
function fresh() {
  return {
    rooms: [
      { room_id: 101, room_name: '激光一室', room_remark: '二楼东侧', room_status: 1 },
      { room_id: 102, room_name: '注射室', room_remark: '二楼西侧;需预约', room_status: 1 },
      { room_id: 103, room_name: '皮肤护理室', room_remark: '', room_status: 1 },
      { room_id: 104, room_name: '手术室A', room_remark: '三楼;无菌区', room_status: 1 },
      { room_id: 105, room_name: '旧检查室', room_remark: '装修中', room_status: 0 },
    ] as Room[],
    devices: [
      { equ_id: 1, equ_name: '皮秒激光仪', equ_remark: '每日开机自检', equ_room_id: 101, equ_status: 1 },
      { equ_id: 2, equ_name: '超声炮', equ_remark: '', equ_room_id: 101, equ_status: 1 },
      { equ_id: 3, equ_name: '水光注射仪', equ_remark: '耗材另计', equ_room_id: 102, equ_status: 1 },
      { equ_id: 4, equ_name: '皮肤检测仪', equ_remark: '', equ_room_id: 103, equ_status: 1 },
      { equ_id: 5, equ_name: '冷喷仪', equ_remark: '滤芯每月更换', equ_room_id: 103, equ_status: 0 },
      { equ_id: 6, equ_name: '无影灯', equ_remark: '吊装', equ_room_id: 104, equ_status: 1 },
    ] as Device[],
    beds: [
      { id: 1, name: '激光床1号', remark: '电动升降', room_id: 101, bed_status: 1 },
      { id: 2, name: '激光床2号', remark: '', room_id: 101, bed_status: 1 },
      { id: 3, name: '注射椅1号', remark: '可平躺', room_id: 102, bed_status: 1 },
      { id: 4, name: '注射椅2号', remark: '', room_id: 102, bed_status: 0 },
      { id: 5, name: '护理床A', remark: '加热垫', room_id: 103, bed_status: 1 },
      { id: 6, name: '护理床B', remark: '', room_id: 103, bed_status: 1 },
      { id: 7, name: '手术床', remark: '多功能', room_id: 104, bed_status: 1 },
      { id: 8, name: '备用床', remark: '', room_id: 105, bed_status: 0 },
    ] as Bed[],
    materials: [
      { product_id: 1, product_name: '玻尿酸1ml', category_id: 1, other_name: '透明质酸', factory: '华美生物', sku_no: 'HA-001', size: '1ml', model: 'A型', unit_id: 1, is_sale: 1, price: 1280, is_medical: 1, status: 1 },
      { product_id: 2, product_name: '医用面膜', category_id: 4, other_name: '', factory: '', sku_no: 'MK-020', size: '25g', model: '', unit_id: 2, is_sale: 1, price: '98.5', is_medical: 0, status: 1 },
      { product_id: 3, product_name: '表麻膏', category_id: 3, other_name: '利多卡因乳膏', factory: '康安制药', sku_no: 'YP-113', size: '10g', model: '', unit_id: 3, is_sale: 0, is_medical: 1, status: 1 },
      { product_id: 4, product_name: '修护精华', category_id: 2, other_name: '', factory: '', sku_no: '', size: '30ml', model: '', unit_id: 3, is_sale: 1, price: 360, is_medical: 0, status: 0 },
    ] as Material[],
  }
}

/**
 * Replaced as a whole by `resetFacilities`, so read it through this binding at the time of use
 * instead of keeping a reference to one of its lists.
 */
export let facilities = fresh()

export function resetFacilities(): void {
  facilities = fresh()
}

/**
 * Takes 1 or '1' and 0 or '0'; other values give an empty name.
 */
const statusName = (s: unknown) => (String(s) === '1' ? '启用' : String(s) === '0' ? '禁用' : '')
/**
 * Looked up each time rows are built, so a renamed room shows at once in the bed and device rows.
 * An unknown id gives an empty text, not undefined.
 */
const roomName = (id: unknown) => facilities.rooms.find((r) => String(r.room_id) === String(id))?.room_name ?? ''
/** The display lines; absent (not empty) when there is nothing to show. */
const lines = (key: string, parts: string[]) => (parts.length ? { [key]: parts.join(';') } : {})

/**
 * The spread copies each room, so the display fields do not end up in the stored state. Room 101
 * gets room_remark1 '描述：二楼东侧'; room 103 has an empty remark and so no such key.
 */
export const roomRows = () =>
  facilities.rooms.map((r) => ({
    ...r,
    ...lines('room_remark1', r.room_remark ? [`描述：${r.room_remark}`] : []),
    room_status_name: statusName(r.room_status),
    data_link_name: ' 编辑房间 ',
  }))

/**
 * The remark decides whether the whole display line exists. Device 1 shows
 * 所在房间：激光一室;状态：启用;描述：每日开机自检, while device 2 has no equ_remark1 although its room and status are
 * known.
 */
export const deviceRows = () =>
  facilities.devices.map((d) => ({
    ...d,
    equ_room_name: roomName(d.equ_room_id),
    ...lines('equ_remark1', d.equ_remark ? [`所在房间：${roomName(d.equ_room_id)}`, `状态：${statusName(d.equ_status)}`, `描述：${d.equ_remark}`] : []),
    equ_status_name: statusName(d.equ_status),
    data_link_name: ' 修改 ',
  }))

/**
 * Follows the same rule as the devices: bed 1 gets 房间：激光一室;备注：电动升降, and bed 2, without a remark,
 * gets no remark1. The link caption carries the bed's own name.
 */
export const bedRows = () =>
  facilities.beds.map((b) => ({
    ...b,
    room_name: roomName(b.room_id),
    ...lines('remark1', b.remark ? [`房间：${roomName(b.room_id)}`, `备注：${b.remark}`] : []),
    bed_status_name: statusName(b.bed_status),
    data_link_name: `编辑 ${b.name}`,
  }))

/**
 * Unlike `roomName`, this and `unitName` give undefined for an unknown id, which lets
 * `materialRows` drop that part of the line instead of showing a label with no value.
 */
const categoryName = (id: unknown) => CATEGORIES.find((c) => String(c.product_id) === String(id))?.product_name
const unitName = (id: unknown) => UNITS.find((u) => String(u.unit_id) === String(id))?.unit_name

/**
 * The keyword matches part of the product name or the other name, so 利多卡因 finds 表麻膏. It is used as
 * given, without trimming, and an empty one keeps every material.
 */
export const materialRows = (keyword: string) =>
  facilities.materials
    .filter((m) => !keyword || m.product_name.includes(keyword) || m.other_name.includes(keyword))
    .map((m) => {
      // For material 1 the parts join to 分类：注射耗材;单位：支;售价：1280. Unlike rooms, devices and beds, the
      // line here does not depend on a remark.
      const parts = [categoryName(m.category_id) && `分类：${categoryName(m.category_id)}`, unitName(m.unit_id) && `单位：${unitName(m.unit_id)}`]
      // Compares with undefined and the empty text instead of testing truthiness, so a price of 0
      // is still shown. Material 3 has no price and ends after its unit.
      if (m.price !== undefined && m.price !== '') parts.push(`售价：${m.price}`)
      // Only the id, the name and the line are sent; the other fields stay in the stored material.
      // The filter removes the parts whose lookup failed.
      return { product_id: m.product_id, product_name: m.product_name, ...lines('remark1', parts.filter((p): p is string => !!p)) }
    })

/**
 * The leading 0 makes an empty list yield 1, where `Math.max` alone would give -Infinity. Ids 1, 2
 * and 5 yield 6: gaps are not filled, but a removed highest id is given out again.
 */
export const nextId = (ids: number[]) => Math.max(0, ...ids) + 1
