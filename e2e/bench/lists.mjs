// Two long paged lists: the member tab (pages of 30) and the delivery list (pages of 20). For
// each, reaching the bottom to the next page's cards painted, early (page 2) and late (page 30),
// and the long tasks while scrolling through 600 rows.
import { ROUNDS, afterTap, ms, median, profiled, scrollLine, scrollThrough, signIn, spread, wait, watch } from './harness.mjs'

const HELD = 1000
const SCROLLED = 600
const LATE = 30

const MEMBERS = {
  title: 'member tab',
  route: '/pages/member/clientCard',
  card: 'li.card',
  path: '/kavoli/member/customerList',
  pageSize: 30,
}
const DELIVERIES = {
  title: 'delivery list',
  route: '/pages/logistics/sendGoods',
  card: 'article.card',
  path: '/kavoli/workbenches/getOrderDeliveryList',
  pageSize: 20,
}

export async function listFigures(bench) {
  bench.fake.fillMembers(HELD)
  bench.fake.fillDeliveries(HELD)

  const members = await bench.phone()
  await signIn(members.page)
  const tab = async (name, route) => {
    await members.page.locator('section.page:visible .tabbar-item', { hasText: name }).tap()
    await members.page.locator(`section.page[data-route="${route}"]:visible`).waitFor()
  }
  await members.page.locator('section.page[data-route="/pages/brand/brand"]:visible .visit-card').first().waitFor()
  // each show of the member tab starts it again at page 1
  const memberFigures = await figuresOf(members, MEMBERS, async () => {
    await tab('服务动线', '/pages/brand/brand')
    await tab('会员', MEMBERS.route)
  })
  await members.close()

  const deliveries = await bench.phone('/pages/logistics/login')
  await deliveries.page.getByText('账号密码登录').waitFor()
  await signIn(deliveries.page)
  const type = (name) => deliveries.page.locator('section.page:visible [role="tab"]', { hasText: name }).tap()
  // choosing a delivery type starts its list again at page 1
  const deliveryFigures = await figuresOf(deliveries, DELIVERIES, async () => {
    await type('商城订单')
    await wait(300)
    await type('普通订单')
  })
  await deliveries.close()

  for (const [list, f] of [
    [MEMBERS, memberFigures],
    [DELIVERIES, deliveryFigures],
  ]) {
    console.log(`\nthe ${list.title}: ${HELD} rows, pages of ${list.pageSize}, ${ROUNDS} rounds`)
    for (const [n, appends] of Object.entries(f.appends)) {
      const longs = appends.flatMap((a) => a.long)
      console.log(
        `reaching the bottom to page ${n} painted (${(n - 1) * list.pageSize} rows held): round trip ${ms(median(appends.map((a) => a.reply)))}; ${spread(appends.map((a) => a.all))}; long tasks ${longs.length}, longest ${ms(Math.max(0, ...longs))}`,
      )
      console.log(`  request sent ${ms(median(appends.map((a) => a.sent)))} and reply in ${ms(median(appends.map((a) => a.answered)))} after the bottom was reached`)
    }
    console.log(scrollLine(`scrolling the ${list.title}`, f.scroll))
  }
}

/** Times the appends of page 2 and page 30 over the rounds, then scrolls a fresh list through 600 rows. */
async function figuresOf(phone, list, restart) {
  const { page, cdp } = phone
  const held = () => page.evaluate(([route, card]) => document.querySelectorAll(`section.page[data-route="${route}"] ${card}`).length, [list.route, list.card])
  const firstPage = async () => {
    await restart()
    await page.waitForFunction(([route, card, n]) => document.querySelectorAll(`section.page[data-route="${route}"] ${card}`).length === n, [list.route, list.card, list.pageSize])
  }
  /** Scrolls to the bottom and times until the next page's cards are painted. */
  async function append() {
    const want = (await held()) + list.pageSize
    await watch(page, list.route, list.card, want)
    await page.evaluate(async (route) => {
      const screen = document.querySelector(`section.page[data-route="${route}"]`)
      const el = screen.querySelector('.page-body')
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // out of the bottom's reach, then to the bottom, as a user's scroll comes to it; again
      // while rows drawn on the way have moved the bottom further down
      for (let i = 0; i < 10 && screen.querySelector('.load-more')?.getAttribute('aria-busy') !== 'true'; i++) {
        el.scrollTop = el.scrollHeight - el.clientHeight - 800
        await frame()
        window.__bench.tapAt = performance.now()
        el.scrollTop = el.scrollHeight
        await frame()
      }
    }, list.route)
    await page.waitForFunction(() => window.__bench.allPaint > 0, undefined, { timeout: 20000 })
    await wait(150)
    return afterTap(page, list.path)
  }

  const appends = { 2: [], [LATE]: [] }
  await profiled(cdp, `appends-${list.title.split(' ')[0]}`, async () => {
    for (let round = 0; round < ROUNDS; round++) {
      await firstPage()
      for (let n = 2; n <= LATE; n++) {
        const a = await append()
        appends[n]?.push(a)
      }
    }
  })
  await firstPage()
  await wait(500)
  const scroll = await profiled(cdp, `scroll-${list.title.split(' ')[0]}`, () =>
    scrollThrough(phone, `section.page[data-route="${list.route}"] ${list.card}`, SCROLLED, list.path),
  )
  return { appends, scroll }
}
