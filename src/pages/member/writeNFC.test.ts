/*
 * Drives the NFC write screen with a fake tag reader and a fake clock, from a tag's arrival
 * through the delayed write and its message to the way back. `openWriter` signs in and opens the
 * screen above the client card; `tagArrives` then lets the settle time pass, reports a tag and
 * runs the clock up to the write. The fake collects what was written in `uris`, and its `state` or
 * `outcome` has to be set before the step that reads it. The stored `isRead` flag is checked along
 * the way: true while the screen waits for a tag, false after a good write or on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../mock/db'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { navigateBack, navigateTo, topPage } from '@/platform/pages'
import { getStorage } from '@/platform/storage'
import { nfc, type FakeNfc, type NfcWriteOutcome } from '@/platform/nfc'
import { customerIdFromPayload, uriRecordPayload } from '@/common/nfc'

const WRITE = '/pages/member/writeNFC'
const fake = () => nfc() as FakeNfc

// `shouldAdvanceTime` lets the fake clock also move with real time, so a check just before a
// deadline needs some margin, such as 950 of 1000 ms.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/**
 * The system name is set before the writer opens, because the screen behaves differently on iOS.
 * The client card below gives the way back somewhere to land.
 */
async function openWriter(id = '10001', system = 'Android'): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  app.device.name = system
  await app.relaunch('/pages/member/clientCard')
  await app.open(`${WRITE}?customer_id=${id}`)
  return app
}
/**
 * 500 ms passes the 400 ms of `SETTLE_TIME`, within which an arrival does not count. The default
 * 1000 equals `WRITE_DELAY`, so the write is done on return while the 1500 ms before going back
 * are still running.
 */
async function tagArrives(ms = 1000) {
  await vi.advanceTimersByTimeAsync(500)
  fake().arrive()
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('NFC write screen', () => {
  it('opening writes nothing; an arrival writes the id 1000 ms later, then goes back 1500 ms after the message', async () => {
    const app = await openWriter()
    expect(getStorage('isRead')).toBe(true)
    // This tag comes at once, inside the settle time, so even 1500 ms later nothing is written.
    fake().arrive()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake().uris).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    fake().arrive()
    // 950 ms is still short of the write delay; the next 50 complete it.
    await vi.advanceTimersByTimeAsync(950)
    expect(fake().uris).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(fake().uris).toEqual(['10001'])
    expect(app.ui.lastToast()).toMatchObject({ title: '写入数据成功.', icon: 'none' })
    expect(getStorage('isRead')).toBe(false)
    // 1300 of the 1500 ms: the message is out but the screen stays. The next 200 reach the
    // deadline.
    await vi.advanceTimersByTimeAsync(1300)
    expect(app.route()).toBe(WRITE)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(app.route()).toBe('/pages/member/clientCard')
  })

  // An undefined message means no toast at all. None of these six endings goes back or clears
  // `isRead`, so the screen stays ready for another touch.
  it.each<[NfcWriteOutcome, string | undefined]>([
    ['readOnly', 'tag不允许写入.'],
    ['tooLarge', '文件大小超出容量.'],
    ['notNdef', 'Tag不支持NDEF'],
    ['formatFailed', '格式化tag失败.'],
    ['formatted', undefined],
    ['failed', undefined],
  ])('a write ending %s shows %s and stays', async (outcome, message) => {
    const app = await openWriter()
    fake().outcome = outcome
    await tagArrives()
    expect(fake().uris).toEqual(['10001'])
    expect(app.ui.toasts.map((t) => t.title)).toEqual(message ? [message] : [])
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.route()).toBe(WRITE)
    expect(getStorage('isRead')).toBe(true)
  })

  it.each([
    ['none', '设备不支持NFC！'],
    ['off', '请在系统设置中先启用NFC功能！'],
  ] as const)('NFC %s: the one-button dialog "NFC信息"', async (state, content) => {
    storeSession(db.tabMenu)
    // Set before opening, since the screen asks for the NFC state as it opens.
    fake().state = state
    const app = await openWriter()
    expect(app.ui.dialogs.map((d) => d.options)).toEqual([{ title: 'NFC信息', content, showCancel: false }])
  })

  it('leaving before 1000 ms or 1500 ms cancels the pending steps and stops listening', async () => {
    const app = await openWriter()
    await vi.advanceTimersByTimeAsync(500)
    fake().arrive()
    await navigateBack()
    await settle()
    expect(getStorage('isRead')).toBe(false)
    expect(fake().onArrival).toBeUndefined()
    // Twice the write delay: a timer that outlived the screen would have written by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake().uris).toEqual([])

    await app.open(`${WRITE}?customer_id=10002`)
    await tagArrives()
    expect(fake().uris).toEqual(['10002'])
    // another screen on top when the 1500 ms are up: it stays
    await navigateTo('/pages/member/ParticularsUser?pageType=previousPage&customer_id=10002')
    // Longer than `BACK_DELAY`. A back step still pending would close the screen on top and show
    // the writer again.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(app.route()).toBe('/pages/member/ParticularsUser')
    expect(topPage()!.query.customer_id).toBe('10002')
  })

  // Only a whole number written in digits counts as an id: letters, a decimal point, a minus sign
  // or nothing at all stop the write.
  it.each(['abc', '12.5', '-3', ''])('a customer id %j writes nothing', async (id) => {
    await openWriter(id)
    await tagArrives()
    expect(fake().uris).toEqual([])
  })

  it('on iOS the screen shows its picture and listens for nothing', async () => {
    const app = await openWriter('10001', 'iOS')
    expect(app.text()).toContain('请将您的NFC标签贴近手机')
    expect(fake().onArrival).toBeUndefined()
  })

  // In an NFC URI record the first byte selects a prefix, and 0 means none. The digits follow as
  // ASCII, '1' as 0x31 and '0' as 0x30, and reading them back gives a number, not a text.
  it('the URI record is the byte 0 and the digits, read back as the same id', () => {
    const payload = uriRecordPayload('10001')
    expect([...payload]).toEqual([0, 0x31, 0x30, 0x30, 0x30, 0x31])
    expect(customerIdFromPayload(new TextDecoder().decode(payload))).toBe(10001)
  })
})
