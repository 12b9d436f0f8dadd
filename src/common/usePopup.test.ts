/*
 * Checks when a popup shows and whose data it ends up with as openings overlap. Promises resolved
 * by hand let an earlier opening's reply arrive after a later one has finished.
 */
import { describe, expect, it } from 'vitest'
import { usePopup, type OpeningLoad } from './usePopup'

const tick = () => new Promise((r) => setTimeout(r))

describe('a popup opened with its subject', () => {
  it('starts each opening from its defaults, then shows for the new subject', () => {
    const opened: string[] = []
    const p = usePopup<string>((s) => opened.push(s))
    p.open('visit 1')
    expect([p.show.value, p.subject.value]).toEqual([true, 'visit 1'])
    p.close()
    p.open('visit 2')
    expect([p.show.value, p.subject.value, opened]).toEqual([true, 'visit 2', ['visit 1', 'visit 2']])
  })

  it('waits for what the opening loads, never shows when it does not arrive, and a later opening wins over a slower one', async () => {
    const p = usePopup<number>()
    // This promise never settles, which is how a failed client request looks to the popup.
    p.open(1, () => new Promise(() => undefined))
    await tick()
    expect(p.show.value).toBe(false)

    let slow!: () => void
    p.open(2, () => new Promise<void>((r) => (slow = r)))
    p.open(3, () => Promise.resolve())
    await tick()
    expect([p.show.value, p.subject.value]).toEqual([true, 3])
    p.close()
    // Closing does not cancel a pending load; opening 2 stays hidden because opening 3 superseded
    // it.
    slow()
    await tick()
    expect(p.show.value).toBe(false)
  })

  it("lands only the latest opening's loads: a superseded opening's reply never applies", async () => {
    let state = ''
    const p = usePopup<string>(() => (state = 'defaults'))
    let replyA!: (v: string) => void
    // State is written after `keep`, so a superseded reply never reaches the assignment; writing
    // straight from `reply` would let A overwrite B.
    const load = (reply: Promise<string>): OpeningLoad => (keep) => keep(reply).then((v) => (state = v))
    p.open('A', load(new Promise<string>((r) => (replyA = r))))
    p.open('B', load(Promise.resolve("B's state")))
    await tick()
    expect([p.show.value, p.subject.value, state]).toEqual([true, 'B', "B's state"])
    replyA("A's state")
    await tick()
    expect(state).toBe("B's state")
  })
})
