/*
 * Covers the channel screens: paging and searching stores, paging one store's members by tab, and
 * adding a channel. Both tests enter through openStores, which returns once the first 30 stores
 * are drawn. Card counts serve as the signal that a page of results has arrived, and the member
 * test also records the requests to check which offsets were asked for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, expectOneLine, openApp, showsScreen, signIn, useBrowser } from './browser'
import { PHONE_FONT } from './cjkFont'

useBrowser()

const STORES = '/pages/channel/storeData'
const MEMBERS = '/pages/channel/customerList'
/**
 * Waits for exactly n cards, so a page loaded twice or old rows left under new ones time out here.
 * The callback runs inside the browser and can't see this scope, hence route and n are passed as
 * an argument.
 */
const count = (page: Page, route: string, n: number) =>
  page.waitForFunction(([route, n]) => document.querySelectorAll(`section.page[data-route="${route}"] .card`).length === n, [route, n] as const)

async function openStores(page: Page) {
  await signIn(page)
  await page.getByRole('button', { name: '菜单' }).tap()
  await page.getByText('渠道管理').tap()
  const stores = await showsScreen(page, STORES)
  await count(page, STORES, 30)
  return stores
}

describe('sales channels in the browser', () => {
  it('pages the channel stores to the end, searches, and pages a store’s members by tab', async () => {
    const page = await openApp()
    const stores = await openStores(page)
    const footer = stores.locator('.load-more')
    // scrolling to the bottom loads the next page (a tap at the footer then could land on a card
    // that page has pushed up); the footer's tap asks for the page past the end
    await footer.scrollIntoViewIfNeeded()
    await count(page, STORES, 45)
    await footer.tap()
    await footer.getByText('实在没有了').waitFor()

    const box = stores.getByPlaceholder('请输入关键字查询')
    await box.fill('瑜伽')
    await stores.getByRole('button', { name: '搜索' }).tap()
    await count(page, STORES, 5)
    // An emptied search box must bring back the first page of 30, not the 45 that were loaded
    // before the search.
    await box.fill('')
    await box.press('Enter')
    await count(page, STORES, 30)

    await stores.locator('.card .body').first().tap()
    const members = await showsScreen(page, MEMBERS)
    await members.getByText('普通会员(45)').waitFor()
    await count(page, MEMBERS, 30)
    // Listening starts after the first 30 members are shown, so the request that opened the screen
    // is not in the list.
    const pages: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/kavoli/member/customerList1')) pages.push(`${url.searchParams.get('memberId')} ${url.searchParams.get('pageNo')}`)
    })
    await members.getByRole('tab', { name: '金卡会员(8)' }).tap()
    await count(page, MEMBERS, 8)
    await members.locator('.load-more').getByText('实在没有了').waitFor()
    await members.getByRole('tab', { name: '普通会员(45)' }).tap()
    await count(page, MEMBERS, 30)
    await members.locator('.load-more').tap()
    await count(page, MEMBERS, 45)
    // the list's bottom may already ask past the last page: this screen asks whatever the footer shows
    expect(pages.slice(0, 3)).toEqual(['2 1', '1 1', '1 31'])
    // pageNo is the position of a page's first row: 1, then 31, then 61, which lies past the 45
    // members. Further requests may only be for 61; with none at all, every() on the empty rest
    // also passes.
    expect(pages.slice(3).every((p) => p === '1 61')).toBe(true)
    // A phone number shows as three digits, four asterisks and four digits, or as -- in its place.
    expect(await members.locator('.card').first().textContent()).toMatch(/\d{3}\*{4}\d{4}|--/)
    await expectAccessible(page)
  })

  it('adds a channel with two staff picked across a search and finds it listed', async () => {
    const page = await openApp(PHONE_FONT)
    const stores = await openStores(page)
    await stores.getByRole('button', { name: '新增渠道' }).tap()
    const form = await showsScreen(page, '/pages/channel/addChannel')
    await expectOneLine(form.locator('.van-field__label'))
    await form.getByLabel('市场渠道名称:').fill('瑜伽馆新渠道')
    await form.getByLabel('市场渠道分类:').tap()
    const picker = page.getByRole('dialog', { name: '市场渠道分类' })
    await picker.getByText('异业合作').tap()
    await expectAccessible(page)
    await picker.getByRole('button', { name: '确定' }).tap()
    await form.getByLabel('开发人:').tap()
    const dev = page.getByRole('dialog', { name: '开发人' })
    await dev.getByText('赵开发').tap()
    // The search narrows the list after 赵开发 was ticked; that choice has to survive although the
    // search is for another name.
    const search = dev.getByPlaceholder('请输入关键字')
    await search.fill('钱')
    await search.press('Enter')
    await dev.getByText('钱开发').tap()
    await expectAccessible(page)
    await dev.getByRole('button', { name: '确定' }).tap()
    // The names do not follow the order of the taps: 赵开发 was picked first and comes second.
    expect(await form.getByLabel('开发人:').inputValue()).toBe('钱开发,赵开发')
    await form.getByRole('button', { name: '保存' }).tap()
    await page.getByText('保存成功').waitFor()
    const back = await showsScreen(page, STORES)
    await back.getByText('名称：瑜伽馆新渠道').waitFor()
    expect(await back.locator('.card').first().textContent()).toContain('市场开发：钱开发,赵开发')
  })
})
