// Workbench: devices, rooms, beds and materials, with their saves.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { bedRows, CATEGORIES, deviceRows, facilities, materialRows, nextId, roomRows, UNITS, type Material } from '../facilities'

type Body = Record<string, unknown>
type WithParams = { request: Request; params: Record<string, unknown> }
/**
 * A missing or null field becomes '' instead of the words 'undefined' or 'null' that String alone
 * would give. Zero and false survive as '0' and 'false'.
 */
const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))
/**
 * Ids may reach the handlers as numbers or as text, so 3 and '3' must count as equal.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
const WB = `${API}/kavoli/workbenches`

const roomHandlers = [
  http.get(`${WB}/getEquipmentRoomInfo`, authed(() => ok({ data: roomRows() }))),
  http.post(`${WB}/insertRoom`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    // The new id is derived from the ids in use at this moment, so it has to be computed before
    // the push.
    const room_id = nextId(facilities.rooms.map((r) => r.room_id))
    // ?? fills in 1 only for a missing or null status; a status of 0 is kept.
    facilities.rooms.push({ room_id, room_name: text(b.roomName), room_remark: text(b.remark), room_status: Number(b.roomStatus ?? 1) })
    return ok()
  })),
  http.put(`${WB}/updateRoom`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const r = facilities.rooms.find((x) => same(x.room_id, b.roomId))
    if (!r) return fail('房间不存在')
    // Replaces the editable fields on the stored object and leaves room_id alone. A name or remark
    // missing from the body is stored as '', so a caller has to send the whole form and not only
    // what changed.
    Object.assign(r, { room_name: text(b.roomName), room_remark: text(b.remark), room_status: Number(b.roomStatus) })
    return ok()
  })),
]

const deviceHandlers = [
  http.get(`${WB}/getEquipmentList`, authed(() => ok({ data: deviceRows() }))),
  http.post(`${WB}/insertEquipment`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const equ_id = nextId(facilities.devices.map((d) => d.equ_id))
    // The room reference is kept as text, whatever type the body sent, and no check is made that
    // such a room exists. A device without a room holds ''.
    facilities.devices.push({ equ_id, equ_name: text(b.equName), equ_remark: text(b.remark), equ_room_id: text(b.roomId), equ_status: text(b.equStatus) })
    return ok()
  })),
  http.put(`${WB}/updateEquipment`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const d = facilities.devices.find((x) => same(x.equ_id, b.equId))
    if (!d) return fail('设备不存在')
    // Writes the same fields as the insert, so a new device field has to be added in both places
    // or an edit will not save it.
    Object.assign(d, { equ_name: text(b.equName), equ_remark: text(b.remark), equ_room_id: text(b.roomId), equ_status: text(b.equStatus) })
    return ok()
  })),
]

const bedHandlers = [
  http.get(`${WB}/getBedList`, authed(() => ok({ data: bedRows() }))),
  http.post(`${WB}/insertBed`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const id = nextId(facilities.beds.map((x) => x.id))
    // Beds follow the same pattern as devices, with the body's bedName, roomId and bedStatus
    // renamed to the stored keys.
    facilities.beds.push({ id, name: text(b.bedName), remark: text(b.remark), room_id: text(b.roomId), bed_status: text(b.bedStatus) })
    return ok()
  })),
  http.put(`${WB}/updateBed`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const bed = facilities.beds.find((x) => same(x.id, b.bedId))
    if (!bed) return fail('床位不存在')
    // The id is absent from the assigned fields, so an edit cannot renumber the bed.
    Object.assign(bed, { name: text(b.bedName), remark: text(b.remark), room_id: text(b.roomId), bed_status: text(b.bedStatus) })
    return ok()
  })),
]

/** A material as the back end stores it, from a save's body. */
const stored = (b: Body): Omit<Material, 'product_id'> => ({
  product_name: text(b.productName),
  category_id: text(b.productCategoryId),
  other_name: text(b.otherName),
  factory: text(b.factory),
  sku_no: text(b.skuNo),
  size: text(b.size),
  model: text(b.model),
  unit_id: text(b.unitId),
  is_sale: text(b.isSale),
  price: text(b.price),
  is_medical: text(b.isMedical),
  status: text(b.status),
})

const materialHandlers = [
  // the keyword is the last path segment; nothing after the "/" lists every material
  http.get(`${WB}/getProductList/:keyword?`, authed(({ params }: WithParams) => ok({ data: materialRows(text(params.keyword)) }))),
  http.get(`${WB}/getProductById/:id`, authed(({ params }: WithParams) => {
    // The id from the address is text, so same is needed here to match it with the stored
    // product_id.
    const m = facilities.materials.find((x) => same(x.product_id, params.id))
    if (!m) return fail('物料不存在')
    // the stored record, as the back end sends it: without its id
    const record: Partial<Material> = { ...m }
    // Deletes from the copy made above; on m itself this would strip the id from the store, and
    // later lookups would miss the material.
    delete record.product_id
    return ok({ data: record })
  })),
  http.get(`${WB}/getUnitInfo`, authed(() => ok({ data: UNITS }))),
  http.get(`${WB}/getProductCategoryInfo`, authed(() => ok({ data: CATEGORIES }))),
  http.post(`${WB}/insertProduct`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    // stored builds everything but the id, which is why its return type omits product_id. A
    // category or unit missing from the body is saved as ''.
    facilities.materials.push({ product_id: nextId(facilities.materials.map((m) => m.product_id)), ...stored(b) })
    return ok()
  })),
  http.put(`${WB}/alterProduct`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const m = facilities.materials.find((x) => same(x.product_id, b.productId))
    if (!m) return fail('物料不存在')
    // stored returns no product_id, so the material keeps its id while each other field is
    // overwritten, with '' where the body has none.
    Object.assign(m, stored(b))
    return ok()
  })),
]

/**
 * No two groups share a method and path, so the order of the groups does not affect which handler
 * answers.
 */
export const facilityHandlers = [...roomHandlers, ...deviceHandlers, ...bedHandlers, ...materialHandlers]
