/*
 * Drives the three order forms in a mounted app against a mock server, from the choice of the
 * customer to the submitted order. Most tests start with `openForm`, act through clicks or typed
 * text, and wait with `settle` before reading the requests sent, the cells on screen, the dialogs
 * and toasts, or the page on top. Two things are shared between app and test: the stored
 * `customerData` entry, which carries a pick from the picker to the next show, and the header
 * record the top page exposes. The table of deposit and stored-value amounts needs no app and
 * calls the pricing functions directly.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { ageOf } from '../../../mock/people'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { navigateBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { getStorage, setStorage } from '@/platform/storage'
import { keepLocalFile } from '@/platform/transport'
import { amountBody, footer, type AmountKind } from './amountOrder'
import { newHeader } from './orderHeader'

/**
 * Written out here, so changing the route in `orderCustomer.ts` alone makes these tests fail.
 */
const PICKER = '/pages/member/customerDetails/customerList'
/**
 * Ends in "/" so that `headerAsks` can cut it off and keep the bare id, and a mock route can
 * append `:id`.
 */
const HEADER = '/kavoli/brand/getDeductNewItemCustomer/'
/**
 * The three bytes are arbitrary; the file name is what counts, since it comes back in the uploaded
 * address.
 */
const picture = (name: string) => keepLocalFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }))

/**
 * The session is stored before the app mounts, and the billing list is put underneath the form, so
 * that the back arrow and a finished submit have that page to land on. A query passed in replaces
 * the default whole: `{ isDetails: '2' }` opens a form without a customer.
 */
async function openForm(path: string, query: Record<string, string> = { customerId: '10001' }): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch('/pages/bill/billingList')
  await app.open(buildUrl(path, query))
  return app
}

/**
 * The customer ids whose header was asked for, as text, in the order of the recorded requests.
 */
const headerAsks = async () => (await sent()).filter((r) => r.path.startsWith(HEADER)).map((r) => r.path.slice(HEADER.length))
/**
 * Matches the trimmed title exactly, colon included. The `!` is for the type checker: a cell that
 * is not rendered gives undefined, which the back-dating test relies on.
 */
const cell = (app: TestApp, title: string) =>
  [...app.screen().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)!
/**
 * Throws when the cell itself is missing; gives undefined when the cell has no value element.
 */
const cellValue = (app: TestApp, title: string) => cell(app, title).querySelector('.van-cell__value')?.textContent?.trim()

describe('the customer choice of the order forms', () => {
  it.each(['/pages/bill/billing', '/pages/bill/depositOrder', '/pages/bill/storedOrder'])('%s: query id, pick, plain back from the picker', async (path) => {
    // a customer from the query loads at once, no dialog
    const app = await openForm(path)
    // One entry, not two: a form that chose both on its show and on creation would ask twice.
    expect(await headerAsks()).toEqual(['10001'])
    expect(app.ui.dialogs).toHaveLength(0)
    expect(app.text()).toContain('王芳')

    // the switch icon opens the picker; a pick replaces the customer on the show going back brings
    app.screen().querySelector<HTMLElement>('[aria-label="切换客户"]')!.click()
    await settle()
    expect(app.route()).toBe(PICKER)
    // The row is found by its computed age text; tapping it picks customer 10002.
    await app.tap(`年龄：${ageOf(1)}`)
    expect(app.route()).toBe(path)
    expect((await headerAsks()).at(-1)).toBe('10002')
    // The pick is used up by the show that reads it, so a later show cannot apply it again.
    expect(getStorage('customerData')).toBe('')

    // a plain back from the picker loads the same customer again
    app.screen().querySelector<HTMLElement>('[aria-label="切换客户"]')!.click()
    await settle()
    await navigateBack()
    await settle()
    expect((await headerAsks()).at(-1)).toBe('10002')
  })

  it('without a customer asks for one, opens the picker on 确定, and asks again after a plain back', async () => {
    // No `customerId` in the query leaves the id unfilled, so the form asks by dialog and must not
    // request a header.
    const app = await openForm('/pages/bill/depositOrder', { isDetails: '2' })
    expect(app.ui.dialogs.map((d) => d.options)).toEqual([{ title: '提示', content: '请选择客户', showCancel: false }])
    expect(await headerAsks()).toEqual([])
    app.ui.answerDialog(true)
    await settle()
    expect(app.route()).toBe(PICKER)
    await navigateBack()
    await settle()
    // An answered dialog leaves the list, so the one counted here is the new question raised by
    // the show after going back.
    expect(app.ui.dialogs).toHaveLength(1)
  })

  it('a pick that does not parse is no pick, and is removed', async () => {
    const app = await openForm('/pages/bill/storedOrder', { customerId: '' })
    app.ui.answerDialog(true)
    await settle()
    // Broken JSON, stored while the picker is open, so the show after going back is the first to
    // read it. The id stays empty and the dialog comes again.
    setStorage('customerData', '{oops')
    await navigateBack()
    await settle()
    expect(getStorage('customerData')).toBe('')
    expect(app.ui.dialogs).toHaveLength(1)
  })

  it.each([
    ['the normal order removes a pick nobody took', '/pages/bill/billing', ''],
    ['the amount orders leave it as it is', '/pages/bill/depositOrder', JSON.stringify({ customer_id: 5 })],
  ])('the back arrow: %s', async (_, path, left) => {
    const app = await openForm(path)
    // Stored after the form's show, so the form has not taken it; what remains afterwards is
    // decided by the back arrow alone.
    setStorage('customerData', JSON.stringify({ customer_id: 5 }))
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe('/pages/bill/billingList')
    expect(getStorage('customerData')).toBe(left)
  })

  it('a late header reply for the customer no longer chosen is dropped', async () => {
    server.use(
      http.get(`${API}${HEADER}:id`, async ({ params }) => {
        // Only the first customer's reply is held back, so the reply for 10003 overtakes it.
        if (params.id === '10001') await delay(80)
        return HttpResponse.json({ code: 200, data: { customer_id: Number(params.id), customer_name: `客户${String(params.id)}` } })
      }),
    )
    // The steps of `openForm` written out, because that helper awaits the open, and here the test
    // must go on while the first header is still loading.
    storeSession()
    const app = await mountApp()
    await app.relaunch('/pages/bill/billingList')
    void app.open(buildUrl('/pages/bill/billing', { customerId: '10001' }))
    await settle(2)
    setStorage('customerData', JSON.stringify({ customer_id: 10003, customer_name: '客户10003' }))
    // Opening the picker and going back gives the form a new show, which takes the stored pick and
    // starts the second header call.
    await app.open(PICKER)
    await navigateBack()
    // Real time, longer than the 80 ms delay: the late reply for 10001 must have arrived before
    // its absence means anything.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(app.text()).toContain('客户10003')
    expect(app.text()).not.toContain('客户10001')
    app.screen().querySelector<HTMLElement>('.add-items button')!.click()
    await settle()
    expect(app.route()).toBe('/pages/bill/chooseProjects')
    // The id handed on is that of the new customer too, not just the name on screen.
    expect(topPage()!.query.customerId).toBe('10003')
  })
})

describe('the normal order header', () => {
  it('shows the types crosswise, preselects the first type and store, and back-dating changes only the bill date', async () => {
    const app = await openForm('/pages/bill/billing')
    expect(cellValue(app, '开单人:')).toBe('林晓')
    // The cell shows the type's id; its name, 项目消费, is what `typeValue` holds for sending.
    expect(cellValue(app, '订单类型:')).toBe('XM01')
    expect(cellValue(app, '开单门店:')).toBe('静安旗舰店')
    // The date cell is not rendered until back-dating is switched on.
    expect(cell(app, '开单日期:')).toBeUndefined()
    cell(app, '补录开单时间:').querySelector<HTMLElement>('.van-switch')!.click()
    await settle()
    const today = cellValue(app, '开单日期:')!
    // Only the form is checked, since the header takes its date and time from the real clock.
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(cellValue(app, '开单时间:')).toMatch(/^\d{2}:\d{2}$/)
    const header = (topPage()!.exposed as { header: ReturnType<typeof newHeader> }).header
    // Written straight into the live record in place of the date picker, to set the bill date
    // apart from the load day.
    header.orderDate = '2026-12-30'
    // the doctors are asked for the load day and the chosen store
    cell(app, '分诊医生').click()
    await settle()
    // `appointDate` is still the load day although the bill date has moved. Query values are text,
    // hence '201' here and the number 201 in the header.
    expect(Object.fromEntries((await sentTo('/kavoli/brand/getOrderDoctorList'))[0].url.searchParams)).toEqual({ deptId: '201', appointDate: today })
    expect(document.body.textContent).toContain('选择医生')
    expect(document.body.textContent).toContain('电话：13900002010')
    await app.tap(/^刘医生/)
    expect(cellValue(app, '分诊医生')).toBe('刘医生')
    expect(header).toMatchObject({ typeShown: 'XM01', typeValue: '项目消费', storeId: 201, doctorId: 2012, doctorDate: today, orderDate: '2026-12-30' })
  })

  it('a reply without lists preselects nothing', async () => {
    // With no first type or store, `applyOrderInfo` skips both preselections and the cells keep
    // their placeholder.
    server.use(http.get(`${API}/kavoli/brand/getOrderInfo`, () => HttpResponse.json({ code: 200, userName: '林晓' })))
    const app = await openForm('/pages/bill/billing')
    expect(cellValue(app, '订单类型:')).toBe('请选择')
    expect(cellValue(app, '开单门店:')).toBe('请选择')
  })

  it('"添加项品" opens the catalogue with the header record', async () => {
    const step = JSON.stringify({ key_id: 'Settlement' })
    const app = await openForm('/pages/bill/billing', { customerId: '10001', pageType: 'member', isDetails: '1', actionTodo: step })
    app.screen().querySelector<HTMLElement>('.add-items button')!.click()
    await settle()
    expect(app.route()).toBe('/pages/bill/chooseProjects')
    const q = topPage()!.query
    // The record travels as JSON text and is parsed for comparing; `actionTodo` must arrive as the
    // same text it came in. The id is text in the query but a number inside the record.
    expect({ ...q, customer: JSON.parse(q.customer) }).toEqual({
      pageType: 'member',
      isDetails: '1',
      customerId: '10001',
      actionTodo: step,
      customer: expect.objectContaining({ customer_id: 10001, customer_name: '王芳' }),
    })
  })

  it('"添加项品" without a customer asks for one and opens nothing', async () => {
    const app = await openForm('/pages/bill/billing', { customerId: '' })
    // Refusing the first dialog opens no picker, so the single dialog found at the end comes from
    // the tap on the button.
    app.ui.answerDialog(false)
    app.screen().querySelector<HTMLElement>('.add-items button')!.click()
    await settle()
    expect(app.route()).toBe('/pages/bill/billing')
    expect(app.ui.dialogs.map((d) => d.options.content)).toEqual(['请选择客户'])
  })
})

describe('order pictures', () => {
  it('uploads each picked picture and keeps every address with its ","; a failed one adds nothing', async () => {
    const app = await openForm('/pages/bill/billing')
    // One entry of the queue is one visit to the picture chooser, here returning three files.
    app.media.picks.push([picture('a.png'), picture('b.png'), picture('c.png')])
    cell(app, '拍照').click()
    await settle(10)
    const header = (topPage()!.exposed as { header: ReturnType<typeof newHeader> }).header
    // Each address is followed by ",", so three of them split into four parts, the last one empty.
    expect(header.pictures.split(',')).toHaveLength(4)
    expect(header.pictures).toMatch(/^(https:\/\/files\.clinic\.example\/uploadImage\/\d-[abc]\.png,){3}$/)
    expect(cellValue(app, '拍照')).toBe('已选择照片')
    expect(app.ui.loadingShown).toContain('正在上传中...')
    expect(app.ui.toasts.filter((t) => t.title === '图片上传成功')).toHaveLength(3)
    expect(app.ui.lastToast()).toMatchObject({ icon: 'success', position: 'bottom' })

    // The HTTP status is still 200; the failure is the code 500 inside the body.
    server.use(http.post(`${API}/kavoli/brand/uploadImage`, () => HttpResponse.json({ code: 500, msg: '上传失败' })))
    app.media.picks.push([picture('d.png')])
    cell(app, '拍照').click()
    await settle(10)
    expect(header.pictures.split(',')).toHaveLength(4)
    expect(app.ui.lastToast()?.title).toBe('图片上传失败')
  })

  it('without a customer record nothing is uploaded and the board is relaunched once with the step', async () => {
    // A reply without `data` leaves the customer record empty even though the id is set.
    server.use(http.get(`${API}${HEADER}:id`, () => HttpResponse.json({ code: 200 })))
    const step = JSON.stringify({ key_id: 'Settlement', actionStatus: '0' })
    const app = await openForm('/pages/bill/depositOrder', { customerId: '10001', actionTodo: step })
    app.media.picks.push([picture('a.png'), picture('b.png')])
    cell(app, '拍照').click()
    await settle()
    expect(await sentTo('/kavoli/brand/uploadImage')).toEqual([])
    // Two pictures were picked, yet the warning and the relaunch must come once.
    expect(app.ui.toasts.filter((t) => t.title === '用户信息丢失，请重新开始')).toEqual([
      expect.objectContaining({ icon: 'warning', position: 'bottom' }),
    ])
    expect(app.route()).toBe('/pages/brand/brand')
    // Only the step is handed on; the customer id is dropped.
    expect(topPage()!.query).toEqual({ actionTodo: step })
  })
})

describe('deposit and stored-value orders', () => {
  // An empty amount is sent as 0.00, and the deposit's footer shows the text as typed (.5) where
  // the stored one shows 0.5. 0.125 is exact in binary and rounds up to 0.13, while 1.005 is held
  // slightly below its tie and becomes 1.00. 0.1 and 0.2 must total 0.3 without a binary tail.
  it.each([
    // kind, amount, gift, footer received, footer total, sent amount, sent gift
    ['deposit', '', '', '', '', '0.00', undefined],
    ['deposit', '100', '', '100', '100', '100.00', undefined],
    ['deposit', '.5', '', '.5', '.5', '0.50', undefined],
    ['deposit', '0.125', '', '0.125', '0.125', '0.13', undefined],
    ['stored', '0', '', '0', '0', '0.00', '0.00'],
    ['stored', '100', '20', '100', '120', '100.00', '20.00'],
    ['stored', '.5', '19.9', '0.5', '20.4', '0.50', '19.90'],
    ['stored', '0.1', '0.2', '0.1', '0.3', '0.10', '0.20'],
    ['stored', '1.005', '', '1.005', '1.005', '1.00', '0.00'],
  ] as [AmountKind, string, string, string, string, string, string | undefined][])(
    '%s: %j and %j → footer %s / %s, sent %s and %s',
    (kind, amount, gift, received, total, sentAmount, sentGift) => {
      expect(footer(kind, { amount, gift })).toEqual({ received, total })
      const body = amountBody(kind, 10001, { ...newHeader(), pictures: 'u1,u2,', remark: '备注' }, { amount, gift })
      expect(body.amount).toBe(sentAmount)
      // A deposit has no gift, so the field is undefined rather than 0.00.
      expect(body.freeAmount).toBe(sentGift)
      expect(body.imgUrl).toBe('u1,u2')
    },
  )

  it('types only decimals, sends once on a double tap, says "保存成功" and goes back; a refused submit can be sent again', async () => {
    const app = await openForm('/pages/bill/storedOrder')
    // The minus sign and the letter are dropped, leaving 100.
    await app.type('请输入', '-1a00')
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="请输入"]')!.value).toBe('100')
    const inputs = app.screen().querySelectorAll<HTMLInputElement>('input[placeholder="请输入"]')
    // full-width, as a Chinese keyboard types it
    inputs[1].value = '２０'
    inputs[1].dispatchEvent(new Event('input'))
    await settle()
    expect(app.text()).toContain('实收：￥100')
    expect(app.text()).toContain('合计：￥120')

    // `once` refuses the first submit only; later ones reach the usual mock.
    server.use(http.post(`${API}/kavoli/brand/insertOrderListInfDeposit`, () => HttpResponse.json({ code: -1, msg: '门店已关账' }), { once: true }))
    await app.tap('提交订单')
    expect(app.route()).toBe('/pages/bill/storedOrder')
    const button = [...app.screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('提交订单'))!
    // Two clicks with nothing awaited between them, so the second comes before the first has a
    // reply.
    button.click()
    button.click()
    await settle()
    const posts = await sentTo('/kavoli/brand/insertOrderListInfDeposit')
    // One refused post plus one from the double tap; a third would mean that both clicks were
    // sent.
    expect(posts).toHaveLength(2)
    expect(posts[1].json()).toMatchObject({ customerId: 10001, amount: '100.00', freeAmount: '20.00', imgUrl: '', remark: '' })
    expect(app.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success', position: 'bottom' })
    expect(app.route()).toBe('/pages/bill/billingList')
  })
})
