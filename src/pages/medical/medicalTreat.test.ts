/*
 * Drives the notice list and the allocation list in a mounted app against mocked endpoints,
 * checking both what the cards show and which requests went out. Each test opens a screen over the
 * bare board, taps buttons by their text, then reads the rendered cards or the recorded requests.
 * Handlers put in with `server.use` replace the list reply where a test needs odd rows, a failure
 * or a late answer; the other tests rely on the mock's own notices for customer 10001.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { noticesOf } from '../../../mock/medical'
import { openOverBoard } from './testHost'
import { settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { pressBack, topPage } from '@/platform/pages'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { formatDateUnpadded } from '@/common/dates'

const LIST = '/kavoli/brand/getMedicalTreatNewList'
/**
 * Uses the same formatter as `useNoticeTabs`, so the day compares equal as text.
 */
const TODAY = formatDateUnpadded(new Date())

async function open(url: string): Promise<TestApp> {
  return openOverBoard(url)
}
const openList = () => open(buildUrl('/pages/medical/medicalTreat', { customerId: 10001, customerName: '王芳' }))

/**
 * Reduces each card to its name, remark lines and button texts, so one comparison covers the
 * content and the order of the cards.
 */
const cards = (app: TestApp) =>
  [...app.screen().querySelectorAll('.notice')].map((c) => ({
    name: c.querySelector('.name')!.textContent,
    lines: [...c.querySelectorAll('.line')].map((l) => l.textContent),
    buttons: [...c.querySelectorAll('.actions button')].map((b) => b.textContent),
  }))

/**
 * Values read from the address are texts, hence type "0" and not 0 in the expectations.
 */
const listQueries = async () => (await sentTo(LIST)).map((r) => Object.fromEntries(r.url.searchParams))

describe('treatment notice list', () => {
  it('offers buttons by status, a text of the same digits counting as the number, and shows the remark lines', async () => {
    // Rows pair number and text statuses for 1 and 4; status 2 and a missing status get no action
    // besides printing. The remark "x;y" makes two lines, while an empty, absent or numeric remark
    // makes none.
    const rows = [
      { treat_id: 1, charge_name: 'a', status: 1, result_remark: 'x;y' },
      { treat_id: 2, charge_name: 'b', status: '1' },
      { treat_id: 3, charge_name: 'c', status: 4, result_remark: '' },
      { treat_id: 4, charge_name: 'd', status: '4', result_remark: 7 },
      { treat_id: 5, charge_name: 'e', status: 2 },
      { treat_id: 6, charge_name: 'f' },
    ]
    server.use(http.get(`${API}${LIST}`, () => ok({ data: rows })))
    const app = await openList()
    expect(cards(app)).toEqual([
      { name: 'a', lines: ['x', 'y'], buttons: ['打印', '撤销'] },
      { name: 'b', lines: [], buttons: ['打印', '撤销'] },
      { name: 'c', lines: [], buttons: ['打印', '删除'] },
      { name: 'd', lines: [], buttons: ['打印', '删除'] },
      { name: 'e', lines: [], buttons: ['打印'] },
      { name: 'f', lines: [], buttons: ['打印'] },
    ])
  })

  it.each([null, 'x', { a: 1 }])('a data of %j shows an empty list', async (data) => {
    server.use(http.get(`${API}${LIST}`, () => ok({ data })))
    const app = await openList()
    expect(cards(app)).toEqual([])
  })

  it('loads on show and after a tab change; revoke and delete send their bodies and load again', async () => {
    const app = await openList()
    expect(await listQueries()).toEqual([{ customerId: '10001', treatDate: TODAY, type: '0' }])
    // Taken before the revoke, while the notice still has status 1; its id is needed for both
    // request bodies below.
    const open = noticesOf('10001').find((n) => n.status === 1)!

    await app.tap('撤销')
    const [revoke] = await sentTo('/kavoli/brand/treatUpStatus')
    expect(revoke.method).toBe('PUT')
    // Compared as raw text, which also pins the types: the id keeps its own JSON form and the
    // state is the text "4".
    expect(revoke.body).toBe(JSON.stringify({ tbId: open.treat_id, tbStatus: '4' }))
    // The revoked notice now has state 4, so after the reload both rows offer deletion.
    expect(cards(app).map((c) => c.buttons)).toEqual([['打印', '删除'], ['打印', '删除']])

    await app.tap('删除')
    const [del] = await sentTo('/kavoli/brand/treatDel')
    expect(del.method).toBe('DELETE')
    expect(del.body).toBe(String(open.treat_id))
    expect(cards(app)).toHaveLength(1)

    await app.tap('已治疗')
    // Four loads: on opening, after the revoke, after the delete, and after the tab change, the
    // last one with type 1.
    expect((await listQueries()).map((q) => q.type)).toEqual(['0', '0', '0', '1'])
    expect(cards(app).map((c) => c.name)).toEqual(['光子嫩肤', '果酸焕肤'])
    expect(app.ui.toasts).toEqual([])
  })

  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a body code that is not 200', () => HttpResponse.json({ code: 500, msg: 'x' })],
  ])('a reload that fails after a revoke (%s) leaves the list usable', async (_, failure) => {
    const app = await openList()
    // Set after the screen has loaded and for one use only, so it hits the reload that follows the
    // revoke; later loads get the mock's rows again.
    server.use(http.get(`${API}${LIST}`, failure, { once: true }))
    await app.tap('撤销')
    // the rows stay as they were, the revoke's button among them
    expect(cards(app).map((c) => c.buttons)).toEqual([['打印', '撤销'], ['打印', '删除']])
    // The first delete button belongs to the second row. Its reload succeeds and brings the
    // revoked notice with state 4, which is what the last delete below acts on.
    await app.tap('删除')
    expect(await sentTo('/kavoli/brand/treatDel')).toHaveLength(1)
    await app.tap('已治疗')
    await app.tap('待治疗')
    await app.tap('删除')
    expect(await sentTo('/kavoli/brand/treatDel')).toHaveLength(2)
  })

  it('a double tap on revoke sends one request', async () => {
    const app = await openList()
    const button = [...app.screen().querySelectorAll('button')].find((b) => b.textContent === '撤销')!
    // Both clicks fall in the same turn, before a reply can arrive, so the second meets a revoke
    // still under way.
    button.click()
    button.click()
    await settle()
    expect(await sentTo('/kavoli/brand/treatUpStatus')).toHaveLength(1)
  })

  it('drops a reply for a tab no longer selected', async () => {
    let first = true
    server.use(
      http.get(`${API}${LIST}`, async ({ request }) => {
        const tab = new URL(request.url).searchParams.get('type')
        // Only the first request for tab 1 is held back, so its reply lands after that of tab 0,
        // which was asked for later.
        if (tab === '1' && first) {
          first = false
          await delay(60)
        }
        return ok({ data: [{ treat_id: tab, charge_name: `tab ${tab}` }] })
      }),
    )
    const app = await openList()
    await app.tap('已治疗')
    await app.tap('待治疗')
    // 100 ms outlasts the 60 ms delay, so the late reply has arrived by the time the cards are
    // read.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(cards(app).map((c) => c.name)).toEqual(['tab 0'])
  })

  it('the add icon opens the new notice with the customer, names with "&" or "#" arriving whole; back reloads', async () => {
    // Left unescaped, "&" would end the parameter and "#" would start the fragment, cutting the
    // name short.
    const app = await openOverBoard(buildUrl('/pages/medical/medicalTreat', { customerId: 10001, customerName: 'A&B #1' }))
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="新增治疗通知单"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/medical/addMedicalTreat')
    expect(topPage()?.query).toEqual({ customerId: '10001', customerName: 'A&B #1' })
    await pressBack()
    await settle()
    // One load on opening and one when the list is shown again after going back.
    expect(await sentTo(LIST)).toHaveLength(2)
  })

  it('"打印" opens the notice print with the id', async () => {
    const app = await openList()
    await app.tap('打印')
    expect(app.route()).toBe('/pages/print/medicalTreatPrint')
    expect(topPage()?.query).toEqual({ treatId: String(noticesOf('10001')[0].treat_id) })
  })
})

describe('allocation list', () => {
  const visit = { visit_id: 50001, customer_id: 10001, customer_name: '王芳' }

  it('lists the visit customer\'s notices, each with "打印" and its allocation button whatever the status', async () => {
    const app = await open(buildUrl('/pages/medical/medicalTreatDetail', { customer: jsonQueryParam(visit) }))
    expect(await listQueries()).toEqual([{ customerId: '10001', treatDate: TODAY, type: '0' }])
    expect(cards(app).map((c) => c.buttons)).toEqual([['打印', '分配治疗'], ['打印', '查看分配']])
    await app.tap('查看分配')
    expect(app.route()).toBe('/pages/medical/allocateTreatment')
    // The row travels as JSON text in the query and keeps its status as the text "4", just as the
    // back end sent it.
    const row = JSON.parse(topPage()!.query.customer)
    expect(row).toMatchObject({ treat_id: noticesOf('10001')[1].treat_id, status: '4' })
  })

  it('drops a reply for a tab no longer selected', async () => {
    let first = true
    server.use(
      http.get(`${API}${LIST}`, async ({ request }) => {
        const tab = new URL(request.url).searchParams.get('type')
        // The opening load of tab 0 is answered at once; only the later one is slow. The taps go
        // 1, 0, 1, so the slow reply for tab 0 comes in after tab 1 was chosen again.
        if (tab === '0' && !first) await delay(60)
        first = false
        return ok({ data: [{ treat_id: tab, charge_name: `tab ${tab}` }] })
      }),
    )
    const app = await open(buildUrl('/pages/medical/medicalTreatDetail', { customer: jsonQueryParam(visit) }))
    await app.tap('已治疗')
    await app.tap('待治疗')
    await app.tap('已治疗')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(cards(app).map((c) => c.name)).toEqual(['tab 1'])
  })

  // Broken JSON, a record without `customer_id` and an array all yield no id from `recordField`.
  it.each(['{oops', JSON.stringify({ visit_id: 1 }), JSON.stringify([1])])('a customer of %s: an error toast and nothing sent', async (customer) => {
    const app = await open(buildUrl('/pages/medical/medicalTreatDetail', { customer }))
    expect(app.ui.lastToast()).toMatchObject({ title: '缺少客户信息', icon: 'error' })
    expect((await sent()).filter((r) => r.path.startsWith(LIST))).toEqual([])
    // Changing the tab is a second way to start a load, so it must stay silent without a customer
    // too.
    await app.tap('已治疗')
    expect((await sent()).filter((r) => r.path.startsWith(LIST))).toEqual([])
    await pressBack()
    await settle()
    expect(app.route()).toBe('/pages/brand/brand')
  })
})
