/*
 * Checks the page that creates a treatment notice: which customer it is for, which charge lines it
 * lists, and what a save sends. The customer can come from storage, from the page's query or from
 * a picker, and storage wins over the query. Each test opens the page on top of the notice board,
 * so leaving it after a save has a place to land. Requests are read from the recorded traffic, and
 * saved notices from the mock's store.
 */
import { describe, expect, it } from 'vitest'
import { openOverBoard } from './testHost'
import { settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { setStorage, getStorage } from '@/platform/storage'
import { buildUrl } from '@/platform/query'
import { linesOf, noticesOf } from '../../../mock/medical'
import { ageOf } from '../../../mock/people'

const ADD = '/pages/medical/addMedicalTreat'
const ITEMS = '/kavoli/brand/getMedicalTreatNewItem'
const SAVE = '/kavoli/brand/insertNewTreat'

/**
 * The default query names customer 10001; pass an empty object to open the page without one. The
 * board below keeps its customer either way.
 */
async function open(query: Record<string, string | number> = { customerId: 10001, customerName: '王芳' }): Promise<TestApp> {
  return openOverBoard(buildUrl('/pages/medical/medicalTreat', { customerId: 10001, customerName: '王芳' }), buildUrl(ADD, query))
}

const boxes = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.van-checkbox')]
const ticked = (app: TestApp) => boxes(app).map((b) => b.getAttribute('aria-checked') === 'true')
/**
 * Looks the box up at the moment of the click, since a reload may have replaced the list.
 */
async function tick(app: TestApp, i: number) {
  boxes(app)[i].click()
  await settle()
}

describe('new treatment notice', () => {
  it('a customer handed over replaces the query\'s and is taken once', async () => {
    // Must be stored before the page opens. It names 10002 while the query names 10001, so the
    // request shows which one won.
    setStorage('customerData', JSON.stringify({ customer_id: 10002, customer_name: '李静', customer_age: 27 }))
    const app = await open()
    const [asked] = await sentTo(ITEMS)
    expect(Object.fromEntries(asked.url.searchParams)).toEqual({ customerId: '10002', keyWord: '' })
    // Removed once read, so a later visit doesn't pick up the same customer again.
    expect(getStorage('customerData')).toBe('')
    expect(boxes(app).map((b) => b.textContent)).toEqual(linesOf('10002').map((l) => l.charge_name))
  })

  it('without a customer asks for one, opens the picker, and lists the picked customer\'s lines', async () => {
    const app = await open({})
    expect(app.ui.dialogs[0].options).toMatchObject({ title: '提示', content: '请选择客户', showCancel: false })
    expect(await sentTo(ITEMS)).toEqual([])
    app.ui.answerDialog(true)
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/customerList')
    // The picker's entry is found by its age text; the request below shows that it belongs to
    // customer 10002.
    await app.tap(`年龄：${ageOf(1)}`)
    expect(app.route()).toBe(ADD)
    expect(Object.fromEntries((await sentTo(ITEMS))[0].url.searchParams)).toEqual({ customerId: '10002', keyWord: '' })
    // Coming back with a customer must not raise the prompt a second time.
    expect(app.ui.dialogs).toHaveLength(0)
  })

  it('a broken hand-over is dropped and the query customer stays', async () => {
    // Valid JSON, but without a customer id, so it can't replace the customer from the query.
    setStorage('customerData', '{"customer_name":"x"}')
    await open()
    expect(Object.fromEntries((await sentTo(ITEMS))[0].url.searchParams)).toEqual({ customerId: '10001', keyWord: '' })
    expect(getStorage('customerData')).toBe('')
  })

  it('a search reloads with the keyword and drops every tick', async () => {
    const app = await open()
    await tick(app, 0)
    expect(ticked(app)[0]).toBe(true)
    await app.type("输入关键字查询, 例如'人工智能'", '光子')
    await app.tap('搜索')
    expect((await sentTo(ITEMS)).at(-1)!.url.searchParams.get('keyWord')).toBe('光子')
    // One line matches the keyword. The single false shows both that the list was narrowed and
    // that the earlier tick did not carry over.
    expect(ticked(app)).toEqual([false])
  })

  it('saves the ticked lines in list order with the keys in order, once for a double tap, and goes back after the toast', async () => {
    const app = await open()
    const lines = linesOf('10001')
    // Ticked as 3 and then 1, while the body below expects 1 before 3: the order of the list
    // counts, not that of the ticks.
    await tick(app, 3)
    await tick(app, 1)
    const box = app.screen().querySelector('textarea')!
    box.value = '怕痛'
    box.dispatchEvent(new Event('input'))
    const save = [...app.screen().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!
    save.click()
    save.click()
    await settle()
    const posts = await sentTo(SAVE)
    expect(posts).toHaveLength(1)
    // Compared as raw text, so the order of the keys matters too. The three joined lists run in
    // parallel: the same position in each belongs to the same line.
    expect(posts[0].body).toBe(
      JSON.stringify({
        customerId: '10001',
        customerName: '王芳',
        chargeId: `${lines[1].charge_id},${lines[3].charge_id}`,
        chargeName: `${lines[1].charge_name},${lines[3].charge_name}`,
        ductId: `${lines[1].duct_id},${lines[3].duct_id}`,
        countId: 0,
        kjRemark: '怕痛',
      }),
    )
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', position: 'bottom' })
    expect(app.route()).toBe(ADD)
    // Waits on the real clock for the delayed return. The check before it shows that the page is
    // still open when the toast appears.
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(app.route()).toBe('/pages/medical/medicalTreat')
    expect(app.text()).toContain(`${lines[1].charge_name}、${lines[3].charge_name}`)
    expect(noticesOf('10001').at(-1)!.status).toBe(1)
  })

  it('nothing ticked: "请勾选列表内容" and nothing sent', async () => {
    const app = await open()
    await app.tap('保存')
    expect(app.ui.lastToast()?.title).toBe('请勾选列表内容')
    expect(await sentTo(SAVE)).toEqual([])
  })
})
