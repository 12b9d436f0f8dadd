/*
 * Checks the workbench tools for rooms, devices and materials by changing records through their
 * forms and reading them back from the lists. openTool leads from the tab bar to a tool's list,
 * and card finds a record there by its title. The first test depends on its order: the room is
 * saved first because the device form then has to offer it. The second test alters a price and
 * looks for it on the same material's card.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, showsScreen, signIn, useBrowser } from './browser'

useBrowser()

const BENCH = '/pages/workbenches/index'

async function openTool(page: Page, tool: string, route: string) {
  // The tab bar is looked up in the visible page, so this can only start from a screen that shows
  // one.
  await page.locator('section.page:visible .tabbar-item', { hasText: '工作台' }).tap()
  const bench = await showsScreen(page, BENCH)
  await bench.getByRole('button', { name: tool }).tap()
  return showsScreen(page, route)
}

/**
 * Only the title is matched, not the whole card: a device card also names its room, so searching
 * its full text for a room would find the device too. The inner locator is built from the page
 * because Playwright applies it relative to each card.
 */
const card = (list: ReturnType<Page['locator']>, title: string) => list.locator('.admin-card', { has: list.page().locator('.card-title', { hasText: title }) })

describe('devices, rooms and materials in the browser', () => {
  it('adds a room, picks it for a new device and sees the device listed under it', async () => {
    const page = await openApp()
    await signIn(page)
    const rooms = await openTool(page, '房间管理', '/pages/workbenches/roomManage')
    await card(rooms, '激光一室').waitFor()
    await rooms.getByRole('button', { name: '新增' }).tap()
    const roomForm = await showsScreen(page, '/pages/workbenches/addOrAlterRoom')
    await roomForm.getByPlaceholder('请输入房间名称').fill('光电二室')
    await roomForm.getByRole('button', { name: '保存' }).tap()
    await page.getByText('新增成功').waitFor()
    // The new room is looked for on the list after the form closes, which shows that it was stored
    // and the list refreshed.
    await card(await showsScreen(page, '/pages/workbenches/roomManage'), '光电二室').waitFor()

    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    const bench = await showsScreen(page, BENCH)
    await bench.getByRole('button', { name: '设备管理' }).tap()
    const devices = await showsScreen(page, '/pages/workbenches/deviceManage')
    await devices.getByRole('button', { name: '新增' }).tap()
    const deviceForm = await showsScreen(page, '/pages/workbenches/addOrAlterDevice')
    await deviceForm.getByPlaceholder('请输入设备名称').fill('光子嫩肤仪')
    await deviceForm.getByPlaceholder('请输入描述').fill('新到货')
    await deviceForm.getByRole('button', { name: '所在房间：' }).tap()
    const picker = page.getByRole('dialog', { name: '所在房间：' })
    // The picker must offer the room created above, so the device form has to work with current
    // rooms.
    await picker.locator('.van-picker-column__item', { hasText: '光电二室' }).tap()
    await picker.getByText('确认').tap()
    // The choice has to appear on the field itself before saving, or the device could be sent
    // without its room.
    await deviceForm.getByRole('button', { name: '所在房间：' }).getByText('光电二室').waitFor()
    await deviceForm.getByRole('button', { name: '保存' }).tap()
    await page.getByText('新增成功').waitFor()
    const listed = card(await showsScreen(page, '/pages/workbenches/deviceManage'), '光子嫩肤仪')
    await listed.getByText('所在房间：光电二室').waitFor()
    await page.context().close()
  })

  it("alters a material's price and sees its list line change", async () => {
    const page = await openApp()
    await signIn(page)
    const materials = await openTool(page, '物料管理', '/pages/workbenches/materialManage')
    const gel = card(materials, '医用面膜')
    await gel.getByText('售价：98.5').waitFor()
    await gel.getByRole('button', { name: '修改' }).tap()
    const form = await showsScreen(page, '/pages/workbenches/addOrAlterMaterial')
    const price = form.getByPlaceholder('请输入售价')
    // The stored price may arrive after the form is drawn. Typing before that could be overwritten
    // by it, so the test waits for 98.5 first.
    await expect.poll(() => price.inputValue()).toBe('98.5')
    await price.fill('108')
    await form.getByRole('button', { name: '修改' }).tap()
    await page.getByText('修改成功').waitFor()
    // The card is found again by its title on the list, and its line must have gone from 98.5 to
    // 108.
    await card(await showsScreen(page, '/pages/workbenches/materialManage'), '医用面膜').getByText('售价：108').waitFor()
    await page.context().close()
  })
})
