/*
 * Opens the quick menu on a small host screen and checks where its entries lead and how the NFC
 * entry behaves on each system. On Android a confirmed dialog leads to a tag read; on iOS a scan
 * returns a payload, which must hold a customer id before the read is reported and the member
 * detail opens; elsewhere nothing happens. The fake NFC device counts reads and records scans, so
 * a case can also prove that neither took place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http } from 'msw'
import { server } from '../../mock/node'
import QuickMenu from './QuickMenu.vue'
import { mountApp, settle, storeSession } from '@/test/app'
import { sentTo } from '@/test/requests'
import { loadScreen } from '@/screens'
import { navigateBack, setScreenLoader, topPage } from '@/platform/pages'
import { nfc, type FakeNfc } from '@/platform/nfc'

const HOST = '/pages/brand/brand'
const REPORT = '/kavoli/member/reportNfcRead'

// a tab screen holding the open menu, as the board and the member list do
function hostWith(status: 'brand' | 'member') {
  // `show` is fixed to true, so the menu is open from the first draw and nothing closes it.
  const host = defineComponent({ render: () => h(QuickMenu, { show: true, status }) })
  setScreenLoader((route) => (`/${route.path}` === HOST ? Promise.resolve(host) : loadScreen(route)))
}

async function openMenu(status: 'brand' | 'member' = 'brand', system = 'Android') {
  hostWith(status)
  storeSession()
  const app = await mountApp()
  // Set before the host is opened, so the menu finds the chosen system whenever it asks for it.
  app.device.name = system
  await app.relaunch(HOST)
  return app
}

const fake = () => nfc() as FakeNfc

describe('quick menu', () => {
  it('shows the five entries in order', async () => {
    const app = await openMenu()
    const texts = [...app.screen().querySelectorAll('.van-grid-item__text')].map((e) => e.textContent)
    expect(texts).toEqual(['NFC读取', '审批流', '医生视图', '客户视图', '渠道管理'])
  })

  // Only the doctor view gets the host's status in its query; the others open with an empty one.
  it.each([
    ['审批流', 'brand', '/pages/approvalProcess/index', {}],
    ['医生视图', 'brand', '/pages/view/doctorView', { status: 'brand' }],
    ['医生视图', 'member', '/pages/view/doctorView', { status: 'member' }],
    ['客户视图', 'member', '/pages/view/customerView', {}],
    ['渠道管理', 'brand', '/pages/channel/storeData', {}],
  ] as const)('"%s" from the %s host opens %s', async (entry, status, path, query) => {
    const app = await openMenu(status)
    await app.tap(entry)
    expect(app.route()).toBe(path)
    expect(topPage()?.query).toEqual(query)

    // the host still has its menu open when it comes back
    await navigateBack()
    await app.tap('审批流')
    expect(app.route()).toBe('/pages/approvalProcess/index')
  })
})

describe('NFC read', () => {
  it('on Android asks first and reads one tag only on confirm', async () => {
    const app = await openMenu('brand', 'Android')
    await app.tap('NFC读取')
    expect(app.ui.dialogs.map((d) => d.options)).toEqual([{ title: 'NFC读取', content: '确定要读取NFC吗？', showCancel: true }])
    app.ui.answerDialog(false)
    await app.tap('NFC读取')
    // One dialog was refused and a second is still unanswered, so no read may have begun.
    expect(fake().reads).toBe(0)
    app.ui.answerDialog(true)
    await settle()
    expect(fake().reads).toBe(1)
    // The Android way reads a tag without going through the plugin's scan.
    expect(fake().scans).toEqual([])
  })

  describe('on iOS', () => {
    beforeEach(() => {
      // the report must not hold up the member detail
      server.use(http.post(`*/prod-api${REPORT}`, () => delay('infinite')))
    })

    it.each([
      ['a tag written on Android', '\u00001234', 1234],
      ['a bare number', '77', 77],
      ['a JSON text of digits', '"0042"', 42],
    ])('%s reports the read and opens the member detail', async (_, payload, id) => {
      const app = await openMenu('brand', 'iOS')
      fake().scanResults.push({ payload })
      await app.tap('NFC读取')
      expect(fake().scans).toEqual([{}])
      // The report has been sent but its reply never comes, so reaching the member detail below
      // shows that opening it does not wait.
      const [report] = await sentTo(REPORT)
      expect(report.method).toBe('POST')
      expect(report.json()).toEqual({ customerId: id })
      expect(app.route()).toBe('/pages/member/ParticularsUser')
      // The query carries the id as text, while the report above sends it as a number.
      expect(topPage()?.query).toEqual({ pageType: 'previousPage', customer_id: String(id) })
      expect(app.ui.dialogs).toEqual([])
    })

    // Being valid JSON is not enough: '{"a":1}', '-5' and '1.5' all parse, yet none is a plain
    // whole-number id. '"12&pageType=member"' starts with digits but would add a second parameter
    // to the page's query, so the whole text has to be digits.
    it.each([
      ['the board’s own tag', { payload: '/qadqad://12' }],
      ['a word', { payload: 'abc' }],
      ['an empty payload', { payload: '' }],
      ['no payload', {}],
      ['no result (cancelled)', undefined],
      ['a record', { payload: '{"a":1}' }],
      ['an injected query', { payload: '1 OR 1=1' }],
      ['a text that is no id', { payload: '"12&pageType=member"' }],
      ['a negative number', { payload: '-5' }],
      ['a fraction', { payload: '1.5' }],
    ])('%s does nothing', async (_, result) => {
      const app = await openMenu('brand', 'iOS')
      fake().scanResults.push(result)
      await app.tap('NFC读取')
      // The scan did run, so the missing report is due to its result and not to a tap that went
      // nowhere.
      expect(fake().scans).toHaveLength(1)
      expect(await sentTo(REPORT)).toEqual([])
      expect(app.route()).toBe(HOST)
      expect(app.ui.toasts).toEqual([])
    })

    it('a failed scan does nothing', async () => {
      const app = await openMenu('brand', 'iOS')
      // The scan rejects, as a cancelled or expired session may; the tap must absorb the error and
      // leave the user on the host.
      fake().plugin.scan = () => Promise.reject(new Error('session invalidated'))
      await app.tap('NFC读取')
      expect(await sentTo(REPORT)).toEqual([])
      expect(app.route()).toBe(HOST)
    })
  })

  it('on another system does nothing', async () => {
    const app = await openMenu('brand', 'Web')
    await app.tap('NFC读取')
    expect(app.ui.dialogs).toEqual([])
    expect([fake().reads, fake().scans.length]).toEqual([0, 0])
    expect(app.route()).toBe(HOST)
  })
})
