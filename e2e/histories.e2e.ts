/*
 * Follows one customer from the member list through an order, its refund screen and the deposit
 * account's journal. Moving back matters as much as moving forward: returning from the refund must
 * load the order again, and the detail must still be usable afterwards. Where a request is part of
 * the check, waiting for it begins before the tap that causes it.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible, openApp, showsScreen, signIn, useBrowser } from './browser'

useBrowser()

describe('a customer’s order history and accounts in the browser', () => {
  it('opens an order from the member detail, goes to its refund and back, then the deposit journal', async () => {
    const page = await openApp()
    await signIn(page)
    await page.locator('.tabbar-item', { hasText: '会员' }).tap()
    const members = page.locator('section.page[data-route="/pages/member/clientCard"]:visible')
    await members.locator('.card').first().locator('.upper').tap()
    const detail = await showsScreen(page, '/pages/member/ParticularsUser')
    await detail.getByRole('button', { name: '消费记录' }).tap()
    // a record menu of one category shows one chip, no nameless one
    await detail.getByRole('button', { name: '订单详情' }).first().waitFor()
    await expectAccessible(page)
    await detail.getByRole('button', { name: '订单详情' }).nth(1).tap()

    const order = await showsScreen(page, '/pages/member/customerDetails/orderDetails')
    // count() below does not wait, so the first billed line has to be there before the lines are
    // counted.
    await order.locator('.billed').first().waitFor()
    expect(await order.locator('.billed').count()).toBe(2)
    await order.locator('.customer-header').getByText('王芳').waitFor()
    await order.getByRole('button', { name: '退款' }).tap()
    await page.locator('section.page[data-route="/pages/member/customerDetails/refund"]:visible').waitFor()
    const reloaded = page.waitForRequest((r) => r.url().includes('/prod-api/kavoli/member/getOrderInfoDetailCharge'))
    await page.locator('section.page:visible .van-nav-bar__left').tap()
    // Seeing the billed lines is not enough, since they could be left from before the refund; the
    // request proves that the order was asked for again.
    await reloaded
    await order.locator('.billed').first().waitFor()

    await page.locator('section.page:visible .van-nav-bar__left').tap()
    await detail.getByRole('button', { name: /储值余额/ }).tap()
    const account = await showsScreen(page, '/pages/member/accountInfo')
    await account.getByText('储值账户').waitFor()
    await account.getByRole('button', { name: '明细' }).tap()
    const journal = await showsScreen(page, '/pages/member/accountDetails')
    await journal.getByText('仅展示最近一年积分').waitFor()
    // Both parts of the address are tested, so a journal request for another tab doesn't satisfy
    // the wait.
    const outgoing = page.waitForRequest((r) => r.url().includes('getCustomerAccountJournal') && r.url().includes('journalType=2'))
    await journal.getByRole('tab', { name: '支出' }).tap()
    expect(new URL((await outgoing).url()).searchParams.get('accountType')).toBe('1')
    // Rows of the previous tab may still be shown when the request leaves. Polling waits until
    // exactly the two outgoing amounts remain, in this order and with their minus signs.
    await expect.poll(() => journal.locator('.amount').allTextContents()).toEqual(['-1800.00', '-2200.00'])
    await page.context().close()
  })
})
