// Workbench: the user's tool menu.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { STAFF, bench, classRows, monthMarks, rosterDay, rosterRows } from '../workbench'

/**
 * The markup is percent-encoded because a raw `#`, as in the colours, would start a URL fragment
 * and cut the picture short. The glyph goes into the SVG as is, so it has to be plain text.
 */
const tile = (glyph: string, color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${color}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`,
  )}`

/**
 * The picture shows the first character of the name: '预约看板' gets a tile with '预'.
 */
const tool = (wbm_name: string, wbm_path: string, color: string) => ({ wbm_name, wbm_path, wbm_url: tile(wbm_name.slice(0, 1), color) })

/** The demo user's menu: groups as the back end sends them, tools as JSON text. */
export const workbenchMenu = () => [
  {
    wbm_category_name: '预约中心',
    menu_json: JSON.stringify([
      tool('预约看板', '/pages/reservation/index', '#6C3F9C'),
      tool('排班记录', '/pages/reservation/schedulingInfo', '#8a5cc2'),
      tool('开单记录', '/pages/bill/billingList?isDetails=2', '#008755'),
    ]),
  },
  {
    wbm_category_name: '运营管理',
    menu_json: JSON.stringify([
      tool('项目管理', '/pages/workbenches/projectManage', '#1f7a8c'),
      tool('设备管理', '/pages/workbenches/deviceManage', '#2a6f97'),
      tool('房间管理', '/pages/workbenches/roomManage', '#3d5a80'),
      tool('床位管理', '/pages/workbenches/bedManage', '#5c677d'),
      tool('班次管理', '/pages/workbenches/classesManage', '#7b2cbf'),
      tool('排班管理', '/pages/workbenches/addScheduling', '#9d4edd'),
      tool('物料管理', '/pages/workbenches/materialManage', '#b5651d'),
      tool('信息流', '/pages/workbenches/infomationSquareManage', '#c1121f'),
    ]),
  },
  { wbm_category_name: '数据中心', menu_json: '[]' },
]

const menuHandlers = [
  http.get(`${API}/kavoli/workbenches/getWorkBenchMenu`, authed(() => ok({ data: workbenchMenu() }))),
]

type Body = Record<string, unknown>
/**
 * Posted ids may be numbers or text, so they are compared as text. A missing value becomes '' and
 * not 'undefined', while 0 stays '0', which the roster update below relies on.
 */
const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))

/**
 * These handlers share `bench.roster`. Adding and editing change the array in place, but deleting
 * assigns a new one, so other code should read `bench.roster` at each use and not keep a
 * reference.
 */
const rosterHandlers = [
  http.get(`${API}/kavoli/workbenches/getChangeUserList`, authed(() => ok({ data: STAFF }))),
  http.get(`${API}/kavoli/workbenches/getGenerateCalendar/:month`, authed(({ request }) => {
    // The month is the last path segment, still percent-encoded in `pathname`, hence the decoding:
    // '.../getGenerateCalendar/2026-12' gives '2026-12'.
    const month = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    return ok({ data: monthMarks(month) })
  })),
  http.get(`${API}/kavoli/workbenches/getShiftCategoryList`, authed(() =>
    ok({ data: bench.classes.filter((c) => c.status === 1).map(({ category_id, category_name }) => ({ category_id, category_name })) }),
  )),
  http.get(`${API}/kavoli/reservate/getShiftUserInfo`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    return ok({ data: rosterRows(rosterDay(q.get('appointDate')), q.get('keyWord') ?? '') })
  })),
  http.post(`${API}/kavoli/workbenches/updateShiftCategory`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    // Dropping empty pieces turns a missing id into [] instead of [''], which decides the branch
    // below.
    const ids = text(b.id).split(',').filter(Boolean)
    const users = text(b.userId).split(',').filter(Boolean)
    const date = rosterDay(text(b.date))
    // The field posted as `customerId` is stored as the shift category's id.
    const category_id = Number(b.customerId)
    // `every` is true for an empty list, so a missing id creates entries just as '0' or '0,0'
    // does; another id means an edit.
    if (ids.every((x) => x === '0')) {
      // New ids follow the highest one in use, and the 0 makes an empty roster start at 1. With
      // ids 4 and 9 present, two users get 10 and 11.
      let next = Math.max(0, ...bench.roster.map((e) => e.shift_id)) + 1
      users.forEach((u) => bench.roster.push({ shift_id: next++, doctor_id: Number(u), category_id, date }))
      return ok()
    }
    // An edit looks up the first id and changes category and date; the entry keeps its doctor,
    // whatever `userId` says.
    const entry = bench.roster.find((e) => String(e.shift_id) === ids[0])
    if (!entry) return fail('排班不存在')
    Object.assign(entry, { category_id, date })
    return ok()
  })),
  http.delete(`${API}/kavoli/workbenches/delGenerateCalendar`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    // An unknown id removes nothing and still answers ok, so repeating a delete does no harm.
    bench.roster = bench.roster.filter((e) => String(e.shift_id) !== text(b.id))
    return ok()
  })),
]

export const benchAdminHandlers = [
  ...rosterHandlers,
  http.get(`${API}/kavoli/workbenches/getShiftCategoryListInfo`, authed(() => ok({ data: classRows() }))),
  http.post(`${API}/kavoli/workbenches/insertClasses`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const category_id = Math.max(0, ...bench.classes.map((c) => c.category_id)) + 1
    // Only a missing or null status falls back to 1, the value `getShiftCategoryList` offers for
    // picking; a posted 0 stays 0 and is left out there. Times '09:00' and '18:00' become the
    // remark '09:00~18:00'.
    bench.classes.push({ category_id, category_name: text(b.cateGoryName), status: Number(b.shiftStatus ?? 1), remark: `${text(b.shiftTimeBeg)}~${text(b.shiftTimeEnd)}` })
    return ok()
  })),
  http.put(`${API}/kavoli/workbenches/updateClasses`, authed(async ({ request }) => {
    const b = await jsonBody<Body>(request)
    const c = bench.classes.find((x) => String(x.category_id) === text(b.cateGoryId))
    if (!c) return fail('班次不存在')
    // All three fields are replaced, so the request has to carry the whole form: a name left out
    // is stored as ''.
    Object.assign(c, { category_name: text(b.cateGoryName), status: Number(b.shiftStatus), remark: `${text(b.shiftTimeBeg)}~${text(b.shiftTimeEnd)}` })
    return ok()
  })),
]

export const workbenchHandlers = [...menuHandlers, ...benchAdminHandlers]
