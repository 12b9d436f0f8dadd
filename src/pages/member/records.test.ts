// The consult host: its bar and tabs, the list's paging in both reply shapes, the form's checks,
// body and hand-over, and the follow-up host's form.
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { consultedCustomer, records } from '../../../mock/records'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { buildUrl } from '@/platform/query'
import { setStorage } from '@/platform/storage'
import { emit } from '@/platform/events'

async function open(url: string): Promise<TestApp> {
  return openSignedIn(url)
}
/**
 * The two hosts read different query keys: this one takes customer_id and customer_name, the
 * follow-up host customerId and customerName.
 */
const consult = (q: Record<string, string> = {}) => open(buildUrl('/pages/member/advisoryRecord', q))
const followUp = (q: Record<string, string> = {}) => open(buildUrl('/pages/member/FollowUp', q))

const cards = (app: TestApp) => [...app.screen().querySelectorAll('.card')]
const footer = (app: TestApp) => app.screen().querySelector('.load-more')!.textContent
/**
 * Query values come back as strings, so page numbers are compared as '1' and not 1.
 */
const asked = async (path: string) => (await sentTo(path)).map((r) => Object.fromEntries(r.url.searchParams))
/**
 * Finds the cell by its exact title; a missing cell gives undefined and so fails a comparison with
 * text.
 */
const cellValue = (app: TestApp, title: string) =>
  [...app.screen().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent === title)?.querySelector('.van-cell__value')?.textContent
/**
 * Emits the event the host sends on when its page reaches the bottom, so no scrolling is needed,
 * then waits for the page that the list may ask for.
 */
const bottom = async () => {
  emit('onReachBottom')
  await settle()
}

describe('record lists', () => {
  // [host, customer, rows held after page 1, pages asked after three bottoms, rows held then]
  it.each([
    ['consult', '10001', 3, 1, 3],
    ['consult', consultedCustomer(), 10, 2, 10],
    ['consult', '', 10, 3, 25],
    ['follow-up', '10009', 0, 1, 0],
    ['follow-up', '10001', 10, 2, 12],
  ])('%s list of customer "%s" holds %i rows on page 1 and stops at the end', async (host, customerId, first, pages, held) => {
    const app = host === 'consult' ? await consult({ customer_id: customerId }) : await followUp({ customerId })
    expect(cards(app)).toHaveLength(first)
    // Three bottoms are more than any case needs, so the surplus ones show that a finished list
    // sends nothing more.
    for (let i = 0; i < 3; i++) await bottom()
    const path = host === 'consult' ? '/kavoli/consult/listRecord' : '/kavoli/member/getFollowUpRecords'
    const sentPages = (await asked(path)).map((q) => q.pageNo)
    expect(sentPages).toEqual(['1', '2', '3'].slice(0, pages))
    expect(cards(app)).toHaveLength(held)
    expect(footer(app)).toBe('没有更多了')
  })

  it('asks for every customer’s consult records with a lower-case pagesize', async () => {
    await consult()
    // toEqual rejects extra keys, so this also fails if the camelCase `pageSize` of the follow-up
    // list is sent here.
    expect((await asked('/kavoli/consult/listRecord'))[0]).toEqual({ customerId: '', pageNo: '1', pagesize: '10' })
  })

  it('shows the card lines, none for a row without remark1', async () => {
    const app = await consult({ customer_id: consultedCustomer() })
    const first = records.consults.filter((r) => r.customerId === consultedCustomer())
    const card = cards(app)[3]
    expect(card.querySelector('.title')!.textContent).toBe(first[3].title_name)
    // The expected count is read from the mock row itself: three lines when it has a remark1, none
    // otherwise.
    expect(card.querySelectorAll('.line')).toHaveLength(first[3].remark1 ? 3 : 0)
    expect(cards(app)[0].querySelectorAll('.line')).toHaveLength(3)
  })

  it('a reply without list or count keeps the rows and ends', async () => {
    const app = await consult({ customer_id: consultedCustomer() })
    // Installed after the host has opened, so page 1 comes from the usual mock and the bare reply
    // answers page 2. A missing count is taken as 0, which puts page 2 past the end.
    server.use(route.get('*/prod-api/kavoli/consult/listRecord', () => HttpResponse.json({ code: 200, msg: 'ok' })))
    await bottom()
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('没有更多了')
  })

  it.each([
    ['consult', { customer_id: '10001', customer_name: '王芳', pageType: 'workbenches' }, '/kavoli/consult/listRecord'],
    ['follow-up', { customerId: '10001', customerName: '王芳', pageType: 'workbenches' }, '/kavoli/member/getFollowUpRecords'],
  ])('the %s host opened from the workbench lists every customer', async (host, q, path) => {
    await (host === 'consult' ? consult(q) : followUp(q))
    // The host was given customer 10001, but pageType workbenches makes listedCustomer return an
    // empty id.
    expect((await asked(path))[0].customerId).toBe('')
  })

  // The snake_case key belongs to the consult host; here it is ignored, so the list asks without a
  // customer.
  it('the follow-up host reads only its camelCase keys', async () => {
    await followUp({ customer_id: '10001' })
    expect((await asked('/kavoli/member/getFollowUpRecords'))[0]).toEqual({ customerId: '', pageNo: '1', pageSize: '10' })
  })

  it('a tab switch makes the list anew on page 1, and a late page of the old list is dropped', async () => {
    const app = await consult({ customer_id: consultedCustomer() })
    let release = () => {}
    server.use(
      route.get('*/prod-api/kavoli/consult/listRecord', async () => {
        // The reply hangs until the test calls `release`, which does nothing until this handler
        // has run. With `once` the handler serves page 2 alone, and the new list's page 1 goes to
        // the usual mock.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, list: [{ title_name: '迟到的一页' }], count: 30 })
      }, { once: true }),
    )
    // Page 2 has to be under way before the tabs are switched, so that its reply belongs to a list
    // that no longer exists when it is released.
    await bottom()
    await app.tap('新增咨询')
    await app.tap('咨询记录')
    release()
    await settle()
    expect((await asked('/kavoli/consult/listRecord')).map((q) => q.pageNo)).toEqual(['1', '2', '1'])
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toContain('迟到的一页')
  })
})

describe('consult form', () => {
  // The default query names a customer, so the form opens without the dialog that asks for one.
  const openForm = async (q: Record<string, string> = { customer_id: '10001', customer_name: '王芳' }) => {
    const app = await consult(q)
    await app.tap('新增咨询')
    return app
  }
  const bar = (app: TestApp) => app.screen().querySelector('.van-nav-bar')!

  it('draws its own bar with "保存" only on the form tab', async () => {
    const app = await consult({ customer_id: '10001', customer_name: '王芳' })
    expect(bar(app).querySelector('.van-nav-bar__title')!.textContent).toBe('咨询情况')
    expect(bar(app).textContent).not.toContain('保存')
    await app.tap('新增咨询')
    expect(bar(app).textContent).toContain('保存')
    expect(app.text()).toContain('王芳')
  })

  it('saves the projects latest first and the tool, then empties the form without reloading the list', async () => {
    const app = await openForm()
    await app.tap('请选择')
    await app.tap('色斑')
    await app.tap('痤疮')
    await app.tap('选好了')
    expect(cellValue(app, '咨询项目')).toBe('痤疮,色斑')
    await app.pick('咨询方式', '电话咨询')
    expect(cellValue(app, '咨询方式')).toBe('电话咨询')
    // Two spaces count as a record: the check refuses an empty text but not a blank one, and the
    // text is sent untrimmed.
    await app.type('请输入咨询记录', '  ')
    const listed = (await sentTo('/kavoli/consult/listRecord')).length
    await app.tap('保存')
    // Comparing the raw body text fixes the order of the keys too. The ids follow the names,
    // latest pick first: 痤疮 was tapped second and leads as 802.
    expect((await sentTo('/kavoli/consult/addRecord')).map((r) => r.body)).toEqual([
      JSON.stringify({ customerId: '10001', chargeId: '802,801', chargeName: '痤疮,色斑', content: '  ', consultTool: 2 }),
    ])
    expect(app.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'none' })
    expect(app.screen().querySelector('textarea')!.value).toBe('')
    expect(cellValue(app, '咨询项目')).toBe('请选择')
    expect(cellValue(app, '咨询方式')).toBe('请选择')
    // The count was taken just before the save, so an equal count now means that saving did not
    // fetch the list again.
    expect((await sentTo('/kavoli/consult/listRecord')).length).toBe(listed)
  })

  it('refuses an empty record', async () => {
    const app = await openForm()
    await app.tap('保存')
    expect(app.ui.lastToast()).toMatchObject({ title: '请输入咨询记录', icon: 'none' })
    expect(await sentTo('/kavoli/consult/addRecord')).toEqual([])
  })

  it('asks for projects by first row number with a lower-case pagesize, and searches anew', async () => {
    const app = await openForm()
    await app.tap('请选择')
    await app.tap('点击加载更多')
    await app.type('搜索项目名称', '色斑')
    await app.tap('搜索')
    // As in the symptom popup of the member form, `pageNo` is a row number: 31 follows 1 with 30
    // rows to a page, and a search goes back to 1.
    expect(await asked('/kavoli/consult/sysmptomList')).toEqual([
      { keyword: '', pageNo: '1', pagesize: '30' },
      { keyword: '', pageNo: '31', pagesize: '30' },
      { keyword: '色斑', pageNo: '1', pagesize: '30' },
    ])
    expect(app.text()).toContain('实在没有了')
  })

  it('asks for a customer when made without one, and takes the picked customer when shown again', async () => {
    const app = await openForm({})
    expect(app.ui.dialogs[0].options).toMatchObject({ title: '提示', content: '请选择客户', showCancel: false })
    app.ui.answerDialog(true)
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/customerList')
    // Stands in for a pick on the customer list: the host takes this entry from storage when it is
    // shown again, so it must be written before the back tap.
    setStorage('customerData', JSON.stringify({ customer_id: 10007, customer_name: '周琳' }))
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe('/pages/member/advisoryRecord')
    expect(app.text()).toContain('周琳')
    await app.type('请输入咨询记录', '想做光子嫩肤')
    await app.tap('保存')
    // The id keeps the number type it had in storage, whereas an id from the query is a string, as
    // in the bodies of the other form tests.
    expect((await sentTo('/kavoli/consult/addRecord'))[0].json()).toMatchObject({ customerId: 10007 })
  })
})

describe('follow-up form', () => {
  // The way is checked before the content, so the first refusal names the way although both are
  // missing. As in the consult form, a single space passes as content.
  it('checks the way, then the content, saves and clears the way', async () => {
    const app = await followUp({ customerId: '10001', customerName: '王芳' })
    await app.tap('新增回访')
    expect(app.ui.dialogs).toEqual([])
    await app.tap('提交')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择回访方式', icon: 'none' })
    await app.pick('回访方式:', '微信回访')
    await app.tap('提交')
    expect(app.ui.lastToast()).toMatchObject({ title: '请输入回访内容', icon: 'none' })
    await app.type('请输入', ' ')
    await app.tap('提交')
    expect((await sentTo('/kavoli/member/addRecords')).map((r) => r.body)).toEqual([JSON.stringify({ customerId: '10001', toolId: 2, context: ' ' })])
    expect(app.ui.lastToast()).toMatchObject({ title: '添加成功', icon: 'none', position: 'bottom' })
    // New content is typed so that the cleared way is the one thing left to refuse; the request
    // count stays at 1.
    await app.type('请输入', '第二次回访')
    await app.tap('提交')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择回访方式' })
    expect(await sentTo('/kavoli/member/addRecords')).toHaveLength(1)
    // Going back to the list tab makes the list anew, so the record just saved can show up on its
    // first card.
    await app.tap('回访记录')
    expect(cards(app)[0].textContent).toContain('微信回访')
  })
})
