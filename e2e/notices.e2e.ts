/*
 * Follows treatment notices from the visit board: one is issued and revoked, then another of the
 * visit is allocated to a doctor. The test moves from screen to screen on a single page, and each
 * wait for a visible route confirms a step before the next one begins. The board is entered twice
 * through the same helper, because allocation starts from the visit card again. Success is judged
 * by messages, buttons and the return to the earlier screen.
 */
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

const route = (page: Page, path: string) => page.locator(`section.page[data-route="${path}"]:visible`)

/**
 * Needs the board to be the visible screen. It waits for the board to confirm the chosen node
 * before handing back the first card, so the card belongs to that node and not to the one shown
 * before. The result is a locator, looked up afresh on each use.
 */
async function atPretreatment(page: Page) {
  const board = route(page, '/pages/brand/brand')
  await board.locator('.node-name').getByText('术前准备', { exact: true }).tap()
  await board.getByText('当前已选择：术前准备').waitFor()
  return board.locator('.visit-card').first()
}

describe('treatment notices in the browser', () => {
  it('issues a notice, revokes it, and allocates a notice to a doctor', async () => {
    const page = await openApp()
    await signIn(page)
    const card = await atPretreatment(page)
    await card.getByRole('button', { name: '治疗单' }).tap()

    const list = route(page, '/pages/medical/medicalTreat')
    await list.locator('.notice').first().waitFor()
    const before = await list.locator('.notice').count()
    await list.getByRole('button', { name: '新增治疗通知单' }).tap()

    const add = route(page, '/pages/medical/addMedicalTreat')
    const boxes = add.locator('.van-checkbox')
    await boxes.first().waitFor()
    // The two labels are read from the screen rather than written into the test, and are needed
    // later to recognise the new notice.
    const first = (await boxes.nth(0).textContent())!.trim()
    const second = (await boxes.nth(2).textContent())!.trim()
    await boxes.nth(0).tap()
    await boxes.nth(2).tap()
    await add.getByRole('button', { name: '保存' }).tap()
    await page.getByText('新增成功').waitFor()

    await list.waitFor()
    // The notice joins the chosen items with a Chinese comma in the order they appear, so this
    // text tells it from the ones already listed.
    const issued = list.locator('.notice').filter({ hasText: `${first}、${second}` })
    await issued.waitFor()
    // Exactly one more notice than before is accepted, so a save that created two would fail.
    await page.waitForFunction((n) => document.querySelectorAll('section.page[data-route="/pages/medical/medicalTreat"] .notice').length === n, before + 1)
    await issued.getByRole('button', { name: '撤销' }).tap()
    // The delete button appearing on the same notice is the sign that the revocation went through.
    await issued.getByRole('button', { name: '删除' }).waitFor()

    // back on the board: allocate the visit's open notice
    await screen(page).locator('.van-nav-bar__left').first().tap()
    const again = await atPretreatment(page)
    await again.getByRole('button', { name: '分配治疗' }).tap()
    const alloc = route(page, '/pages/medical/medicalTreatDetail')
    // Several notices may offer this button; the first one is taken.
    await alloc.getByRole('button', { name: '分配治疗' }).first().tap()

    const screenAlloc = route(page, '/pages/medical/allocateTreatment')
    await screenAlloc.locator('.line-card').first().waitFor()
    // The doctor field is the last on the screen when there are several, and tapping it opens the
    // dialog instead of accepting typed text.
    await screenAlloc.getByPlaceholder('请选择医生').last().tap()
    const dialog = page.getByRole('dialog', { name: '选择医生' })
    await dialog.getByText('孙医生').tap()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await screenAlloc.getByRole('button', { name: '保存' }).tap()
    await page.getByText('保存成功').waitFor()
    // Saving leads back to the notice screen from which the allocation was opened.
    await alloc.waitFor()
    await page.context().close()
  })
})
