/*
 * Takes one bill from a visit card to paid and checks both the screens and the request that is
 * sent. The test moves from the board to the bill list, the bill's detail and the payment screen,
 * then back to the list. A listener set up before sign-in gathers the bodies of the collect calls,
 * so the end can check their number and amounts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, openApp, signIn, useBrowser } from './browser'

useBrowser()

const at = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)

describe('the cashier in the browser', () => {
  it('collects a bill from a visit’s "收银" with the deposit, a coupon and two categories', async () => {
    const page = await openApp()
    const collections: string[] = []
    page.on('request', (r) => {
      if (/insertSmartCasisher(Up)?$/.test(r.url())) collections.push(r.postData() ?? '')
    })
    await signIn(page)
    const board = at(page, '/pages/brand/brand')
    await board.locator('.node', { hasText: '收银划扣' }).tap()
    await board.getByText('当前已选择：收银划扣').waitFor()
    await board.locator('.visit-card .steps button', { hasText: '收银' }).first().tap()

    const list = at(page, '/pages/cash/index')
    const first = list.getByRole('region').filter({ hasText: '作废' }).first()
    await first.waitFor()
    // The bill's label is read before paying, because afterwards its place in the list and its
    // buttons may differ; the label finds the same bill again.
    const title = (await first.getAttribute('aria-label')) ?? ''
    await first.getByRole('button', { name: '收费' }).tap()

    const detail = at(page, '/pages/cash/orderDetail')
    await detail.getByText('合计：1339.7').waitFor()
    await detail.getByRole('button', { name: '收费' }).tap()

    const pay = at(page, '/pages/cash/costDetail')
    await pay.getByText('应收：￥1339.7').waitFor()
    await pay.getByRole('button', { name: '使用' }).first().tap()
    // The deductions add up to 300 + 39.7 = 339.7, which leaves 1339.7 - 339.7 = 1000 to collect;
    // 600 in cash and 400 by Alipay bring the outstanding amount to 0.
    await pay.getByPlaceholder('请输入抵扣金额').first().fill('300')
    await pay.getByRole('button', { name: '使用' }).first().tap()
    await pay.getByPlaceholder('请输入抵扣金额').nth(1).fill('39.7')
    await pay.getByText('资产抵扣 339.70').waitFor()
    await pay.getByRole('button', { name: '添加收款' }).tap()
    await page.getByRole('button', { name: '现金' }).tap()
    await expectAccessible(page)
    await page.getByRole('button', { name: '支付宝' }).tap()
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await pay.getByRole('textbox', { name: '现金收款金额' }).fill('600')
    await pay.getByRole('textbox', { name: '支付宝收款金额' }).fill('400')
    await pay.getByText('实收￥1339.7').waitFor()
    await pay.getByText('待收款￥0').waitFor()
    // A double click must still send one collection, which the length check below proves.
    await pay.getByRole('button', { name: '确认收费' }).dblclick()

    await list.waitFor()
    await list.getByRole('region', { name: title }).getByText('已收费').waitFor()
    expect(collections).toHaveLength(1)
    expect(JSON.parse(collections[0])).toMatchObject({ cash: 600, card: 400, deposit: 300, coupon: 39.7, cardCategoryId: '16147206684771402', cardAmount: '400' })
    await page.context().close()
  })
})
