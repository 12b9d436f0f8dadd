/*
 * Runs one set of list and form tests over devices, rooms and beds, then a few tests for what
 * concerns the room picker and unusual rows. The differences between the kinds sit in the CASES
 * table: pages, endpoints, card texts, form fields and request bodies. A test opens the app signed
 * in, taps its way from list to form, and compares the page and the sent requests with the table.
 * A row reaches its form as JSON in the page's query, so several tests build that URL themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { bedRows, deviceRows, facilities, roomRows } from '../../../mock/facilities'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { topPage } from '@/platform/pages'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import type { FacilityKind } from './facilities'

const WB = '/kavoli/workbenches'

/**
 * One kind's expectations. The page paths drive the navigation, request is the list's endpoint,
 * and add and alter hold the exact path and body of a save.
 */
interface Case {
  kind: FacilityKind
  list: string
  form: string
  request: string
  /** the rows the fake sends */
  rows: () => unknown[]
  /**
   * The name of the query parameter that carries the row to the form; it differs by kind, so the
   * tests use it as a computed key.
   */
  key: string
  /** the first row's card, and the card of a row without display lines */
  card: { title: string; lines: string[]; link: string }
  /**
   * The index is the row's position in the list, and its card is expected to have no lines at all.
   */
  bare: [index: number, title: string, link: string]
  titles: [add: string, alter: string]
  name: string
  /**
   * The labels in screen order for each value of page; other stands for a value that is neither
   * "add" nor "alter".
   */
  fields: { add: string[]; alter: string[]; other: string[] }
  add: { path: string; body: Record<string, unknown> }
  /** the first row altered: its status set to "禁用" */
  alter: { path: string; body: Record<string, unknown> }
}

/**
 * In the bodies a new row has an empty id and the string "1" as status, while an altered one keeps
 * its numeric id and gets the number 0 from picking "禁用". Rooms differ from the other two: their
 * status field shows in all modes, and they have no room picker.
 */
const CASES: Case[] = [
  {
    kind: 'device',
    list: '/pages/workbenches/deviceManage',
    form: '/pages/workbenches/addOrAlterDevice',
    request: `${WB}/getEquipmentList`,
    rows: deviceRows,
    key: 'equ',
    card: { title: '皮秒激光仪', lines: ['所在房间：激光一室', '状态：启用', '描述：每日开机自检'], link: ' 修改 ' },
    bare: [1, '超声炮', ' 修改 '],
    titles: ['新增设备', '修改设备'],
    name: '设备名称：',
    fields: { add: ['设备名称：', '描述：', '所在房间：'], alter: ['设备名称：', '描述：', '所在房间：', '状态：'], other: [] },
    add: { path: `${WB}/insertEquipment`, body: { equName: '新设备', remark: '说明', roomName: '注射室', roomId: 102, equStatus: '1', equId: '' } },
    alter: { path: `${WB}/updateEquipment`, body: { equName: '皮秒激光仪', remark: '每日开机自检', roomName: '激光一室', roomId: 101, equStatus: 0, equId: 1 } },
  },
  {
    kind: 'room',
    list: '/pages/workbenches/roomManage',
    form: '/pages/workbenches/addOrAlterRoom',
    request: `${WB}/getEquipmentRoomInfo`,
    rows: roomRows,
    key: 'roomInfo',
    card: { title: '激光一室', lines: ['描述：二楼东侧'], link: ' 编辑房间 ' },
    bare: [2, '皮肤护理室', ' 编辑房间 '],
    titles: ['新增房间', '修改房间'],
    name: '房间名称：',
    fields: { add: ['房间名称：', '描述：', '状态：'], alter: ['房间名称：', '描述：', '状态：'], other: ['房间名称：', '描述：', '状态：'] },
    add: { path: `${WB}/insertRoom`, body: { roomId: '', roomName: '新设备', remark: '说明', roomStatus: '1' } },
    alter: { path: `${WB}/updateRoom`, body: { roomId: 101, roomName: '激光一室', remark: '二楼东侧', roomStatus: 0 } },
  },
  {
    kind: 'bed',
    list: '/pages/workbenches/bedManage',
    form: '/pages/workbenches/addOrAlterBed',
    request: `${WB}/getBedList`,
    rows: bedRows,
    key: 'bedInfo',
    card: { title: '激光床1号', lines: ['房间：激光一室', '备注：电动升降'], link: '编辑 激光床1号' },
    bare: [1, '激光床2号', '编辑 激光床2号'],
    titles: ['新增床位', '修改床位'],
    name: '床位名称：',
    fields: { add: ['床位名称：', '描述：', '所在房间：'], alter: ['床位名称：', '描述：', '所在房间：', '状态：'], other: [] },
    add: { path: `${WB}/insertBed`, body: { bedName: '新设备', bedId: '', roomId: 102, roomName: '注射室', remark: '说明', bedStatus: '1' } },
    alter: { path: `${WB}/updateBed`, body: { bedName: '激光床1号', bedId: 1, roomId: 101, roomName: '激光一室', remark: '电动升降', bedStatus: 0 } },
  },
]

/**
 * Texts are not trimmed here, so the spaces in a caption such as " 修改 " are part of what is
 * compared.
 */
const cards = (app: TestApp) =>
  [...app.screen().querySelectorAll('.admin-card')].map((c) => ({
    title: c.querySelector('.card-title')?.textContent,
    lines: [...c.querySelectorAll('.card-line')].map((l) => l.textContent),
    link: c.querySelector('.card-link')?.textContent,
  }))
const labels = (app: TestApp) => [...app.screen().querySelectorAll('.admin-form .van-cell__title')].map((l) => l.textContent?.trim())
/**
 * Finds the cell by its full label, colon included, and gives undefined when no cell has it, which
 * is different from a cell with an empty value.
 */
const cellValue = (app: TestApp, label: string) =>
  [...app.screen().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)?.querySelector('.van-cell__value')?.textContent?.trim()
/** Taps the first row's link and waits for its form to show its fields (a busy machine loads it later). */
async function openRow(app: TestApp, form: string): Promise<void> {
  app.screen().querySelectorAll<HTMLButtonElement>('.card-link')[0].click()
  await settle()
  // Waits for the route and the fields together, because the route alone can change before the
  // form has rendered.
  await vi.waitFor(() => expect([app.route(), labels(app).length > 0]).toEqual([form, true]))
}
const saveButton = (app: TestApp) => app.screen().querySelector<HTMLButtonElement>('.admin-form .actions button')

describe.each(CASES)('$kind list and form', (c) => {
  it('lists the rows with their lines and captions, and hands a row whole to its form', async () => {
    // The characters &, #, % and = have a meaning in URLs, so a row that is not encoded properly
    // would arrive cut or changed.
    const odd = 'A&B #1 100% =x'
    // The name is set in the fake's data before the app opens, so the first list reply already
    // contains it.
    if (c.kind === 'device') facilities.devices[0].equ_name = odd
    else if (c.kind === 'room') facilities.rooms[0].room_name = odd
    else facilities.beds[0].name = odd
    const app = await openSignedIn(c.list)
    expect((await sentTo(c.request)).map((r) => r.method)).toEqual(['GET'])
    const shown = cards(app)
    // A bed's link repeats its name, so its expected caption has to be rebuilt with the changed
    // name.
    expect(shown[0]).toEqual({ ...c.card, title: odd, link: c.kind === 'bed' ? `编辑 ${odd}` : c.card.link })
    expect(shown[c.bare[0]]).toEqual({ title: c.bare[1], lines: [], link: c.bare[2] })

    // rows() is called after the name was changed, so the result includes it; an array fixed in
    // the table could be out of date.
    const listed = c.rows()[0]
    await openRow(app, c.form)
    expect(topPage()?.query.page).toBe('alter')
    expect(JSON.parse(topPage()!.query[c.key])).toEqual(listed)
    expect(app.text()).toContain(c.titles[1])
    expect(app.screen().querySelector('input')?.value).toBe(odd)
  })

  it('adds a row from the add icon: add-mode fields, one save on a double tap, back to a list that shows it', async () => {
    const app = await openSignedIn(c.list)
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="新增"]')!.click()
    await settle()
    // the form's chunk may load late on a busy machine
    await vi.waitFor(() => expect([app.route(), labels(app).length > 0]).toEqual([c.form, true]))
    expect(topPage()?.query).toEqual({ page: 'add' })
    expect(app.text()).toContain(c.titles[0])
    expect(labels(app)).toEqual(c.fields.add)
    if (c.kind === 'room') expect(cellValue(app, '状态：')).toBe('启用')

    // The placeholder is the label without its colon: "设备名称：" gives "请输入设备名称".
    await app.type(`请输入${c.name.slice(0, -1)}`, '新设备')
    await app.type('请输入描述', '说明')
    // The room form has no such field, so the picker step applies to devices and beds.
    if (c.fields.add.includes('所在房间：')) {
      await app.pick('所在房间：', '注射室')
      expect(cellValue(app, '所在房间：')).toBe('注射室')
    }
    saveButton(app)!.click()
    // The second click comes before anything has settled, and still one POST may go out.
    saveButton(app)!.click()
    await settle()
    const saves = await sentTo(c.add.path)
    expect(saves.map((r) => [r.method, r.json()])).toEqual([['POST', c.add.body]])
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', position: 'bottom', icon: 'none' })
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(c.list)
    expect(cards(app).map((x) => x.title)).toContain('新设备')
    // The list is loaded on opening and again on return, which is how the new row gets there.
    expect(await sentTo(c.request)).toHaveLength(2)
  })

  it('alters a row: fields filled from it, the status picked, PUT of the whole form', async () => {
    const app = await openSignedIn(c.list)
    await openRow(app, c.form)
    expect(labels(app)).toEqual(c.fields.alter)
    expect(cellValue(app, '状态：')).toBe('启用')
    await app.pick('状态：', '禁用')
    expect(cellValue(app, '状态：')).toBe('禁用')
    await app.tap('保存')
    const [put] = await sentTo(c.alter.path)
    expect([put.method, put.json()]).toEqual(['PUT', c.alter.body])
    expect(app.ui.lastToast()?.title).toBe('修改成功')
    // the rooms of the picker were asked for once, at load
    expect(await sentTo(`${WB}/getEquipmentRoomInfo`)).toHaveLength(1)
    // closed here: a toast left open would go back one screen in a later test
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(c.list)
  })

  it('another page: the fields the table gives, and no save', async () => {
    const app = await openSignedIn(buildUrl(c.form, { page: 'view' }))
    expect(app.text()).toContain(c.titles[1])
    expect(labels(app)).toEqual(c.fields.other)
    if (c.kind === 'room') {
      // The room form keeps its save button on an unknown page, so the test taps it and then
      // checks that nothing was sent; the other forms have no button there.
      await app.tap('保存')
      await settle()
    } else expect(saveButton(app)).toBeNull()
    // Loading the page may send GET requests, so these are left out of the count.
    expect((await sent()).filter((r) => r.method !== "GET")).toEqual([])
  })

  // The third row carries a name for each of the three kinds but no id, so it is the missing id
  // that makes it unreadable.
  it.each([
    ['not JSON', '{"x":'],
    ['a list', '[1]'],
    ['a row without its id', '{"name":"x","equ_name":"x","room_name":"x"}'],
    ['no row', undefined],
  ])('an alter form with %s shows a note and nothing to save', async (_, row) => {
    const app = await openSignedIn(buildUrl(c.form, { page: 'alter', [c.key]: row }))
    expect(app.text()).toContain('记录读取失败')
    expect(saveButton(app)).toBeNull()
    expect(app.screen().querySelectorAll('input, textarea')).toHaveLength(0)
  })
})

describe('device and bed forms', () => {
  it('a room added on the room screens is offered by the picker on the next load', async () => {
    const app = await openSignedIn(buildUrl('/pages/workbenches/addOrAlterRoom', { page: 'add' }))
    await app.type('请输入房间名称', '光电二室')
    await app.tap('保存')
    // The app stays mounted and is relaunched on each form, so the picker has to fetch the rooms
    // again to offer the new one.
    for (const form of ['/pages/workbenches/addOrAlterDevice', '/pages/workbenches/addOrAlterBed']) {
      await app.relaunch(buildUrl(form, { page: 'add' }))
      await app.pick('所在房间：', '光电二室')
      expect(cellValue(app, '所在房间：')).toBe('光电二室')
    }
  })

  it('altering without touching the room or an odd status sends them as loaded', async () => {
    const row = { equ_id: 'E-9', equ_name: '旧仪器', equ_remark: '', equ_room_id: 'R7', equ_room_name: '库房', equ_status: 2, equ_status_name: '维修', data_link_name: 'x' }
    const app = await openSignedIn(buildUrl('/pages/workbenches/addOrAlterDevice', { page: 'alter', equ: jsonQueryParam(row) }))
    expect(cellValue(app, '所在房间：')).toBe('库房')
    // Status 2 matches no option and shows as empty, even though the row brings the name "维修". The
    // save still sends 2, and the string ids "R7" and "E-9" stay strings.
    expect(cellValue(app, '状态：')).toBe('')
    await app.tap('保存')
    const [put] = await sentTo(`${WB}/updateEquipment`)
    expect(put.json()).toEqual({ equName: '旧仪器', remark: '', roomName: '库房', roomId: 'R7', equStatus: 2, equId: 'E-9' })
  })

  it('a room reply that is not a list gives an empty picker, and the field keeps its value', async () => {
    // An empty string stands in the place of the list, and the form must still open and work.
    server.use(http.get(`${API}${WB}/getEquipmentRoomInfo`, () => ok({ data: '' })))
    const row = { id: 3, name: '注射椅1号', remark: '', room_id: 102, room_name: '注射室', bed_status: 1, bed_status_name: '启用' }
    const app = await openSignedIn(buildUrl('/pages/workbenches/addOrAlterBed', { page: 'alter', bedInfo: jsonQueryParam(row) }))
    await app.tap('所在房间：')
    expect(app.screen().querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    // Confirming a picker without options must not clear the room: the row's 102 and "注射室" are
    // still shown and saved.
    await app.tap('确认')
    expect(cellValue(app, '所在房间：')).toBe('注射室')
    await app.tap('保存')
    expect((await sentTo(`${WB}/updateBed`))[0].json()).toMatchObject({ roomId: 102, roomName: '注射室' })
  })
})
