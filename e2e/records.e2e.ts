/*
 * Adds a consult record from the board and a follow-up from the member list, both with dictated
 * text. dictate works the record button on whichever screen is showing and returns once
 * recognition is reported. The tests then check that the text reached the input and the saved
 * request. The consult test also finds its record in the list again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

/**
 * Both tests expect exactly this text from a dictation, so it has to match what the demo's
 * recognition answers.
 */
const SENTENCE = '客户希望改善面部肤色。'

/** Dictates with the fake microphone: a tap starts, a second tap stops, the text comes back. */
async function dictate(page: Page): Promise<void> {
  const form = screen(page)
  await form.getByRole('button', { name: '开始录音' }).tap()
  // The button changes its name once recording runs; waiting for that keeps the pause below from
  // starting too early.
  await form.getByRole('button', { name: '结束录音' }).waitFor()
  // Gives the recording a little over a second of sound before it is stopped.
  await page.waitForTimeout(1200)
  const uploaded = page.waitForRequest((r) => r.url().endsWith('/prod-api/xunFei/uploadFile'))
  await form.getByRole('button', { name: '结束录音' }).tap()
  // Only the beginning is matched, because a boundary that differs between requests follows it.
  expect((await uploaded).headers()['content-type']).toMatch(/^multipart\/form-data/)
  await page.getByText('识别成功').waitFor()
}

describe('consult and follow-up records in the browser', () => {
  it('adds a consult record with a project and a dictated text from the board, and lists it', async () => {
    const page = await openApp()
    await signIn(page)
    const board = screen(page)
    await board.locator('.node', { hasText: '咨询面诊' }).tap()
    await board.getByText('当前已选择：咨询面诊').waitFor()
    // exact keeps buttons whose longer names merely contain 咨询 from matching.
    await board.locator('.visit-card').first().getByRole('button', { name: '咨询', exact: true }).tap()

    const host = page.locator('section.page[data-route="/pages/member/advisoryRecord"]:visible')
    await host.locator('.card').first().waitFor()
    await host.getByRole('tab', { name: '新增咨询' }).tap()
    await host.getByText('咨询项目').tap()
    const popup = page.locator('.popupview:visible')
    await popup.getByText('皱纹', { exact: true }).tap()
    await popup.getByText('选好了').tap()
    await expect.poll(() => host.locator('.van-cell', { hasText: '咨询项目' }).textContent()).toContain('皱纹')
    await dictate(page)
    // The success message does not prove that the text is in the field, so the value is polled.
    // The field was empty before, hence the exact match.
    await expect.poll(() => host.locator('textarea').inputValue()).toBe(SENTENCE)

    const saved = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/consult/addRecord'))
    await host.locator('.van-nav-bar').getByRole('button', { name: '保存' }).tap()
    expect((await saved).postDataJSON()).toMatchObject({ chargeName: '皱纹', content: SENTENCE })
    await page.getByText('保存成功').waitFor()

    await host.getByRole('tab', { name: '咨询记录' }).tap()
    // The new record is expected at the top of the list.
    await host.locator('.card').first().getByText(`咨询记录：${SENTENCE}`).waitFor()
    await page.context().close()
  })

  it('adds a follow-up from the member list', async () => {
    const page = await openApp()
    await signIn(page)
    await page.locator('.tabbar-item', { hasText: '会员' }).tap()
    const members = page.locator('section.page[data-route="/pages/member/clientCard"]:visible')
    await members.locator('.card').first().getByRole('button', { name: '回访' }).tap()

    const host = page.locator('section.page[data-route="/pages/member/FollowUp"]:visible')
    await host.getByRole('tab', { name: '新增回访' }).tap()
    await host.getByText('回访方式:').tap()
    const sheet = page.locator('.van-popup--bottom:visible')
    await sheet.locator('.van-picker-column__item', { hasText: '到店回访' }).tap()
    await sheet.getByText('确认').tap()
    // Text is typed before dictating to show that dictation appends to the field and does not
    // replace its content.
    await host.getByPlaceholder('请输入', { exact: true }).fill('术后恢复良好，')
    await dictate(page)
    const saved = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/member/addRecords'))
    await host.getByRole('button', { name: '提交' }).tap()
    // toEqual allows no further fields: the customer's id is a string, the chosen way of contact a
    // number, and context the typed text followed directly by the dictated one.
    expect((await saved).postDataJSON()).toEqual({ customerId: '10001', toolId: 3, context: `术后恢复良好，${SENTENCE}` })
    await page.getByText('添加成功').waitFor()
    await page.context().close()
  })
})
