// npm run bench: the production build served with a busy fake day (replies after 50 ms) and
// timed in headless Chromium at CPU 4x; each group prints its figures with the round trip it
// ran with, as medians and ranges over the rounds (BENCH_ROUNDS, default 5).
import { REPLY_MS, ROUNDS, runs, startBench } from './harness.mjs'
import { boardFigures, VISITS } from './board.mjs'
import { listFigures } from './lists.mjs'
import { benchStart } from './start.mjs'

const bench = await startBench()
console.log(`\nbench: production build, replies after ${REPLY_MS} ms, CPU 4x, ${ROUNDS} rounds`)
if (runs('start')) {
  bench.fake.fillDay(VISITS)
  const printStart = await benchStart({ browser: bench.browser, appDir: bench.outDir, base: bench.base, rounds: ROUNDS })
  printStart()
}
if (runs('board')) await boardFigures(bench)
if (runs('lists')) await listFigures(bench)
await bench.close()
process.exit(0)
