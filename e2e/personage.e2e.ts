/*
 * Covers the personal centre: changing the password, managing the members of a data group and
 * signing out. Both tests sign in, open the centre through openMine and end a session there, after
 * which the stored password and token must be gone. Values are read from localStorage directly,
 * since the screens alone would not show what is left behind. Checks that read once are placed
 * after a wait for the screen or element they depend on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demo, expectAccessible, openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

const onScreen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)
const MINE = '/pages/personage/personagePage'

/**
 * Needs a signed-in page whose visible screen has the tab bar; it returns once the personal centre
 * is shown.
 */
async function openMine(page: Page): Promise<void> {
  await page.locator('section.page:visible .tabbar-item', { hasText: '我的' }).tap()
  await onScreen(page, MINE).waitFor()
}

describe('personal centre in the browser', () => {
  it('shows the profile, changes the password and signs in with the new one', async () => {
    const page = await openApp()
    await signIn(page)
    await openMine(page)
    await screen(page).getByText('林晓').waitFor()
    await screen(page).getByText('V2.0.1094').waitFor()

    await screen(page).getByText('修改密码').tap()
    await onScreen(page, '/pages/personage/changePassword').waitFor()
    // all() does not wait for elements, so the screen must already be there. The three inputs are
    // taken in document order: old password, new password, repeated new password.
    const [oldPwd, newPwd, newPwdA] = await screen(page).locator('input').all()
    await oldPwd.fill(demo.password)
    await newPwd.fill('fresh2027')
    // The repeat differs in its last digit on purpose, so the form must refuse it. Correcting this
    // one field is then enough to submit.
    await newPwdA.fill('fresh2028')
    await screen(page).getByRole('button', { name: '提交' }).tap()
    await page.getByText('两次输入的新密码不相等').waitFor()
    // Each field has its own button for showing the password; index 2 is the one of the repeated
    // password.
    await screen(page).getByRole('button', { name: '显示密码' }).nth(2).tap()
    expect(await newPwdA.getAttribute('type')).toBe('text')
    await newPwdA.fill('fresh2027')
    await screen(page).getByRole('button', { name: '提交' }).tap()
    await page.getByText('修改成功，请重新登录').waitFor()
    await onScreen(page, '/pages/login/loginUser').waitFor()
    // getItem gives null for a key that does not exist, so both entries must have been removed and
    // not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('userpass'), localStorage.getItem('token')])).toEqual([null, null])

    // the old password no longer works, the new one does
    await page.getByPlaceholder('请输入商户号').fill(demo.account)
    await page.getByPlaceholder('请输入账号').fill(demo.username)
    await page.getByPlaceholder('密码', { exact: true }).fill(demo.password)
    await page.getByRole('button', { name: '登录' }).tap()
    await page.getByText('用户不存在/密码错误').waitFor()
    // The account and user name stay in the form after a refused attempt, so just the password is
    // filled in again.
    await page.getByPlaceholder('密码', { exact: true }).fill('fresh2027')
    await page.getByRole('button', { name: '登录' }).tap()
    await onScreen(page, '/pages/brand/brand').waitFor()
    await page.context().close()
  })

  it('adds a candidate to the data group, removes a member and signs out', async () => {
    const page = await openApp()
    await signIn(page)
    await openMine(page)
    await screen(page).getByText('管理数据组').tap()
    const dataSet = onScreen(page, '/pages/personage/dataSet')
    await dataSet.getByText('咨询一组').waitFor()

    await dataSet.getByRole('button', { name: '选择成员' }).tap()
    const picker = page.getByRole('dialog', { name: '选择成员' })
    await picker.locator('.van-picker-column__item', { hasText: '陈婷' }).tap()
    await picker.getByText('确认').tap()
    // The picker's choice has to show on the button before adding, otherwise the add could run
    // without a selected member.
    await dataSet.getByRole('button', { name: '选择成员' }).getByText('陈婷').waitFor()
    await dataSet.getByRole('button', { name: '添加' }).tap()
    await dataSet.locator('.member', { hasText: '陈婷' }).waitFor()

    await dataSet.getByRole('button', { name: '移除李静' }).tap()
    // Waiting for the row to leave the document matters because the next line reads the member
    // names once, without retrying.
    await dataSet.locator('.member', { hasText: '李静' }).waitFor({ state: 'detached' })
    // The whole list is compared in order: the remaining members keep their places and the added
    // one comes last.
    expect(await dataSet.locator('.member').allTextContents()).toEqual(['王芳', '张丽', '陈婷'])

    await dataSet.locator('.van-nav-bar__left').tap()
    await onScreen(page, MINE).waitFor()
    await screen(page).getByRole('button', { name: '退出' }).tap()
    await page.getByRole('dialog', { name: '提示' }).getByText('确认退出?').waitFor()
    // The check is made while the confirmation is open, so the dialog is part of what is examined.
    await expectAccessible(page)
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await onScreen(page, '/pages/login/loginUser').waitFor()
    expect(await page.evaluate(() => [localStorage.getItem('userpass'), localStorage.getItem('token')])).toEqual([null, null])
    // Signing out clears the session entries but not the whole storage: the tab bar entry is kept.
    expect(await page.evaluate(() => localStorage.getItem('tabbar'))).not.toBeNull()
    await page.context().close()
  })
})
