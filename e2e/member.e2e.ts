/*
 * Exercises the member list and the screens reached from it: paging, search, store filter,
 * identity card recognition, tag writing, editing and creating a customer. The tests start from
 * openMembers, which leaves the first 30 of 65 members on screen, and the later counts are worked
 * out from those two numbers. Network checks watch the page number sent to the customer list call,
 * while the visible result is checked through card counts and labels. Locators are built anew from
 * the page by small helpers, so they follow the list as it is redrawn.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, signIn, useBrowser } from './browser'

useBrowser()

/**
 * The visible filter matters because a section can stay in the document while another screen is
 * shown, and a hidden one must not be acted on.
 */
const list = (page: Page) => page.locator('section.page[data-route="/pages/member/clientCard"]:visible')
const cards = (page: Page) => list(page).locator('.card')
const footer = (page: Page) => list(page).locator('.load-more')

/**
 * Expects a page still at the sign-in screen. It returns after both the total of 65 and the first
 * 30 cards are there, so a caller may scroll at once without racing the first load.
 */
async function openMembers(page: Page): Promise<void> {
  await signIn(page)
  await page.locator('.tabbar-item', { hasText: '会员' }).tap()
  await list(page).getByText('普通会员(65)').waitFor()
  await page.waitForFunction(() => document.querySelectorAll('section.page[data-route="/pages/member/clientCard"] .card').length === 30)
}

/**
 * Waits for an exact number, so it serves for a list that grows, from 30 to 60, as well as for one
 * that shrinks, from 65 to 1.
 */
const cardCount = (page: Page, n: number) =>
  page.waitForFunction((n) => document.querySelectorAll('section.page[data-route="/pages/member/clientCard"] .card').length === n, n)

describe('member list in the browser', () => {
  it('lists members, pages to the end, searches and unticks a store', async () => {
    const page = await openApp()
    const pages: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // Each entry is the member type and the page number with a space between, for example "1
      // 31".
      if (url.pathname.endsWith('/kavoli/member/customerList')) pages.push(`${url.searchParams.get('memberId')} ${url.searchParams.get('pageNo')}`)
    })
    await openMembers(page)
    // The phone number must be shown masked: three digits, four asterisks, four digits.
    expect(await cards(page).first().textContent()).toMatch(/王芳.*10001.*\d{3}\*{4}\d{4}/)

    await list(page).locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await cardCount(page, 60)
    await footer(page).tap()
    await cardCount(page, 65)
    // All 65 rows are already shown, yet this tap still sends a request, for 91; its lack of rows
    // is what brings up the end text.
    await footer(page).tap()
    await footer(page).getByText('没有更多了').waitFor()
    // The first page may have been asked for more than once while the screen opened, so the
    // comparison starts at the last such request. The page number is a row position: it moves by
    // 30, giving 1, 31, 61 and 91.
    const from = pages.lastIndexOf('1 1')
    expect(pages.slice(from, from + 4)).toEqual(['1 1', '1 31', '1 61', '1 91'])
    // the bottom asks whatever the footer shows: a reach past the end may ask for later pages
    expect(pages.slice(from + 4).every((p) => p.startsWith('1 ') && Number(p.slice(2)) > 91)).toBe(true)

    const box = list(page).getByPlaceholder('输入顾客姓名、手机号、CIQ')
    await box.fill('李琳')
    await box.press('Enter')
    await cardCount(page, 1)
    expect(await cards(page).textContent()).toContain('李琳')
    // Searching with an empty box brings back the unfiltered list from its first page, hence 30
    // cards and not the 65 loaded earlier.
    await box.fill('')
    await box.press('Enter')
    await cardCount(page, 30)

    await list(page).getByRole('button', { name: '我的门店' }).tap()
    const panel = page.locator('.stores:visible')
    await panel.getByText('我的门店').waitFor()
    // The tap unticks the first store in the panel. Its members then leave the list, and the total
    // falls from 65 to 43.
    await panel.locator('.van-checkbox').first().tap()
    // The position is given so that the tap lands on the uncovered part of the overlay, beside the
    // panel, which closes it.
    await page.locator('.van-overlay:visible').tap({ position: { x: 360, y: 400 } })
    await list(page).getByText('普通会员(43)').waitFor()
    await cardCount(page, 30)
    const stores = await cards(page).allTextContents()
    // The label and the count could be right with the wrong rows, so the cards themselves are
    // checked for the unticked store's name.
    expect(stores.some((t) => t.includes('静安旗舰店'))).toBe(false)
  })

  it('asks for page 2 again when the bottom is reached after the tab was left at it and shown again', async () => {
    const page = await openApp()
    await openMembers(page)
    const body = list(page).locator('.page-body')
    // Returns a promise for the next matching request. It must be called before the action that
    // causes the request and awaited afterwards.
    const pageAsked = (pageNo: string) =>
      page.waitForRequest((r) => {
        const url = new URL(r.url())
        return url.pathname.endsWith('/kavoli/member/customerList') && url.searchParams.get('pageNo') === pageNo
      })
    const toBottom = () => body.evaluate((el) => (el.scrollTop = el.scrollHeight))

    let asked = pageAsked('31')
    await toBottom()
    await asked
    await cardCount(page, 60)

    await page.locator('.tabbar-item:visible', { hasText: '工作台' }).tap()
    await page.locator('section.page[data-route="/pages/workbenches/index"]:visible').waitFor()
    // Showing the tab again has to reload page 1. The request is awaited first because the 60 old
    // cards are still there until the answer replaces them with 30.
    const first = pageAsked('1')
    await page.locator('.tabbar-item:visible', { hasText: '会员' }).tap()
    await first
    await cardCount(page, 30)
    // page 1 took the place of the rows below the view: it is shown from its top
    await page.waitForFunction(() => document.querySelector('section.page[data-route="/pages/member/clientCard"] .page-body')?.scrollTop === 0)

    // The same position, 31, was asked for before the tab was left. The list must not treat it as
    // already loaded, or it would stay at 30 rows for good.
    asked = pageAsked('31')
    await toBottom()
    await asked
    await cardCount(page, 60)
  })

  it('recognises an identity card and adds the customer', async () => {
    const page = await openApp()
    await openMembers(page)
    await list(page).getByRole('button', { name: '新增' }).tap()
    // The file chooser event has to be awaited from before the tap, since it fires as a result of
    // it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('身份证识别').tap()
    // The file is built in memory, so the test needs no image on disk.
    await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) })
    const popup = page.getByRole('dialog', { name: '新增用户' })
    await popup.waitFor()
    // The birthday was not typed by the test; it comes from the recognition. The month is expected
    // without a leading zero.
    expect(await popup.getByLabel('生日:').inputValue()).toBe('1990-5-12')
    await popup.getByLabel('客户姓名:').fill('王小芳')
    await popup.getByRole('button', { name: '确定' }).tap()
    await page.getByText('新增成功').waitFor()
    // The total rises from 65 to 66, and the new customer is expected at the top of the list.
    await list(page).getByText('普通会员(66)').waitFor()
    expect(await cards(page).first().textContent()).toContain('王小芳')
  })

  it('writes the customer tag over Web NFC and goes back', async () => {
    const page = await openApp(() => {
      const w = window as unknown as { NDEFReader: unknown; nfcWrites: unknown[]; nfcTag: () => void }
      w.nfcWrites = []
      const readers: EventTarget[] = []
      w.nfcTag = () => readers.forEach((r) => r.dispatchEvent(new Event('reading')))
      w.NDEFReader = class extends EventTarget {
        constructor() {
          super()
          readers.push(this)
        }
        async scan() {}
        async write(message: unknown) {
          w.nfcWrites.push(message)
        }
      }
    })
    await openMembers(page)
    await cards(page).first().getByRole('button', { name: 'NFC写入' }).tap()
    await page.getByText('请将您的NFC标签贴近手机').waitFor()
    // An event reaches only the listeners present when it is dispatched. The pause leaves the
    // screen time to start scanning before the tag is presented.
    await page.waitForTimeout(500)
    await page.evaluate(() => (window as unknown as { nfcTag: () => void }).nfcTag())
    await page.getByText('写入数据成功.').waitFor()
    // Exactly one message with one record is accepted, so a double write fails here. The data is
    // the number of the first card, 10001.
    expect(await page.evaluate(() => (window as unknown as { nfcWrites: unknown[] }).nfcWrites)).toEqual([{ records: [{ recordType: 'url', data: '10001' }] }])
    await list(page).waitFor()
  })

  it('edits a customer file from the detail and sees the change', async () => {
    const page = await openApp()
    await openMembers(page)
    await cards(page).first().locator('.upper').tap()
    const detail = page.locator('section.page[data-route="/pages/member/ParticularsUser"]:visible')
    await detail.getByText('基本信息').waitFor()
    await detail.getByRole('button', { name: '修改基本信息' }).tap()
    const edit = page.locator('section.page[data-route="/pages/member/subpage/personage"]:visible')
    await edit.getByText('职业：').tap()
    const sheet = page.getByRole('dialog', { name: '职业' })
    await sheet.getByPlaceholder('请输入职业').fill('摄影师')
    // This closes the field's own sheet; the customer file is sent by the submit button of the
    // edit screen afterwards.
    await sheet.getByRole('button', { name: '保存' }).tap()
    await edit.getByRole('button', { name: '提交' }).tap()
    await page.getByText('修改成功').waitFor()
    // The detail screen was open before the edit, so seeing the new occupation there proves that
    // it refreshed on return.
    await detail.getByText('职业：摄影师').waitFor()
  })

  it('creates a new customer from the member list', async () => {
    const page = await openApp()
    await openMembers(page)
    await list(page).getByRole('button', { name: '新增' }).tap()
    await page.getByText('新增会员').tap()
    const form = page.locator('section.page[data-route="/pages/member/subpage/addCustomerDetail"]:visible')
    await form.getByText('姓名：').tap()
    const sheet = page.getByRole('dialog', { name: '姓名' })
    await sheet.getByPlaceholder('请输入姓名').fill('周新客')
    await sheet.getByRole('button', { name: '保存' }).tap()
    // The name has to appear in the form before submitting, otherwise the submit could run ahead
    // of the sheet's save.
    await form.getByText('周新客').waitFor()
    await form.getByRole('button', { name: '提交' }).tap()
    await page.getByText('新增成功').waitFor()
    await list(page).getByText('普通会员(66)').waitFor()
  })
})
