/*
 * Covers the roster and the shift classes of the workbench. The first test puts two people on
 * tomorrow's roster, changes one, removes the other, and then checks the result in the shift list
 * reached from the reservation board. Working on tomorrow brings in two edges, the end of a month
 * in the roster's calendar and the end of a week in the shift list, and both are handled only when
 * they occur. The second test adds a class and finds it listed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, openApp, showsScreen, signIn, useBrowser } from './browser'

useBrowser()

/**
 * The two screens label their days differently: the roster's calendar has 2030-03-05 where the
 * shift list's week has 2030-3-5. Using the wrong helper finds no day.
 */
const padded = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const unpadded = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

async function openTool(page: Page, name: string): Promise<void> {
  await page.locator('section.page:visible .tabbar-item', { hasText: '工作台' }).tap()
  await page.getByRole('button', { name }).tap()
}

describe('roster in the browser', () => {
  it('puts two staff on a day, changes one, deletes the other, and the shift list shows who is left', async () => {
    const page = await openApp()
    await signIn(page)
    await openTool(page, '排班管理')
    const roster = await showsScreen(page, '/pages/workbenches/addScheduling')
    const t = new Date()
    // Date carries the day over: on 31 January, day 32 becomes 1 February.
    const tomorrow = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1)
    // Tomorrow then lies in the next month, which the calendar has to be turned to before the day
    // can be tapped.
    if (tomorrow.getMonth() !== t.getMonth()) await roster.getByRole('button', { name: '下个月' }).tap()
    await roster.getByRole('button', { name: padded(tomorrow), exact: true }).tap()
    await roster.getByRole('button', { name: /员工：/ }).tap()
    await page.getByRole('option', { name: '孙医生' }).tap()
    // The list takes several people and stays open after the first choice, until 确定 is tapped.
    await page.getByRole('option', { name: '林护士' }).tap()
    await expectAccessible(page)
    await page.getByRole('button', { name: '确定' }).tap()
    await roster.getByRole('button', { name: '早班' }).tap()
    await roster.getByRole('button', { name: '添加' }).tap()
    // Waits for the second name, so that the one-time read below sees both entries.
    await roster.locator('.entry', { hasText: '林护士' }).waitFor()
    expect(await roster.locator('.entry .name').allTextContents()).toEqual(['孙医生', '林护士'])
    await roster.locator(`.cell[aria-label="${padded(tomorrow)}"] .mark`).waitFor()
    await expectAccessible(page)

    // Tapping an entry selects it for change, so the class picked next and 修改 apply to 孙医生 and
    // leave the other entry alone.
    await roster.locator('.entry', { hasText: '孙医生' }).tap()
    await roster.getByRole('button', { name: '晚班' }).tap()
    await roster.getByRole('button', { name: '修改' }).tap()
    await roster.locator('.entry', { hasText: '孙医生' }).getByText(/晚班/).waitFor()
    await roster.locator('.entry', { hasText: '林护士' }).getByRole('button', { name: '删除' }).tap()
    // The entry must be gone from the document, not merely hidden, before the test moves on to the
    // shift list.
    await roster.locator('.entry', { hasText: '林护士' }).waitFor({ state: 'detached' })

    // the board's shift list, on that day
    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    await page.getByRole('button', { name: '预约看板' }).tap()
    const board = await showsScreen(page, '/pages/reservation/index')
    await board.getByRole('button', { name: '排班记录' }).tap()
    const shifts = await showsScreen(page, '/pages/reservation/schedulingInfo')
    // Tomorrow may belong to the week after the one shown. Its day then has no match with tabindex
    // 0, and the strip is swiped on by one week first.
    if (!(await shifts.locator(`.week .day[aria-label="${unpadded(tomorrow)}"][tabindex="0"]`).count())) {
      const strip = (await shifts.locator('.week-calendar .strip').boundingBox())!
      const cdp = await page.context().newCDPSession(page)
      const y = strip.y + strip.height / 2
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
      // Eight steps of 30 to the left, from x = 300 to x = 60, at the middle height of the strip,
      // so the movement reads as a sideways swipe.
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 30, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    }
    await shifts.locator(`.week .day[aria-label="${unpadded(tomorrow)}"][tabindex="0"]`).tap()
    // the day shown before also has 孙医生: wait for the tapped day's list itself
    await expect.poll(() => shifts.locator('.shift .name').allTextContents()).toEqual(['孙医生'])
    await page.context().close()
  })

  it('adds a shift class and sees it listed', async () => {
    const page = await openApp()
    await signIn(page)
    await openTool(page, '班次管理')
    const list = await showsScreen(page, '/pages/workbenches/classesManage')
    await list.getByRole('button', { name: '新增' }).tap()
    const form = await showsScreen(page, '/pages/workbenches/addOrAlterClasses')
    await form.getByPlaceholder('请输入班次名称').fill('午班')
    await form.getByRole('button', { name: /开始时间：/ }).tap()
    await page.getByRole('option', { name: '11:00' }).tap()
    await form.getByRole('button', { name: /结束时间：/ }).tap()
    await page.getByRole('option', { name: '15:00' }).tap()
    await form.getByRole('button', { name: '保存' }).tap()
    await page.getByText('新增成功').waitFor()
    const back = await showsScreen(page, '/pages/workbenches/classesManage')
    // The card joins both chosen times with a tilde, so this checks start and end together.
    await back.locator('.admin-card', { hasText: '午班' }).getByText('11:00~15:00').waitFor()
    await page.context().close()
  })
})
