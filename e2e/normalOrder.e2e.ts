/*
 * Takes a normal order from the visit board through the catalogue and the order editor back to the
 * order list, and checks the amounts at each stop. The request listener collects the bodies of the
 * insert call, so the test can show both that one order was sent and what it held. The prices
 * depend on each other: the catalogue total feeds the editor, and the edited line total changes
 * the discount and the sum sent. Screens are found by route among the visible sections.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, openApp, signIn, useBrowser } from './browser'

useBrowser()

const at = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)

describe('a normal order in the browser', () => {
  it('picks an item and a package in two tabs, edits a line total and submits the order once', async () => {
    const page = await openApp()
    const inserts: string[] = []
    page.on('request', (r) => {
      // postData is null for a request without a body; the empty string keeps the array one of
      // strings.
      if (r.url().endsWith('/kavoli/brand/orderInsert')) inserts.push(r.postData() ?? '')
    })
    await signIn(page)
    const board = at(page, '/pages/brand/brand')
    await board.locator('.node', { hasText: '收银划扣' }).tap()
    await board.getByText('当前已选择：收银划扣').waitFor()
    await board.locator('.visit-card .steps button', { hasText: '开单' }).first().tap()

    const list = at(page, '/pages/bill/billingList')
    await list.locator('.row').first().waitFor()
    // The list already holds orders, so the number before is kept and the end check asks for one
    // more.
    const before = await list.locator('.row').count()
    await list.getByRole('button', { name: '新增订单' }).tap()
    await page.getByRole('menuitem', { name: '普通订单' }).tap()
    const header = at(page, '/pages/bill/billing')
    await header.getByText('XM01').waitFor()
    await header.getByRole('button', { name: '添加项品' }).tap()

    const catalogue = at(page, '/pages/bill/chooseProjects')
    // Each product has its own stepper, so the button is looked up inside the group named after
    // the product.
    const plus = (name: string) => catalogue.getByRole('group', { name: `${name}数量` }).locator('.van-stepper__plus')
    await plus('射频紧致').tap()
    await plus('射频紧致').tap()
    // Three pieces come to 3899.7, which is 1299.9 each; the package chosen next adds 200 and
    // makes 4099.7.
    await plus('射频紧致').tap()
    await catalogue.getByText('应收：￥3899.7').waitFor()
    await catalogue.getByRole('tab', { name: '套餐' }).tap()
    await plus('焕肤套餐').tap()
    await catalogue.getByText('应收：￥4099.7').waitFor()
    await catalogue.getByRole('button', { name: '保存' }).tap()

    const editor = at(page, '/pages/bill/newBilling')
    await editor.getByRole('region', { name: '射频紧致' }).waitFor()
    await editor.getByText('合计：￥4099.7').waitFor()
    const total = editor.getByRole('region', { name: '射频紧致' }).getByRole('textbox', { name: '总价' })
    // Editing the line total works backwards to the discount: 3000 / 3899.7 is 0.7693, shown as
    // 76.93. The sum becomes 3000 + 200 = 3200.
    await total.fill('3000')
    await total.press('Enter')
    await editor.getByText('折扣 76.93').waitFor()
    await editor.getByText('合计：￥3200').waitFor()
    // the package's items open under its title, named for the reader
    await editor.getByRole('region', { name: '焕肤套餐' }).getByText('可选').first().tap()
    await editor.getByRole('textbox', { name: '医用面膜数量' }).waitFor()
    await expectAccessible(page)
    // The double click is deliberate: the second click must not send another order, which the
    // length of inserts confirms below.
    await editor.getByRole('button', { name: '提交订单' }).dblclick()
    await page.getByText('正在跳转页面...').waitFor()

    const fresh = page.locator('section.page[data-route="/pages/bill/billingList"]:visible')
    await fresh.locator('.row').first().waitFor()
    // count() reads once without waiting, so it is polled until the reloaded list holds the new
    // row.
    await expect.poll(() => fresh.locator('.row').count()).toBe(before + 1)
    await fresh.getByText('射频紧致 ×3').first().waitFor()
    expect(inserts).toHaveLength(1)
    // Fields not named here are ignored. The types count: line price and quantities are sent as
    // strings, the two totals as numbers.
    expect(JSON.parse(inserts[0])).toMatchObject({ itemFinalPrice: '3000', itemNum: '3', packageNum: '1', totalPrice: 3200, finalPrice: 3200 })
    await page.context().close()
  })
})
