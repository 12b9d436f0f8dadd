/*
 * Tests the customer picker together with a small form below it, since the result of a pick is
 * what that form receives. openPicker opens the form and goes to the picker from it; a pick stores
 * the row and goes back, and the form takes it on its next show and records it in seen. The other
 * tests cover paging, searching, replies that arrive late and the stored value itself, with serve
 * or server.use setting the replies where the defaults do not fit.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import { server } from '../../../../mock/node'
import { API, ok } from '../../../../mock/envelope'
import { ageOf } from '../../../../mock/people'
import { mountApp, openSignedIn, settle, storeSession } from '@/test/app'
import { sentTo } from '@/test/requests'
import { loadScreen } from '@/screens'
import { onShow } from '@/platform/lifecycle'
import { fire, pressBack, setScreenLoader, topPage } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { takeCustomerData, type CustomerRef } from '@/common/customerData'

const PICKER = '/pages/member/customerDetails/customerList'
const SEARCH = '/kavoli/reservate/customerList'
const FORM = '/pages/medical/addMedicalTreat'

// a form below the picker that takes the hand-over on every show, as the real forms do
const seen: (CustomerRef | undefined)[] = []
const form = defineComponent({
  setup() {
    const name = ref('')
    // Runs on every show, the first included, so seen starts with one undefined before anything is
    // picked.
    onShow(() => {
      const got = takeCustomerData()
      seen.push(got)
      if (got) name.value = got.customer_name
    })
    return () => h('main', [h('button', { onClick: () => import('@/platform/pages').then((p) => p.navigateTo(PICKER)) }, '选客户'), h('p', name.value)])
  },
})

/**
 * seen outlives a single test, so it is emptied first. The loader swaps in the local form for FORM
 * alone and must be set before the app opens that route; route.path comes without a leading slash,
 * hence the one added in the comparison.
 */
async function openPicker() {
  seen.length = 0
  setScreenLoader((route) => (`/${route.path}` === FORM ? Promise.resolve(form) : loadScreen(route)))
  const app = await openSignedIn(FORM)
  await app.tap('选客户')
  return app
}

const names = (app: { screen(): HTMLElement }) => [...app.screen().querySelectorAll('.name')].map((e) => e.textContent)

/** Serves `count` matching customers whatever the keyword. */
function serve(count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({ customer_id: 900 + i, customer_name: `客户${i + 1}`, customer_mobile: '13800000000' }))
  server.use(
    http.get(`${API}${SEARCH}`, ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('pageNo'))
      return ok({ total: count, list: rows.slice((p - 1) * 10, p * 10) })
    }),
  )
}

async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i++) {
    fire(topPage(), 'reachBottom')
    await settle()
  }
}

describe('customer picker', () => {
  // Nine rows mark the edge: 8 on page 1 end the list, 9 do not, although both fit on one page of
  // 10. From there the list ends once the page asked for is past the last, as page 4 is for 25
  // matches in 3 pages.
  it.each([
    // matches, bottoms reached, pages asked, rows shown, footer
    [0, 0, [1], 0, '没有更多了'],
    [8, 0, [1], 8, '没有更多了'],
    // a bottom asks again whatever the footer says
    [8, 1, [1, 2], 8, '没有更多了'],
    [9, 0, [1], 9, '加载更多'],
    [9, 1, [1, 2], 9, '没有更多了'],
    [25, 2, [1, 2, 3], 25, '加载更多'],
    [25, 3, [1, 2, 3, 4], 25, '没有更多了'],
  ])('%i matches, %i times to the bottom: pages %j, %i rows, "%s"', async (count, bottoms, pages, rows, footer) => {
    serve(count)
    const app = await openPicker()
    await scrollToEnd(bottoms)
    const asked = await sentTo(SEARCH)
    expect(asked.map((r) => Number(r.url.searchParams.get('pageNo')))).toEqual(pages)
    expect(asked.every((r) => r.url.searchParams.get('pageSize') === '10')).toBe(true)
    expect(names(app)).toHaveLength(rows)
    expect(app.text()).toContain(footer)
  })

  it.each([['absent', undefined], ['a text', '很多']])('a reply whose total is %s shows its rows and ends the list', async (_, total) => {
    const rows = [1, 2, 3].map((i) => ({ customer_id: 900 + i, customer_name: `客户${i}` }))
    server.use(http.get(`${API}${SEARCH}`, () => ok({ total, list: rows })))
    const app = await openPicker()
    expect(names(app)).toHaveLength(3)
    expect(app.text()).toContain('没有更多了')
  })

  it('searches with the trimmed text on confirm and on clear, each from page 1', async () => {
    const app = await openPicker()
    await scrollToEnd(2)
    expect(names(app)).toHaveLength(25)
    await app.type('搜索姓名/电话/会员号等关键字', '  10003 ')
    const input = app.screen().querySelector('input')!
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
    await settle()
    let asked = (await sentTo(SEARCH)).at(-1)!
    expect(asked.url.searchParams.get('keyword')).toBe('10003')
    expect(asked.url.searchParams.get('pageNo')).toBe('1')
    expect(names(app)).toEqual(['客户姓名：张佳怡'])
    // Vant shows the clear icon while the field has focus and holds text, so focus comes before
    // the lookup.
    input.dispatchEvent(new Event('focus'))
    await settle()
    app.screen().querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    asked = (await sentTo(SEARCH)).at(-1)!
    expect(asked.url.searchParams.get('keyword')).toBe('')
    expect(names(app)).toHaveLength(10)
  })

  it('a tap on the body hands the whole row to the form below, which takes it on the show going back brings', async () => {
    const app = await openPicker()
    expect(seen).toEqual([undefined])
    await app.tap(`年龄：${ageOf(0)}`)
    expect(app.route()).toBe(FORM)
    // One entry from the form's first show and one from the return. medcial_no shows that the row
    // came over whole, beyond the id and name.
    expect(seen).toHaveLength(2)
    expect(seen[1]).toMatchObject({ customer_id: 10001, customer_name: '王芳', medcial_no: 'MR2027000' })
    expect(app.text()).toContain('王芳')
    expect(getStorage('customerData')).toBe('')
  })

  it('a tap on the head opens the member detail; back there reloads page 1; going back writes nothing', async () => {
    const app = await openPicker()
    await app.tap('客户姓名：王芳')
    expect(app.route()).toBe('/pages/member/ParticularsUser')
    expect(topPage()?.query).toEqual({ pageType: 'previousPage', customer_id: '10001' })
    await pressBack()
    await settle()
    expect(app.route()).toBe(PICKER)
    expect((await sentTo(SEARCH)).length).toBe(2)
    await pressBack()
    await settle()
    expect(app.route()).toBe(FORM)
    expect(seen.at(-1)).toBeUndefined()
  })
})

describe('picking', () => {
  const stackDepth = () => document.querySelectorAll('section.page').length

  it('a double tap on a card picks once and goes back once', async () => {
    const app = await openPicker()
    const depth = stackDepth()
    const body = app.screen().querySelector<HTMLElement>('.body')!
    // No settle between the clicks: a second back would leave the form as well, which the depth
    // check would catch.
    body.click()
    body.click()
    await settle()
    expect(app.route()).toBe(FORM)
    expect(stackDepth()).toBe(depth - 1)
    expect(seen.filter(Boolean)).toHaveLength(1)
  })

  it('a pick that cannot go back is taken back', async () => {
    storeSession()
    const app = await mountApp()
    // The picker is the only page here, so there is nothing to go back to. The stored pick has to
    // be withdrawn, or the next form to show would take a customer nobody chose for it.
    await app.relaunch(PICKER)
    app.screen().querySelector<HTMLElement>('.body')!.click()
    await settle()
    expect(app.route()).toBe(PICKER)
    expect(getStorage('customerData')).toBe('')
  })

  it('the blur of a tap on a card keeps the card: no search for the text already listed, rows kept for a new one', async () => {
    const app = await openPicker()
    const input = app.screen().querySelector('input')!
    // Tapping a card blurs the search box before the click lands. A new search at that point could
    // replace the card under the finger, so unchanged text must not search again.
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(await sentTo(SEARCH)).toHaveLength(1)

    // The handler puts its own resolver here, which holds the reply back until release is called.
    // settle has to run first so that the request has reached the handler.
    let release = () => {}
    server.use(http.get(`${API}${SEARCH}`, () => new Promise<Response>((r) => (release = () => r(ok({ total: 1, list: [{ customer_id: 5, customer_name: '新' }] }))))))
    await app.type('搜索姓名/电话/会员号等关键字', '新')
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(await sentTo(SEARCH)).toHaveLength(2)
    // the reply is not back yet: the cards shown are still there to be tapped
    expect(names(app)).toHaveLength(10)
    release()
    await settle()
    expect(names(app)).toEqual(['客户姓名：新'])
  })
})

describe('pages never mix', () => {
  it('a next page on its way when a search starts is dropped, and a second bottom waits for it', async () => {
    const app = await openPicker()
    server.use(
      http.get(`${API}${SEARCH}`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Only page 2 is slow, and the 100 ms wait below outlasts its 60 ms, so its reply does
        // come in after the search.
        if (q.get('pageNo') === '2') await new Promise((r) => setTimeout(r, 60))
        return ok({ total: 30, list: Array.from({ length: 10 }, (_, i) => ({ customer_id: `${q.get('keyword')}-${q.get('pageNo')}-${i}`, customer_name: `${q.get('keyword')}${q.get('pageNo')}` })) })
      }),
    )
    fire(topPage(), 'reachBottom')
    fire(topPage(), 'reachBottom')
    await settle(1)
    await app.type('搜索姓名/电话/会员号等关键字', '李')
    app.screen().querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    // One '2' for two bottoms shows that the second did not ask again while the first was under
    // way.
    expect((await sentTo(SEARCH)).map((r) => r.url.searchParams.get('pageNo'))).toEqual(['1', '2', '1'])
    // The names carry keyword and page, so a lone 李1 rules out rows from the old list and from the
    // late page 2.
    expect(new Set(names(app))).toEqual(new Set(['客户姓名：李1']))
  })
})

describe('the customerData hand-over', () => {
  // A row is accepted as JSON text or as a record, as long as customer_id is not empty; the id
  // keeps its form, so '08' stays '08'. Rejected values are removed from storage as well, so a bad
  // one is not met again.
  it.each([
    ['a JSON text of a row', JSON.stringify({ customer_id: 7, customer_name: '甲' }), { customer_id: 7, customer_name: '甲' }],
    ['a stored record', { customer_id: '08', customer_name: '乙', extra: 1 }, { customer_id: '08', customer_name: '乙', extra: 1 }],
    ['text that is not JSON', '{oops', undefined],
    ['a list', [{ customer_id: 1 }], undefined],
    ['a number', 12, undefined],
    ['a record without customer_id', { customer_name: '丙' }, undefined],
    ['an empty customer_id', { customer_id: '', customer_name: '丁' }, undefined],
  ])('%s', (_, stored, expected) => {
    setStorage('customerData', stored)
    const got = takeCustomerData()
    if (expected) expect(got).toMatchObject(expected)
    else expect(got).toBeUndefined()
    expect(getStorage('customerData')).toBe('')
  })
})
