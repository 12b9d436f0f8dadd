/*
 * Walks one user through goods dispatch in a phone-sized session: sign-in at the logistics
 * address, paging, a change of type, a search and a saved delivery form. The steps share one page
 * and build on each other, so their order matters: the card counts hold only for the type and
 * search in force at that moment. Both helpers work on the list section named by LIST, one waiting
 * for a card count and the other scrolling to the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demo, expectAccessible, newPhone, showsScreen, useBrowser } from './browser'

useBrowser()

const LIST = 'section.page[data-route="/pages/logistics/sendGoods"]'
/**
 * The callback runs in the browser and cannot see this module's variables, so the selector and
 * count are handed over as an argument. The count must match exactly; extra cards make the wait
 * time out.
 */
const countCards = (page: Page, n: number) => page.waitForFunction(({ sel, n }) => document.querySelectorAll(`${sel} .card`).length === n, { sel: LIST, n })
/**
 * A scrollTop larger than possible is clamped by the browser, so this lands at the very bottom.
 */
const toBottom = (page: Page) => page.locator(`${LIST} .page-body`).evaluate((el) => (el.scrollTop = el.scrollHeight))

describe('goods dispatch in the browser', () => {
  it('signs in at the logistics address, pages to the end, switches tab, searches and saves a delivery', async () => {
    const page = await newPhone('/pages/logistics/login')
    await showsScreen(page, '/pages/logistics/login')
    expect(await page.getByText('申请注册').count()).toBe(0)
    await page.getByPlaceholder('请输入商户号').fill(demo.account)
    await page.getByPlaceholder('请输入账号').fill(demo.username)
    await page.getByPlaceholder('密码', { exact: true }).fill(demo.password)
    await page.getByRole('button', { name: '登录' }).tap()
    const list = await showsScreen(page, '/pages/logistics/sendGoods')
    await countCards(page, 20)

    // three pages of the first type, the first next page by scrolling, the others by the footer,
    // then the end without a request
    const pagesAsked: string[] = []
    // Attached after the first 20 cards have arrived, so the list of asked pages begins with page
    // 2.
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/getOrderDeliveryList')) pagesAsked.push(`${url.searchParams.get('orderDeliveryTypeId')} ${url.searchParams.get('pageNo')}`)
    })
    await toBottom(page)
    await countCards(page, 40)
    await list.locator('.load-more').tap()
    await countCards(page, 45)
    // All 45 cards are shown: 20, 20 and a short page of 5. This tap therefore reveals the end
    // text, and the assertion below proves that no page 4 was asked for.
    await list.locator('.load-more').tap()
    await list.locator('.load-more').getByText('没有更多了').waitFor()
    expect(pagesAsked).toEqual(['301 2', '301 3'])

    // another type starts from its own first page
    await list.getByRole('tab', { name: '商城订单' }).tap()
    await countCards(page, 5)
    // The end text of the previous type must not carry over to the new one.
    expect(await list.locator('.load-more').textContent()).toBe('加载更多')

    // a search by the first card's customer
    const name = (await list.locator('.card .titles > div').nth(1).textContent())!.replace('客户:', '')
    const box = list.getByPlaceholder('搜索姓名/电话')
    await box.fill(name)
    await box.press('Enter')
    await page.waitForFunction(
      ({ sel, name }) => {
        const titles = [...document.querySelectorAll(`${sel} .card .titles > div:nth-child(2)`)]
        // The length test is needed because every() is true for an empty array, so a list that is
        // momentarily empty would pass as a finished search.
        return titles.length > 0 && titles.every((t) => t.textContent === `客户:${name}`)
      },
      { sel: LIST, name },
    )

    // the first card's delivery form: no shipping, saved
    await list.locator('.card .link').first().tap()
    const dialog = page.getByRole('dialog', { name: '物流信息' })
    await dialog.waitFor()
    await expectAccessible(page)
    await dialog.getByRole('radio', { name: '无需物流' }).tap()
    // Choosing no shipping takes the courier field out of the form, so a count of zero is expected
    // and not merely a disabled input.
    expect(await dialog.getByPlaceholder('请输入快递公司').count()).toBe(0)
    await dialog.getByRole('button', { name: '提交' }).tap()
    await page.getByText('保存成功').waitFor()
    await dialog.waitFor({ state: 'hidden' })
    await page.context().close()
  })
})
