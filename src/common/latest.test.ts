/*
 * Checks that an outcome gets through only while the call that asked for it is the newest one, and
 * that a group's drop reaches its members together. Requests are promises the tests settle by hand
 * in a chosen order, and whatever is handed on is written to a log. A superseded promise stays
 * pending, so each case waits a tick and then compares the log as a whole.
 */
import { describe, expect, it } from 'vitest'
import { latestGroup, latestWins } from './latest'

/**
 * A timer runs after the queued promise callbacks, so the chained handlers have finished before
 * the log is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** A request answered when the test says so. */
function deferred<T>() {
  let answer!: (v: T) => void
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let refuse!: (e: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((answer = ok), (refuse = fail)))
  return { promise, answer, refuse }
}

/** What a call handed on: its replies and failures, in order. */
function heard<T>(p: Promise<T>, log: string[], name: string) {
  // Taking the failure here also keeps an expected rejection from being reported as unhandled.
  p.then(
    (v) => log.push(`${name}:${String(v)}`),
    (e: unknown) => log.push(`${name}!${String(e)}`),
  )
}

describe('the latest request wins', () => {
  it.each([
    ['in the order asked', [0, 1, 2]],
    ['the last first', [2, 1, 0]],
    ['the last in the middle', [0, 2, 1]],
  ])('hands on only the last call’s reply, answered %s', async (_, order) => {
    const latest = latestWins()
    const requests = [deferred<string>(), deferred<string>(), deferred<string>()]
    const log: string[] = []
    requests.forEach((r, i) => heard(latest.run(r.promise), log, `call${i}`))
    // The calls have all started by now, so the counter stands at 3 and only `call2` matches it,
    // whatever the order of answers.
    for (const i of order) requests[i].answer(`reply${i}`)
    await tick()
    expect(log).toEqual(['call2:reply2'])
  })

  it('drops a superseded failure and hands on the latest one', async () => {
    const latest = latestWins()
    const first = deferred<string>()
    const second = deferred<string>()
    const log: string[] = []
    heard(latest.run(first.promise), log, 'first')
    heard(latest.run(second.promise), log, 'second')
    first.refuse('lost')
    second.refuse('refused')
    await tick()
    expect(log).toEqual(['second!refused'])
  })

  it('drop supersedes what is on its way; a call after it is heard again', async () => {
    const latest = latestWins()
    const before = deferred<string>()
    const after = deferred<string>()
    const log: string[] = []
    heard(latest.run(before.promise), log, 'before')
    // The counter goes from 1 to 2 without a call, and `after` then becomes 3.
    latest.drop()
    heard(latest.run(after.promise), log, 'after')
    before.answer('old')
    after.answer('new')
    await tick()
    expect(log).toEqual(['after:new'])
  })

  it('a call keeps a chain of requests and tells whether it is current', async () => {
    const latest = latestWins()
    const call = latest.start()
    const stores = deferred<string>()
    const counts = deferred<string>()
    const log: string[] = []
    // The first reply names the second entry, so counts that got through would be logged as
    // `stores:counts`.
    void call.keep(stores.promise).then((s) => heard(call.keep(counts.promise), log, s))
    stores.answer('stores')
    await tick()
    expect(call.current()).toBe(true)
    const later = latest.start()
    counts.answer('counts')
    await tick()
    expect([call.current(), later.current(), log]).toEqual([false, true, []])
  })

  it('a group’s drop supersedes every member; a member’s call supersedes only its own', async () => {
    const group = latestGroup()
    const board = group.latest()
    const list = group.latest()
    const log: string[] = []
    const asked = () => {
      const replies = { board: deferred<string>(), list: deferred<string>() }
      heard(board.run(replies.board.promise), log, 'board')
      heard(list.run(replies.list.promise), log, 'list')
      return replies
    }
    const shown = asked()
    // Members count separately: with a shared counter, the list's call would have superseded the
    // board's.
    shown.list.answer('kept')
    shown.board.answer('kept')
    await tick()
    const reloaded = asked()
    group.drop()
    reloaded.board.answer('dropped')
    reloaded.list.answer('dropped')
    await tick()
    expect(log).toEqual(['list:kept', 'board:kept'])
  })
})
