/*
 * Drives one stored-value order through the running app: from a visit card to the order list, into
 * the form, out to the customer picker and back, then submit. The visit's name and mobile, read at
 * the start, identify the customer later, and the row count read before the order is the baseline
 * for the check at the end. Screens are found by route through `at`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, signIn, useBrowser } from './browser'

useBrowser()

/**
 * A locator is looked up anew at each use, so `list` and `form` stay valid after the test has gone
 * to another screen and come back.
 */
const at = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)

describe('a stored-value order in the browser', () => {
  it('from a visit’s "开单": picks the customer again, types the amounts, submits once and finds the order in the list', async () => {
    const page = await openApp()
    const posts: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/kavoli/brand/insertOrderListInfDeposit')) posts.push(r.postData() ?? '')
    })
    await signIn(page)
    const board = at(page, '/pages/brand/brand')
    await board.locator('.node', { hasText: '收银划扣' }).tap()
    await board.getByText('当前已选择：收银划扣').waitFor()
    const card = board.locator('.visit-card', { has: page.locator('.steps button', { hasText: '开单' }) }).first()
    const name = ((await card.locator('.name').textContent()) ?? '').trim()
    // the day may have namesakes: the customer is told apart by the mobile
    const mobile = ((await card.locator('.ids span').first().textContent()) ?? '').trim()
    await card.locator('.steps button', { hasText: '开单' }).tap()

    const list = at(page, '/pages/bill/billingList')
    await list.locator('.row').first().waitFor()
    // the rows counted are the stored-value orders, not the first tab's still shown
    const storedOrders = page.waitForResponse((r) => r.url().includes('/getOrderTypeListByType?type=3&'))
    // The wait for the reply is set up before this tap; set up after it, a quick reply could be
    // missed and the wait would time out.
    await list.getByRole('tab', { name: '储值订单' }).tap()
    const before = ((await (await storedOrders).json()) as { data: unknown[] }).data.length
    await expect.poll(() => list.locator('.row').count()).toBe(before)
    await list.getByRole('button', { name: '新增订单' }).tap()
    await page.getByRole('menuitem', { name: '储值订单' }).tap()

    const form = at(page, '/pages/bill/storedOrder')
    await form.getByText(name).first().waitFor()
    await form.getByRole('button', { name: '切换客户' }).tap()
    const picker = at(page, '/pages/member/customerDetails/customerList')
    const box = picker.getByPlaceholder('搜索姓名/电话/会员号等关键字')
    await box.fill(name)
    await box.press('Enter')
    const body = picker.locator('.card .body', { hasText: `电话：${mobile}` })
    await body.waitFor()
    await body.tap()
    await form.waitFor()

    const amounts = form.getByPlaceholder('请输入')
    await amounts.nth(0).fill('100')
    await amounts.nth(1).fill('20')
    await form.getByText('实收：￥100').waitFor()
    await form.getByText('合计：￥120').waitFor()
    // Two clicks in quick succession must still send one request, which the length of `posts`
    // proves below.
    await form.getByRole('button', { name: '提交订单' }).dblclick()
    await page.getByText('保存成功').waitFor()
    await list.waitFor()
    expect(posts).toHaveLength(1)
    // The typed 100 and 20 go out as strings with two decimals; the free 20 counts in the total of
    // 120 but not in the 100 received.
    expect(JSON.parse(posts[0])).toMatchObject({ amount: '100.00', freeAmount: '20.00' })

    expect(await list.locator('.van-tab--active').textContent()).toContain('储值订单')
    await expect.poll(() => list.locator('.row').count()).toBeGreaterThan(before)
    await list.getByText('储值 ×1').first().waitFor()
    await page.context().close()
  })
})
