// A button that ignores a further tap within a short time of the last one it took, so a quick
// second tap on a slow phone does not start the action twice.

export function tapGuard<A extends unknown[]>(fn: (...args: A) => void, ms = 2000): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    fn(...args)
  }
}
