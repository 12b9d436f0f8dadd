// The delivery list grown to 50 pages (1,000 cards): the time to append each page and to show
// them all. Run with BENCH=1 node e2e/run.mjs e2e/logistics.bench.e2e.ts
import { describe, expect, it } from 'vitest'
import { demo, newPhone, useBrowser } from './browser'

useBrowser()

const LIST = 'section.page[data-route="/pages/logistics/sendGoods"]'

// Without BENCH in the environment the whole group is skipped, so an ordinary run does not pay for
// it.
describe.skipIf(!process.env.BENCH)('delivery list benchmark', () => {
  it('appends 49 pages to 1,000 cards', async () => {
    const page = await newPhone('/pages/logistics/login')
    await page.getByText('账号密码登录').waitFor()
    // The rows are added before signing in, so the first load already sees the long list. With the
    // 955 added here the list must reach exactly 1,000, which leaves 45 that were there before.
    await page.evaluate(() => (globalThis as unknown as { demoDeliveries: { add(n: number): void } }).demoDeliveries.add(955))
    await page.getByPlaceholder('请输入商户号').fill(demo.account)
    await page.getByPlaceholder('请输入账号').fill(demo.username)
    await page.getByPlaceholder('密码', { exact: true }).fill(demo.password)
    await page.getByRole('button', { name: '登录' }).tap()
    // The first 20 cards must be in place before the clock starts, or their loading would count
    // towards the first append.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .card`).length === 20, LIST)

    const t0 = await page.evaluate(() => performance.now())
    const appends: number[] = []
    // The target goes 40, 60, up to 1,000, which is 49 passes of one page each.
    for (let want = 40; want <= 1000; want += 20) {
      appends.push(
        await page.evaluate(
          ({ sel, want }) =>
            new Promise<number>((done) => {
              // The clock is read inside the page, so the trip between the test process and the
              // browser is not part of an append's time.
              const t = performance.now()
              document.querySelector<HTMLElement>(`${sel} .load-more`)!.click()
              // The count is looked at once per animation frame, so a result includes the wait for
              // the next frame.
              const check = () => (document.querySelectorAll(`${sel} .card`).length >= want ? done(performance.now() - t) : requestAnimationFrame(check))
              requestAnimationFrame(check)
            }),
          { sel: LIST, want },
        ),
      )
    }
    // Unlike the single appends, this total also holds the round trips between the passes.
    const total = (await page.evaluate(() => performance.now())) - t0
    expect(await page.locator(`${LIST} .card`).count()).toBe(1000)
    const mean = appends.reduce((a, b) => a + b, 0) / appends.length
    console.log(
      `delivery list: ${appends.length} pages appended to 1,000 cards in ${total.toFixed(0)} ms; ` +
        `per page mean ${mean.toFixed(1)} ms, last ${appends.at(-1)!.toFixed(1)} ms, max ${Math.max(...appends).toFixed(1)} ms`,
    )
  })
})
