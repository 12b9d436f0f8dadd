// Workbench: charge items (projects) and the information feed.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { CATEGORIES, SYMPTOMS, catalogue, chargeRows, feedRows, type ChargeItem } from '../projects'

type Body = Record<string, unknown>
/**
 * Null and undefined become an empty string; numbers become text, so ids from a path or a body
 * compare equal to stored ones.
 */
const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))
const keywordOf = (params: Record<string, unknown>) => text(params.keyword)
const B = `${API}/kavoli/workbenches`

/**
 * Turns the form's camelCase fields into a stored row. The id is left out so that the caller
 * decides it: an insert supplies a new one and an update keeps the old. Every other field is
 * written, so a text field absent from the form becomes empty.
 */
function fromForm(b: Body): Omit<ChargeItem, 'charge_id'> {
  return {
    charge_name: text(b.chargeName),
    category_id: text(b.chargeCategoryId),
    spu: text(b.spu),
    virtually_price: text(b.virtuallyPrice),
    price: text(b.price),
    remark: text(b.remark),
    status: Number(b.status),
    is_upload: Number(b.isUpload),
    is_Recommended: Number(b.isRecommended),
    is_new: Number(b.isNew),
    is_explosive: Number(b.isExplosive),
    cover_pic: text(b.coverPic),
    cover_pic1: text(b.coverPic1),
    advert_pic: text(b.advertPic),
    video: text(b.video),
    share_title: text(b.shareTitle),
    share_logo: text(b.shareLogo),
    key_word: text(b.keyWord),
    introduce: text(b.introduce),
  }
}

/**
 * Builds two routes for one list, because a path parameter does not match an empty segment: the
 * first answers without a keyword, the second passes the keyword on.
 */
const list = <T>(path: string, rows: (keyword: string) => T[]) => [
  http.get(`${B}/${path}/`, authed(() => ok({ data: rows('') }))),
  http.get(`${B}/${path}/:keyword`, authed(({ params }: { request: Request; params: Record<string, unknown> }) => ok({ data: rows(keywordOf(params)) }))),
]

export const projectHandlers = [
  ...list('getChargeList', chargeRows),
  http.get(`${B}/getChargeById/:id`, authed(({ params }: { request: Request; params: Record<string, unknown> }) => {
    const it = catalogue.items.find((x) => String(x.charge_id) === text(params.id))
    return it ? ok({ data: it }) : fail('项目不存在')
  })),
  http.get(`${B}/getSymptomInfo`, authed(() => ok({ data: SYMPTOMS }))),
  http.get(`${B}/getChargeCategoryInfo`, authed(() => ok({ data: CATEGORIES }))),
  http.post(`${B}/insertCharge`, authed(async ({ request }) => {
    const charge_id = Math.max(0, ...catalogue.items.map((x) => x.charge_id)) + 1
    catalogue.items.push({ charge_id, ...fromForm(await jsonBody<Body>(request)) })
    return ok()
  })),
  http.put(`${B}/alterCharge`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const it = catalogue.items.find((x) => String(x.charge_id) === text(b.chargeId))
    if (!it) return fail('项目不存在')
    // The stored row is changed in place, so it keeps its charge_id and its position in the list.
    Object.assign(it, fromForm(b))
    return ok()
  })),

  ...list('getSquareManagerList', feedRows),
  http.get(`${B}/getInformationSquareByID/:id`, authed(({ params }: { request: Request; params: Record<string, unknown> }) => {
    const f = catalogue.feed.find((x) => String(x.info_id) === text(params.id))
    // Only these four fields are sent; the caller already has the id it asked with.
    return f ? ok({ data: { title: f.title, image_url: f.image_url, video_url: f.video_url, status: f.status } }) : fail('信息不存在')
  })),
  http.post(`${B}/insertInformationSquare`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    // The next id is one above the highest: 3 and 7 give 8. The leading 0 covers an empty feed,
    // where Math.max would otherwise return -Infinity, and makes the first id 1.
    const info_id = Math.max(0, ...catalogue.feed.map((x) => x.info_id)) + 1
    // A new entry starts with status '1' whatever the body says; only the update below takes a
    // status from the request.
    catalogue.feed.push({ info_id, title: text(b.title), image_url: text(b.imageUrl), video_url: text(b.videoUrl), status: '1' })
    return ok()
  })),
  http.put(`${B}/alterInformationSquare`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const f = catalogue.feed.find((x) => String(x.info_id) === text(b.infoId))
    if (!f) return fail('信息不存在')
    // info_id is not among the assigned fields, so the entry keeps its identity.
    Object.assign(f, { title: text(b.title), image_url: text(b.imageUrl), video_url: text(b.videoUrl), status: text(b.status) })
    return ok()
  })),
]
