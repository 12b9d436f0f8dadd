/*
 * Drives the consumables picker as a user would, on top of another page and against the mock
 * server, and judges it by the requests sent, the text shown and the stored hand-over. The tests
 * cover paging by category, replies that arrive too late, ticks kept in the server's cart, and the
 * two ways out. Saving stores the cart's rows under `deductList` and clears the cart; the back key
 * clears the cart and stores nothing. Most steps wait with `settle` before looking, and the places
 * that don't are deliberate.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { cartOf } from '../../../mock/deduct'
import { settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { fire, pressBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { getStorage } from '@/platform/storage'
import { BELOW, openOverBoard } from '@/pages/medical/testHost'

const PAGE = '/kavoli/brand/getProductPage'
const CART = '/kavoli/brand/getProductSelectCharge/10001'
const CLEAR = '/kavoli/brand/clearProductCard/10001'

async function open(): Promise<TestApp> {
  return openOverBoard(buildUrl('/pages/deduct/deductProject', { customerId: 10001 }))
}

const products = (app: TestApp) => app.screen().querySelectorAll('.product').length
/**
 * Gives the query of each page request in the order sent. Query values are text, hence '1' and
 * '20' in the expectations.
 */
const pages = async () => (await sentTo(PAGE)).map((r) => Object.fromEntries(r.url.searchParams))
async function bottom(times = 1) {
  for (let i = 0; i < times; i++) {
    // Settling inside the loop lets one page finish before the next bottom event.
    fire(topPage(), 'reachBottom')
    await settle()
  }
}
/**
 * The whole text of the box must equal the name. A wrong name gives undefined and fails at the
 * first use of the result.
 */
const box = (app: TestApp, name: string) => [...app.screen().querySelectorAll<HTMLElement>('.van-checkbox')].find((b) => b.textContent === name)!

describe('consumables picker', () => {
  it('pages 20 at a time to "没有更多了" and asks page 4 in vain; the first tab is every category; each page then reads the cart', async () => {
    const app = await open()
    expect((await pages())[0]).toEqual({ keyWord: '', pageNo: '1', productCategoryId: '', pageSize: '20' })
    await app.tap('敷料')
    await bottom(2)
    expect((await pages()).slice(1).map((q) => [q.productCategoryId, q.pageNo])).toEqual([['42', '1'], ['42', '2'], ['42', '3']])
    // Three pages of at most 20 make 45 as 20 + 20 + 5, so the third is the short one.
    expect(products(app)).toBe(45)
    expect(app.text()).toContain('没有更多了')
    // a further bottom asks for page 4, which adds nothing
    await bottom()
    expect((await pages()).at(-1)).toMatchObject({ productCategoryId: '42', pageNo: '4' })
    expect(products(app)).toBe(45)
    expect(app.text()).toContain('没有更多了')
    // Other requests are filtered out, so the last two entries show that the cart is read after
    // the page and not before it.
    const paths = (await sent()).map((r) => r.path.split('?')[0]).filter((p) => p === PAGE || p === CART)
    expect(paths.slice(-2)).toEqual([PAGE, CART])
    // one cart after each of the five pages
    expect((await sentTo(CART)).length).toBe(5)
  })

  it('a tab switch from page 3 lists the new category from page 1, with the box\'s text as typed', async () => {
    const app = await open()
    await app.tap('敷料')
    await bottom(2)
    await app.type('搜索耗材', '玻尿酸')
    await app.tap('针剂')
    // The page number is back at 1 although page 3 was reached under the other tab.
    expect((await pages()).at(-1)).toEqual({ keyWord: '玻尿酸', pageNo: '1', productCategoryId: '41', pageSize: '20' })
    expect(products(app)).toBe(1)
  })

  it('a superseded tab\'s page is dropped', async () => {
    // Returning undefined lets msw pass the request on to the next matching handler, so category
    // 42 gets its usual reply, only 80 ms later.
    server.use(
      http.get(`${API}${PAGE}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('productCategoryId') === '42') await delay(80)
        return undefined
      }),
    )
    const app = await open()
    await app.tap('敷料')
    await app.tap('耗材')
    // Waiting 120 ms outlasts the 80 ms delay, so the late reply has come in before the products
    // are counted.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(products(app)).toBe(4)
  })

  it('a tick posts the product with 1 or 0 and counts the whole cart; a cart left on the server shows ticked', async () => {
    // The cart is filled before the page opens, since the test is about what the first read shows.
    cartOf('10001').push(4301)
    const app = await open()
    expect(app.text()).toContain('已选择(1)')
    expect(box(app, '一次性针头').getAttribute('aria-checked')).toBe('true')
    box(app, '玻尿酸1ml').click()
    await settle()
    box(app, '无菌手套').click()
    await settle()
    box(app, '无菌手套').click()
    await settle()
    expect((await sentTo('/kavoli/brand/insertProductCart')).map((r) => r.json())).toEqual([
      { customerId: '10001', productId: 4101, num: 1 },
      { customerId: '10001', productId: 4303, num: 1 },
      { customerId: '10001', productId: 4303, num: 0 },
    ])
    // The product already in the cart and 4101 make 2; 4303 was ticked and unticked again.
    expect(app.text()).toContain('已选择(2)')
  })

  it('"保存" stores the cart rows with count 1, clears the cart once and goes back once', async () => {
    cartOf('10001').push(4201, 4202)
    const app = await open()
    const save = [...app.screen().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes('保存'))!
    // The two clicks have no `settle` between them, so the second lands while the first save is
    // still under way.
    save.click()
    save.click()
    await settle()
    expect(getStorage('deductList')).toEqual([
      { product_id: 4201, product_name: '医用敷料1号', product_remark: [], count: 1 },
      { product_id: 4202, product_name: '医用敷料2号', product_remark: ['规格:2片/盒', '批号B2027001'], count: 1 },
    ])
    const clears = await sentTo(CLEAR)
    // The body is the bare customer id, not a JSON object.
    expect(clears.map((r) => [r.method, r.body])).toEqual([['DELETE', '10001']])
    expect(app.route()).toBe(BELOW)
  })

  it('the back key clears the cart without waiting and stores nothing', async () => {
    // This reply never comes. If leaving waited for it, the route below would not be reached.
    server.use(http.delete(`${API}${CLEAR}`, async () => (await delay('infinite'), undefined)))
    const app = await open()
    await pressBack()
    await settle()
    expect(app.route()).toBe(BELOW)
    expect(await sentTo(CLEAR)).toHaveLength(1)
    expect(getStorage('deductList')).toBe('')
  })
})
