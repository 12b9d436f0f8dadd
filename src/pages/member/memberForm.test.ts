/*
 * Runs the member edit and new-customer screens in a mounted app and checks what they show and
 * what they send to the mock server. The openers stack a screen on the client card page, so a
 * successful save has somewhere to go back to. The helpers then work the form through rows and
 * bottom sheets found by their visible text, and the tests read the recorded requests, the last
 * toast or the route. Tests that depend on the 900 ms wait after a save, or on today's date,
 * switch to fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { findMember, recordOf } from '../../../mock/members'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { channelLocks, isFutureDay, NEW_KEYS } from './memberForm'

const EDIT = '/pages/member/subpage/personage'
const NEW = '/pages/member/subpage/addCustomerDetail'
const SYMPTOMS = '/kavoli/member/symptomSelect'
/**
 * The trailing slash matters: the search text follows it as a path segment, so a search without
 * text asks exactly this path.
 */
const CHANNELS = '/kavoli/member/getChannelData/'

// A fake clock left on would leak into the next test, where real waits such as the 80 ms one below
// rely on the system timers.
afterEach(() => vi.useRealTimers())

/**
 * The record travels as JSON in the `e` query key. The title is more than a heading: with the
 * default one the screen loads its lists and locks named channels, with another one it does
 * neither.
 */
async function openEdit(record: Record<string, unknown> = recordOf(findMember(10002)!), title = '修改基本信息'): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch('/pages/member/clientCard')
  await app.open(buildUrl(EDIT, { e: jsonQueryParam(record), id: String(record.customerId), title }))
  return app
}
async function openNew(): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch('/pages/member/clientCard')
  await app.open(NEW)
  return app
}
/**
 * The caption must match exactly, full-width colon included. A missing row gives undefined, which
 * lets a test assert that a screen lacks it.
 */
const row = (app: TestApp, caption: string) =>
  [...app.screen().querySelectorAll<HTMLElement>('.member-form .row')].find((r) => r.querySelector('.caption')?.textContent === caption)
const tapRow = async (app: TestApp, caption: string) => {
  row(app, caption)!.click()
  await settle()
}
/**
 * A closed popup may stay in the document with display none, so hidden ones are filtered out
 * before `nth` counts, and undefined means that no such popup is open.
 */
const sheet = (selector: string, nth = 0) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.style.display !== 'none')[nth]
/**
 * Takes the first button or span whose whole trimmed text is the label, and throws with the text
 * of the root when there is none, so a wrong label fails here and not in a later assertion.
 */
async function press(root: HTMLElement, label: string) {
  const el = [...root.querySelectorAll<HTMLElement>('button, span')].find((e) => e.textContent?.trim() === label)
  if (!el) throw new Error(`no ${label} in ${root.textContent}`)
  el.click()
  await settle()
}
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand; without it
 * the popup would save the old text.
 */
async function typeText(app: TestApp, caption: string, value: string) {
  await tapRow(app, caption)
  const popup = sheet('.van-popup--bottom')
  const input = popup.querySelector('input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await press(popup, '保存')
}
const submit = async (app: TestApp) => app.tap('提交')

describe('member form rules', () => {
  // The lock follows the name alone: id 602 beside an empty name leaves the second channel open,
  // and null or absent names count as unnamed.
  it.each([
    ['first channel named', { customerChannelName1: '抖音', customerChannelName2: '', customerChannelName3: null }, [true, false, false]],
    ['an id without a name', { customerChannelName2: '', customerChannelId2: 602 }, [false, false, false]],
    ['all named', { customerChannelName1: 'a', customerChannelName2: 'b', customerChannelName3: 'c' }, [true, true, true]],
    ['none', {}, [false, false, false]],
  ])('locks: %s', (_, record, locks) => expect(channelLocks(record)).toEqual(locks))

  // Days compare as year * 10000 + month * 100 + day, so 20 February 2027 gives 20270220, below
  // 20270307 although 20 is larger than 7. The hour drops out: 23:59 today is accepted at 10:00.
  it.each([
    ['today', new Date(2027, 2, 7, 23, 59), false],
    ['tomorrow', new Date(2027, 2, 8), true],
    ['an earlier month with a larger day', new Date(2027, 1, 20), false],
    ['an earlier year', new Date(2026, 11, 31), false],
    ['next year', new Date(2028, 0, 1), true],
  ])('birthday %s refused: %s', (_, picked, refused) => expect(isFutureDay(picked, new Date(2027, 2, 7, 10))).toBe(refused))
})

describe('member edit screen', () => {
  it('loads three channel lists and symptom page 1, locks named channels, and keeps the title', async () => {
    const app = await openEdit()
    expect(app.text()).toContain('修改基本信息')
    const paths = (await sent()).map((r) => r.path).filter((p) => p.startsWith('/kavoli/member/symptom') || p.startsWith(CHANNELS))
    // Sorting makes the check independent of the order in which the four requests leave. The three
    // equal paths are one unfiltered list for each channel popup.
    expect(paths.sort()).toEqual([CHANNELS, CHANNELS, CHANNELS, `${SYMPTOMS}?keyword=&pageNo=1&pageSize=30`])
    // 10002 names its first channel; its second has an id and an empty name
    expect(row(app, '第一渠道：')!.getAttribute('aria-disabled')).toBe('true')
    expect(row(app, '第二渠道：')!.getAttribute('aria-disabled')).toBe('false')
    await tapRow(app, '第一渠道：')
    expect(sheet('.popup-single')).toBeUndefined()
    await tapRow(app, '第二渠道：')
    expect(sheet('.popup-single')).toBeDefined()
  })

  // Passing undefined keeps the default record, whose first channel is named, so the open row is
  // due to the title and not to the data.
  it('with another title loads nothing and locks nothing', async () => {
    const app = await openEdit(undefined, '编辑')
    expect((await sent()).filter((r) => r.path.startsWith(SYMPTOMS) || r.path.startsWith(CHANNELS))).toHaveLength(0)
    expect(row(app, '第一渠道：')!.getAttribute('aria-disabled')).toBe('false')
  })

  it('refuses a save without a name and sends nothing', async () => {
    const app = await openEdit()
    await typeText(app, '姓名：', '')
    await submit(app)
    expect(app.ui.lastToast()).toMatchObject({ title: '请输入姓名', icon: 'error', position: 'middle', duration: 2000 })
    expect(await sentTo('/kavoli/member/alterBasic')).toHaveLength(0)
  })

  // `customerTag` shows null turning into an empty text, and `extraKey` shows that a key without a
  // row in the form is still sent back with its value unchanged.
  it('sends the whole record by PUT with nulls as empty texts, then goes back after "修改成功"', async () => {
    const record = { ...recordOf(findMember(10002)!), customerTag: null, extraKey: { keep: 1 } }
    const app = await openEdit(record)
    await typeText(app, '职业：', '摄影师')
    // Faked before the submit, so that the wait in saveMember runs on the fake clock.
    // shouldAdvanceTime lets that clock move along with real time, so code waiting on timers does
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await submit(app)
    const [put] = await sentTo('/kavoli/member/alterBasic')
    expect(put.method).toBe('PUT')
    const expected = Object.fromEntries(Object.entries({ ...record, customerOccupation: '摄影师' }).map(([k, v]) => [k, v === null ? '' : v]))
    expect(put.json()).toEqual(expected)
    expect(app.ui.lastToast()).toMatchObject({ title: '修改成功', icon: 'success', position: 'middle', duration: 900 })
    // The toast is still up at this point, so the screen must not have left yet; advancing 900 ms
    // ends the wait and brings the client card back.
    expect(app.route()).toBe(EDIT)
    await vi.advanceTimersByTimeAsync(900)
    await settle()
    expect(app.route()).toBe('/pages/member/clientCard')
    expect(findMember(10002)!.customerOccupation).toBe('摄影师')
  })

  // The three cases fail at different points: text that does not parse, a parsed value that is a
  // list, and an object that lacks the customer id a save needs.
  it.each([
    ['not JSON', 'x{'],
    ['a list', '[1]'],
    ['a record without customerId', '{"customerName":"a"}'],
  ])('an `e` that is %s shows an error and never saves', async (_, e) => {
    storeSession(db.tabMenu)
    const app = await mountApp()
    await app.relaunch(buildUrl(EDIT, { e, title: '修改基本信息' }))
    expect(app.ui.lastToast()).toMatchObject({ icon: 'error' })
    // A rejected tap is swallowed because the case is about the missing request, whether or not
    // the button can be tapped.
    await submit(app).catch(() => {})
    expect(await sentTo('/kavoli/member/alterBasic')).toHaveLength(0)
  })

  it('picks symptoms latest first, pages by first row, searches, and an empty pick empties both keys', async () => {
    const app = await openEdit()
    await tapRow(app, '咨询症状：')
    const popup = sheet('.popupview')
    await press(popup, '色斑')
    await press(popup, '痤疮')
    await press(popup, '选好了')
    expect(row(app, '咨询症状：')!.textContent).toContain('痤疮,色斑')
    await tapRow(app, '咨询症状：')
    await press(popup, '下拉加载更多')
    // `pageNo` carries the number of the first row wanted, not a page count: with 30 rows to a
    // page the second request asks for 1 + 30 = 31.
    expect((await sentTo(SYMPTOMS)).map((r) => r.url.searchParams.get('pageNo'))).toEqual(['1', '31'])
    const input = popup.querySelector('input')!
    input.value = '斑'
    input.dispatchEvent(new Event('input'))
    await press(popup, '搜索')
    // A new search starts again at row 1 although row 31 was asked for just before.
    expect((await sentTo(SYMPTOMS)).at(-1)!.path).toBe(`${SYMPTOMS}?keyword=${encodeURIComponent('斑')}&pageNo=1&pageSize=30`)
    // Reset followed by a confirm hands over an empty pick list, which must overwrite the symptoms
    // chosen earlier instead of leaving them in the record.
    await press(popup, '重置')
    await press(popup, '选好了')
    await typeText(app, '姓名：', '李琳')
    await submit(app)
    const [put] = await sentTo('/kavoli/member/alterBasic')
    expect(put.json()).toMatchObject({ customerFirstCurrentConsultSymptom: '', customerFirstCurrentConsultSymptomName: '' })
  })

  it('drops a symptom page that a newer search superseded', async () => {
    server.use(
      http.get(`${API}${SYMPTOMS}`, async ({ request }) => {
        const kw = new URL(request.url).searchParams.get('keyword')
        // The first load has no keyword and is held back 60 ms, so the reply to the later search
        // overtakes it.
        if (!kw) await delay(60)
        return ok({ list: [{ symptomId: kw ? 1 : 2, symptomName: kw ? '新的' : '旧的' }] })
      }),
    )
    const app = await openEdit()
    await tapRow(app, '咨询症状：')
    const popup = sheet('.popupview')
    const input = popup.querySelector('input')!
    input.value = '新'
    input.dispatchEvent(new Event('input'))
    await press(popup, '搜索')
    // Waiting 80 ms outlasts the 60 ms delay, so the old reply has arrived and been dropped by the
    // time of the checks. A shorter wait would pass without proving anything.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(popup.textContent).toContain('新的')
    expect(popup.textContent).not.toContain('旧的')
  })

  it('channel popups search by path segment, each on its own list; a pick sets both keys, none empties them', async () => {
    // The first channel is emptied because a named one would be locked, and its popup could not be
    // opened further down.
    const app = await openEdit({ ...recordOf(findMember(10002)!), customerChannelName1: null, customerChannelId1: null })
    await tapRow(app, '第二渠道：')
    const second = sheet('.popup-single')
    const input = second.querySelector('input')!
    input.value = '美团 & 线上/团'
    input.dispatchEvent(new Event('input'))
    await press(second, '搜索')
    // The slash in the search text has to be encoded too, or it would split the text into two path
    // segments and ask another path.
    expect((await sentTo(`${CHANNELS}${encodeURIComponent('美团 & 线上/团')}`)).length).toBe(1)
    input.value = '美团'
    input.dispatchEvent(new Event('input'))
    await press(second, '搜索')
    await press(second, '线上-美团-团购')
    await press(second, '选好了')
    await tapRow(app, '第一渠道：')
    const first = sheet('.popup-single')
    // The first popup still lists an entry that does not match the search made in the second one,
    // so the lists are not shared.
    expect(first.textContent).toContain('线下-老带新')
    await press(first, '选好了')
    await submit(app)
    const [put] = await sentTo('/kavoli/member/alterBasic')
    expect(put.json()).toMatchObject({
      customerChannelName2: '线上-美团-团购', customerChannelId2: 602, customerChannelName1: '', customerChannelId1: '',
    })
  })

  // The picker is confirmed without being moved, so `start` is also the picked day. An accepted
  // date is written back without leading zeros, 2027-03-07 becoming 2027-3-7, while a refused one
  // leaves the row as it was.
  it.each([
    ['today', '2027-03-07', '2027-3-7', undefined],
    ['tomorrow', '2027-3-8', '2027-3-8', '请选择今天或者今天之前的日期'],
    ['an earlier year', '1981-02-02', '1981-2-2', undefined],
  ])('the birthday picker on %s (%s)', async (_, start, shownAfter, refusal) => {
    // Faking Date alone fixes today at 7 March 2027 and leaves the timers real, so the waits in
    // the helpers still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 7, 10))
    const app = await openEdit({ ...recordOf(findMember(10002)!), customerBirthday: start })
    await tapRow(app, '生日：')
    const picker = sheet('.van-popup--bottom')
    const years = [...picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    // The last year on offer is the current one, but its later days can still be picked, which is
    // why the refusal comes at the confirm.
    expect([years[0], years.at(-1)]).toEqual(['1900', '2027'])
    await press(picker, '确认')
    if (refusal) {
      expect(app.ui.lastToast()).toMatchObject({ title: refusal, icon: 'warning', position: 'bottom', duration: 3000 })
      expect(row(app, '生日：')!.textContent).toContain(start)
    } else {
      expect(row(app, '生日：')!.textContent).toContain(shownAfter)
    }
  })
})

describe('new customer screen', () => {
  it('has its own rows, loads the lists, and posts all twenty-five keys with only a name', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const app = await openNew()
    expect(row(app, '身份证号：')).toBeUndefined()
    expect(row(app, '微信号：')).toBeUndefined()
    expect(app.screen().querySelectorAll('.group').length).toBe(3)
    // Row counts per group, 5 + 10 + 4 = 19 rows, fewer than the twenty-five keys posted: ids and
    // the two fields without a row here go out empty.
    expect([...app.screen().querySelectorAll('.group')].map((g) => g.querySelectorAll('.row').length)).toEqual([5, 10, 4])
    expect(await sentTo(SYMPTOMS)).toHaveLength(1)
    await submit(app)
    expect(app.ui.lastToast()).toMatchObject({ title: '请输入姓名' })
    await typeText(app, '姓名：', '新客户')
    await typeText(app, '手机号：', '13900000000')
    await tapRow(app, '手机号：')
    expect(sheet('.van-popup--bottom').querySelector('input')!.value).toBe('13900000000')
    await press(sheet('.van-popup--bottom'), '取消')
    const button = [...app.screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!
    // Two clicks without a pause between them reach the button while the first save is still
    // running; just one post may result.
    button.click()
    button.click()
    await settle()
    const posts = await sentTo('/kavoli/member/addMemberDetail')
    expect(posts).toHaveLength(1)
    const body = posts[0].json() as Record<string, unknown>
    // Comparing the key lists checks their order as well, which the toEqual on the whole body
    // would ignore.
    expect(Object.keys(body)).toEqual([...NEW_KEYS])
    expect(body).toEqual({ ...Object.fromEntries(NEW_KEYS.map((k) => [k, ''])), customerName: '新客户', customerMobile: '13900000000' })
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', icon: 'success', position: 'middle', duration: 900 })
    await vi.advanceTimersByTimeAsync(900)
    await settle()
    expect(app.route()).toBe('/pages/member/clientCard')
  })

  // Naming a channel here does not lock its row, unlike on the edit screen, so a pick can still be
  // changed before the customer is posted.
  it('opens every channel popup whatever it holds', async () => {
    const app = await openNew()
    await tapRow(app, '第一渠道：')
    await press(sheet('.popup-single'), '线下-老带新')
    await press(sheet('.popup-single'), '选好了')
    await tapRow(app, '第一渠道：')
    expect(sheet('.popup-single')).toBeDefined()
  })
})

describe('member file mobile', () => {
  // Both screens are opened without arguments, so the edit case uses its default record. The
  // conversion happens on the way out in saveMember, which they share.
  it.each([
    ['the edit screen', openEdit, '/kavoli/member/alterBasic'],
    ['the new customer screen', openNew, '/kavoli/member/addMemberDetail'],
  ])('%s sends a mobile number typed in full-width digits as ASCII digits', async (_, open, path) => {
    const app = await open()
    await typeText(app, '姓名：', '新客户')
    await typeText(app, '手机号：', '１３９００００００００')
    await submit(app)
    const [req] = await sentTo(path)
    expect(req.json()).toMatchObject({ customerName: '新客户', customerMobile: '13900000000' })
  })
})
