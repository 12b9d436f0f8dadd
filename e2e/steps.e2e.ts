/*
 * Drives one visit through two step dialogs in a real browser, an arrival and a treatment start,
 * and checks both the posted bodies and the node the board stands at afterwards. Everything
 * happens in one signed-in page, so the order matters: the board must stand at reception before
 * the arrival, and its move to the consultation node is awaited before the treatment node is
 * tapped. The page's context is closed at the end.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible, openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

describe('recording visit steps on the board in the browser', () => {
  it('records an arrival with triage and a treatment start, and follows the visit to its next node', async () => {
    const page = await openApp()
    await signIn(page)
    const board = screen(page)
    await board.getByText('当前已选择：前台接待').waitFor()

    // arrival of the first visit at reception, with another doctor
    const card = board.locator('.visit-card').filter({ hasText: '王芳' }).first()
    await card.getByRole('button', { name: '到店' }).tap()
    const arrival = page.locator('.step-dialog:visible')
    await arrival.getByText('到店确认').waitFor()
    await arrival.getByText('已到店').waitFor()
    await expectAccessible(page)
    await arrival.getByText('医生:', { exact: true }).tap()
    const sheet = page.locator('.van-popup--bottom:visible')
    await sheet.locator('.van-picker-column__item', { hasText: '刘医生' }).tap()
    await sheet.getByText('确认').tap()
    // The wait is created before the tap and awaited after it, so a request that leaves as soon as
    // the button is tapped is still caught.
    const submitted = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/submitToStore'))
    await arrival.getByRole('button', { name: '确定' }).tap()
    // toMatchObject compares only the fields named here, so the body may carry more; doctorId 302
    // is the doctor picked in the sheet.
    expect((await submitted).postDataJSON()).toMatchObject({ appointId: 70001, visitStatus: 1, doctorId: 302 })
    await arrival.waitFor({ state: 'hidden' })

    // the board follows the visit to its next node
    await board.getByText('当前已选择：咨询面诊').waitFor()
    await board.locator('.visit-card').filter({ hasText: '王芳' }).first().waitFor()

    // a treatment start at the treatment node stays there
    await board.locator('.node-name').getByText('治疗', { exact: true }).tap()
    await board.getByText('当前已选择：治疗').waitFor()
    await board.locator('.visit-card').getByRole('button', { name: '治疗', exact: true }).first().tap()
    const treatment = page.locator('.step-dialog:visible')
    await treatment.getByText('医生:').waitFor()
    const started = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/setTreatment'))
    await treatment.getByRole('button', { name: '开始治疗' }).tap()
    expect((await started).postDataJSON()).toMatchObject({ treatType: 1, sdoctorId: 301, sdoctorName: '陈医生' })
    await treatment.waitFor({ state: 'hidden' })
    await board.getByText('当前已选择：治疗').waitFor()
    await page.context().close()
  })
})
