// The start of the app, for npm run bench: the sign-in form's first contentful paint against a
// bare page of the kit (the kit's own three-field form, built from bare/ and served beside the
// app by the same gzip server), the JavaScript fetched before that paint, and the tap on "登录"
// to the board's first cards painted. Each is timed in a fresh phone (nothing cached) at CPU 4x,
// with no network delay and over a 40 ms round trip at 10 Mbit/s.
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { median, ms, profiled, spread } from './harness.mjs'

const NETWORKS = [
  { name: 'no network delay', latency: 0, throughput: -1 },
  { name: '40 ms round trip at 10 Mbit/s', latency: 40, throughput: (10 * 1024 * 1024) / 8 },
]
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' }


/** Serves the app's build at / and the bare page at /bare/, gzipped as any static host would. */
function staticServer(appDir, bareDir) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url, 'http://x')
    const [dir, path] = pathname.startsWith('/bare/') ? [bareDir, pathname.slice(5)] : [appDir, pathname]
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip' })
    res.end(gzipSync(readFileSync(file)))
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

async function phone(browser, network) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: network.throughput,
    uploadThroughput: network.throughput,
  })
  return { context, page, cdp }
}

/** Opens `url` in a fresh phone: its first contentful paint and the scripts fetched before it. */
async function firstPaint(browser, network, url, fileOf) {
  const { context, page, cdp } = await phone(browser, network)
  // how deep each fetch is: the page is 1, what it asks for 2, what that asks for 3… A module's
  // import names no initiator, so a fetch started after another has finished counts as asked by it.
  const fetches = []
  cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, timestamp }) => {
    const from = initiator.stack?.callFrames?.[0]?.url || initiator.url
    fetches.push({ requestId, url: request.url, from: from?.startsWith('http') ? from : '', sent: timestamp, done: Infinity })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const f = fetches.find((x) => x.requestId === requestId)
    if (f) f.done = timestamp
  })
  const depthOf = (url) => {
    const depth = new Map()
    for (const f of fetches) {
      const after = fetches.filter((g) => depth.has(g.url) && g.done <= f.sent).map((g) => depth.get(g.url))
      depth.set(f.url, depth.get(f.from) + 1 || Math.max(0, ...after) + 1)
    }
    return depth.get(url) ?? 2
  }
  await page.goto(url)
  const seen = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint')
          if (!fcp) return
          observer.disconnect()
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.initiatorType === 'other')
            .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= fcp.startTime)
            .map((e) => e.name)
          resolve({ fcp: fcp.startTime, scripts })
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  const bytes = seen.scripts.reduce((n, s) => n + gzipSync(readFileSync(fileOf(new URL(s).pathname))).length, 0)
  const deepest = Math.max(1, ...seen.scripts.map(depthOf))
  return { fcp: seen.fcp, kib: bytes / 1024, files: seen.scripts.length, depth: deepest }
}

/** From the tap on "登录" to the board's first cards painted, in a fresh phone against the app's own server. */
async function signInToBoard(browser, network, base) {
  const { context, page, cdp } = await phone(browser, network)
  await page.addInitScript(() => {
    const b = (window.__start = { tapAt: 0, cardsAt: 0 })
    for (const type of ['touchstart', 'mousedown', 'click']) addEventListener(type, (e) => (b.tapAt ||= e.timeStamp), { capture: true, passive: true })
    new MutationObserver(() => {
      if (b.cardsAt || !b.tapAt || !document.querySelector('section.page[data-route="/pages/brand/brand"] .visit-card')) return
      b.cardsAt = -1
      requestAnimationFrame(() => setTimeout(() => (b.cardsAt = performance.now())))
    }).observe(document, { subtree: true, childList: true })
  })
  await page.goto(base)
  await page.getByPlaceholder('请输入商户号').fill('1001')
  await page.getByPlaceholder('请输入账号').fill('demo')
  await page.getByPlaceholder('密码', { exact: true }).fill('demo1234')
  // the form has been taken over by the app (a static first paint has no handlers of its own)
  await page.locator('section.page[data-route="/pages/login/loginUser"]').waitFor()
  // the harness's own script for waiting in the page is compiled now, not during the sign-in
  await page.waitForFunction(() => true)
  await new Promise((r) => setTimeout(r, 300))
  await profiled(cdp, 'signin', async () => {
    await page.getByRole('button', { name: '登录' }).tap()
    await page.waitForFunction(() => window.__start.cardsAt > 0)
  })
  const figures = await page.evaluate(() => {
    const b = window.__start
    const api = performance.getEntriesByType('resource').filter((e) => e.name.includes('/prod-api/') && e.startTime >= b.tapAt)
    const signIn = api.filter((e) => /\/kavoliLogin$|\/getIconUserFirst\//.test(e.name))
    const board = performance.getEntriesByType('resource').find((e) => /\/brand-[^/]*\.js$/.test(e.name))
    const menu = signIn.find((e) => e.name.includes('/getIconUserFirst/'))
    return {
      paint: b.cardsAt - b.tapAt,
      roundTrip: signIn.reduce((n, e) => n + e.responseEnd - e.startTime, 0) / Math.max(1, signIn.length),
      // the board's code in before the tab menu has come back
      early: board && menu ? board.responseEnd < menu.responseEnd : false,
    }
  })
  await context.close()
  return figures
}

// built in a process of its own, as the app is: a production build
function buildBare(outDir) {
  const config = fileURLToPath(new URL('./bare/vite.config.ts', import.meta.url))
  execFileSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn', '--outDir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  })
}

/** Times the start in `browser` against the app built in `appDir` and served (with its fake back end) at `base`. */
export async function benchStart({ browser, appDir, base, rounds = 5 }) {
  const bareDir = mkdtempSync(join(tmpdir(), 'clinic-bench-bare-'))
  buildBare(bareDir)
  const server = await staticServer(appDir, bareDir)
  const at = `http://127.0.0.1:${server.address().port}`
  const fileOf = (path) => (path.startsWith('/bare/') ? join(bareDir, path.slice(5)) : join(appDir, path))
  const results = []
  for (const network of NETWORKS) {
    const app = []
    const bare = []
    const taps = []
    for (let i = 0; i < rounds; i++) {
      // alternated, so a busier moment of the machine weighs on both
      bare.push(await firstPaint(browser, network, `${at}/bare/`, fileOf))
      app.push(await firstPaint(browser, network, `${at}/`, fileOf))
      taps.push(await signInToBoard(browser, network, base))
    }
    results.push({ network, app, bare, taps })
  }
  server.close()
  rmSync(bareDir, { recursive: true, force: true })
  return () => {
    console.log(`\nstart: fresh phone, CPU 4x, ${rounds} rounds each`)
    for (const { network, app, bare, taps } of results) {
      const ratios = app.map((a, i) => a.fcp / bare[i].fcp)
      const js = (xs) => `${median(xs.map((x) => x.kib)).toFixed(1)} KiB gzipped in ${median(xs.map((x) => x.files))} files, ${median(xs.map((x) => x.depth))} fetches deep`
      console.log(`  ${network.name}:`)
      console.log(`    sign-in form first contentful paint ${spread(app.map((a) => a.fcp))}; bare kit page ${spread(bare.map((b) => b.fcp))}`)
      console.log(`    ratio to the bare page: median ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`)
      console.log(`    JavaScript before the paint: sign-in ${app.every((a) => !a.files) ? 'none' : js(app)}; bare page ${js(bare)}`)
      const rt = median(taps.map((t) => t.roundTrip))
      console.log(
        `    tap on "登录" to the board's first cards painted: ${spread(taps.map((t) => t.paint))}, round trip ${ms(rt)} (goal 3 × ${ms(rt)} + 150 ms = ${ms(3 * rt + 150)}); board code in before the tab menu came back in ${taps.filter((t) => t.early).length} of ${taps.length}`,
      )
    }
  }
}
