/*
 * Records one treatment session against a visit and checks the request that saves it. The test
 * goes from the board to the deduction list and its form, opens pickers for position, staff and
 * consumables from there, and returns to the list to see the new status. The choices made in the
 * pickers meet again in the saved body, where participants and consumables are sent as
 * comma-joined lists.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, openApp, signIn, useBrowser } from './browser'

useBrowser()

/**
 * Restricting the match to visible sections keeps a page that is still in the document but hidden
 * from being acted on.
 */
const route = (page: Page, path: string) => page.locator(`section.page[data-route="${path}"]:visible`)

describe('a deduction in the browser', () => {
  it('deducts a session with a participant and two consumables from two categories', async () => {
    const page = await openApp()
    await signIn(page)
    const board = route(page, '/pages/brand/brand')
    await board.locator('.node-name').getByText('收银划扣', { exact: true }).tap()
    await board.getByText('当前已选择：收银划扣').waitFor()
    await board.locator('.visit-card').getByRole('button', { name: '划扣' }).first().tap()

    const list = route(page, '/pages/deduct/deduct')
    const open = list.locator('.notice').first()
    await open.getByRole('button', { name: '划扣' }).tap()

    const form = route(page, '/pages/deduct/deductTreament')
    const count = form.locator('table input.count').first()
    // The count field and the participant rows are both awaited before typing, so the edits below
    // start from a filled form.
    await count.waitFor()
    await form.locator('.participant').first().waitFor()
    await count.tap()
    await count.fill('1')
    await form.getByText('治疗时间:').tap()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).tap()

    // a new position for the first participant row, then one of its staff
    await form.getByPlaceholder('请选择岗位').first().tap()
    const picker = page.getByRole('dialog', { name: '选择岗位' })
    await picker.getByRole('option', { name: '助理医生' }).waitFor()
    await expectAccessible(page)
    await picker.getByRole('option', { name: '助理医生' }).tap()
    await picker.getByRole('button', { name: '确认' }).tap()
    // Staff is chosen after the position, and first() keeps both choices on the same participant
    // row.
    await form.getByPlaceholder('请选择医护人员').first().tap()
    const staff = page.getByRole('dialog', { name: '医护人员' })
    await staff.getByText('何助理').tap()
    await staff.getByRole('button', { name: '确定' }).tap()

    // two consumables from two categories
    await form.getByRole('button', { name: '+添加耗材物料' }).tap()
    const picker2 = route(page, '/pages/deduct/deductProject')
    await picker2.getByRole('tab', { name: '针剂' }).tap()
    await picker2.getByText('肉毒素100u').tap()
    await picker2.getByText('已选择(1)').waitFor()
    // The count must go from 1 to 2 across the tabs: changing category may not drop what was
    // picked in the previous one.
    await picker2.getByRole('tab', { name: '敷料' }).tap()
    await picker2.getByText('医用敷料3号', { exact: true }).tap()
    await picker2.getByText('已选择(2)').waitFor()
    // its category tabs name a panel
    await expectAccessible(page)
    await picker2.getByRole('button', { name: '保存' }).tap()

    await form.locator('.consumable', { hasText: '肉毒素100u' }).waitFor()
    await form.locator('.consumable', { hasText: '医用敷料3号' }).waitFor()
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const saved = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/deductExecNewTod'))
    await form.getByRole('button', { name: '保存' }).tap()
    // The lists match by position: 助理医生 goes with 何助理, and the two 护士 with 周护士 and 吴护士. num has
    // one entry per consumable, so two picks give 1,1.
    const body = (await saved).postDataJSON()
    // the first row changed; the second row came from the last deduction of the line
    expect(body).toMatchObject({ execCount: 1, postitionName: '助理医生,护士,护士', postitionUserName: '何助理,周护士,吴护士', num: '1,1' })
    await page.getByText('保存成功').waitFor()
    // Waiting for the first row to be detached is met only when no consumable row matches in the
    // visible form, so the saved entries are gone before going back.
    await form.locator('.consumable').first().waitFor({ state: 'detached' })

    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    await list.locator('.notice').first().getByText('部分划扣').waitFor()
    await page.context().close()
  })
})
