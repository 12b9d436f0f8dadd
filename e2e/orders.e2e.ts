/*
 * Opens a visit's orders from the board and checks that type, search and board node survive moving
 * between screens. The listener records the type and keyword of each order list request, and the
 * test compares the latest record with what the screen shows. Navigation goes two levels down and
 * back up again, so the steps have to run in this order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

const at = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)
const orderList = (page: Page) => at(page, '/pages/bill/billingList')

describe('orders in the browser', () => {
  it('opens a visit’s orders by type from the board, searches, opens a detail and goes back to the visit’s node', async () => {
    const page = await openApp()
    const listed: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // An entry is the type, a space and the keyword. With an empty keyword the space stays,
      // which is why the first expected entry is "1 " with a trailing blank.
      if (url.pathname.endsWith('/kavoli/brand/getOrderTypeListByType')) listed.push(`${url.searchParams.get('type')} ${url.searchParams.get('keyWord')}`)
    })
    await signIn(page)
    const board = at(page, '/pages/brand/brand')
    await board.locator('.node', { hasText: '收银划扣' }).tap()
    await board.getByText('当前已选择：收银划扣').waitFor()
    await board.locator('.visit-card .steps button', { hasText: '开单' }).first().tap()

    await orderList(page).locator('.row').first().waitFor()
    await orderList(page).getByRole('tab', { name: '项目订单' }).waitFor()
    expect(listed).toEqual(['1 '])

    await orderList(page).getByRole('tab', { name: '储值订单' }).tap()
    // The active tab is awaited before a name is read, so that the search is made under the new
    // type.
    await page.waitForFunction(() => document.querySelector('section.page[data-route="/pages/bill/billingList"] .van-tab--active')?.textContent?.includes('储值订单'))
    const box = orderList(page).getByPlaceholder('搜索姓名/电话')
    // The title carries more than the name, so its first word is used as the search term.
    const name = ((await orderList(page).locator('.row .title').first().textContent()) ?? '').trim().split(/\s+/)[0]
    await box.fill(name)
    await box.press('Enter')
    // The request follows the key press with some delay, so the last entry is polled and not read
    // once.
    await expect.poll(() => listed.at(-1)).toBe(`3 ${name}`)

    await orderList(page).locator('.row .link').first().tap()
    await at(page, '/pages/member/customerDetails/orderDetails').waitFor()
    await screen(page).locator('.van-nav-bar__left').tap()
    await orderList(page).waitFor()
    // After coming back from the detail, the latest request must still carry type 3 and the
    // searched name, and the same tab must be active.
    await expect.poll(() => listed.at(-1)).toBe(`3 ${name}`)
    expect(await orderList(page).locator('.van-tab--active').textContent()).toContain('储值订单')

    await orderList(page).locator('.van-nav-bar__left').tap()
    await board.waitFor()
    // The board has to come back with the node chosen at the start, not with its default
    // selection.
    await board.getByText('当前已选择：收银划扣').waitFor()
    await page.context().close()
  })
})
