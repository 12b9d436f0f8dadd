/*
 * Walks through the app's side screens in a real browser: the approval flow from filing to
 * decision, the doctor, room and customer views, and the chat with its contacts. Each test opens
 * its own page, signs in, leaves the board through the quick menu and closes its context when
 * done. Screens are found by route and visibility, and the posted bodies are read from intercepted
 * requests, so both what is shown and what is sent are checked.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, expectOneLine, openApp, screen, signIn, useBrowser } from './browser'
import { PHONE_FONT } from './cjkFont'

useBrowser()

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4UbEFjhhwcgDKLhdxOYkF5gAAAABJRU5ErkJggg==', 'base64')
/**
 * Matches a screen by its route and only while it is visible, so a screen that stays in the
 * document but is hidden does not answer for the current one.
 */
const onScreen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)

/**
 * Works only from the board, whose menu button it taps. The dialog is awaited first so that the
 * accessibility check covers the open menu.
 */
async function quickMenu(page: Page, entry: string) {
  await onScreen(page, '/pages/brand/brand').getByLabel('菜单').tap()
  await page.getByRole('dialog', { name: '快捷菜单' }).waitFor()
  await expectAccessible(page)
  await page.locator('.quick-menu:visible').getByText(entry).tap()
}

describe('approvals, status views and chat in the browser', () => {
  it('files a request with two pictures and approves it', async () => {
    const page = await openApp()
    await signIn(page)
    await quickMenu(page, '审批流')
    const list = onScreen(page, '/pages/approvalProcess/index')
    await list.getByText('王芳光子嫩肤疗程申请八折').waitFor()
    await list.getByRole('button', { name: '添加' }).tap()

    const form = onScreen(page, '/pages/approvalProcess/submitApproval')
    await form.getByText('申请人：林晓').waitFor()
    await form.locator('input[name="flowName"]').fill('团购折扣')
    await form.locator('textarea[name="flowContent"]').fill('企业团购八折')
    // As with the requests below, the file chooser is listened for before the tap that opens it;
    // otherwise the event could pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // count() reads the page once without waiting, so it is polled until both pictures have their
    // tiles.
    await expect.poll(() => form.locator('.tile img').count()).toBe(2)
    const sent = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/member/flowAdd'))
    await form.getByRole('button', { name: '申请' }).tap()
    const body = (await sent).postDataJSON()
    expect(body.fileUrl.split(',')).toHaveLength(2)
    // This field is expected to end with a comma, unlike fileUrl: a trailing comma there would
    // make the split above give three parts for two pictures.
    expect(body.flowContent1.endsWith(',')).toBe(true)

    const fresh = onScreen(page, '/pages/approvalProcess/index')
    const row = fresh.locator('tr', { hasText: '团购折扣' })
    await row.getByRole('button', { name: '审批' }).tap()
    const detail = onScreen(page, '/pages/approvalProcess/approvalDetail')
    await detail.getByText('企业团购八折').waitFor()
    expect(await detail.locator('.tile img').count()).toBe(2)
    await detail.locator('textarea').fill('同意')
    const decided = page.waitForRequest((r) => r.url().endsWith('/setFLowListAppovve'))
    await detail.getByRole('button', { name: '审批' }).last().tap()
    expect((await decided).postDataJSON()).toMatchObject({ stepStatus: '1', appovveContent: '同意' })
    // The fake back end's decide moves a new request from status 0 to 1 on its first approval, so
    // the row reads 审批中 and not yet 已完成.
    await onScreen(page, '/pages/approvalProcess/index').locator('tr', { hasText: '团购折扣' }).getByText('审批中').waitFor()
    await page.context().close()
  })

  it('switches from the doctors to the rooms and back to the board; pins a conversation; shows the contacts', async () => {
    // Opened with PHONE_FONT because the one-line check further down depends on how wide the
    // glyphs are drawn.
    const page = await openApp(PHONE_FONT)
    await signIn(page)
    await quickMenu(page, '医生视图')
    await onScreen(page, '/pages/view/doctorView').getByText('陈医生').waitFor()
    await screen(page).getByRole('button', { name: '切换房间' }).tap()
    await onScreen(page, '/pages/view/roomView').getByText('激光室').waitFor()
    await screen(page).locator('.van-nav-bar__left').tap()
    await onScreen(page, '/pages/brand/brand').waitFor()

    // every node title of the customer view on one line; the board kept its menu open
    await page.locator('.quick-menu:visible').getByText('客户视图').tap()
    const customers = onScreen(page, '/pages/view/customerView')
    await expectOneLine(customers.locator('.title'))
    await expectAccessible(page)
    await screen(page).locator('.van-nav-bar__left').tap()
    await onScreen(page, '/pages/brand/brand').waitFor()

    await onScreen(page, '/pages/brand/brand').getByLabel('消息').tap()
    const host = onScreen(page, '/pages/im/chatIM')
    await host.getByText('王芳下午三点到店').waitFor()
    await host.getByRole('button', { name: '郭咨询 操作' }).tap()
    await page.getByText('置顶聊天').tap()
    await page.getByText('置顶成功').waitFor()
    // allTextContents does not wait either, so the success toast is awaited first. The newly
    // pinned 郭咨询 is expected after 何咨询.
    expect(await host.locator('.line.top .name').allTextContents()).toEqual(['何咨询', '郭咨询'])
    // a pinned line's time is readable on its tint
    await page.getByText('置顶成功').waitFor({ state: 'hidden' })
    await expectAccessible(page)
    await host.getByRole('tab', { name: '通讯录' }).tap()
    await host.getByText('联系人').waitFor()
    expect(await host.locator('.contacts .name').count()).toBe(5)
    await page.context().close()
  })
})
