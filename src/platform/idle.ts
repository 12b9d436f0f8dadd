// Work that can wait for a quiet moment: when the browser is next idle, at the latest after
// `timeout`; browsers without idle callbacks run it after `otherwise` ms (by default in the next
// frame).

/** Runs `run` when the browser is next idle; returns its cancel. */
export function whenIdle(run: () => void, { timeout, otherwise }: { timeout: number; otherwise?: number }): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout })
    return () => cancelIdleCallback(id)
  }
  if (otherwise === undefined) {
    const id = requestAnimationFrame(run)
    return () => cancelAnimationFrame(id)
  }
  const timer = setTimeout(run, otherwise)
  return () => clearTimeout(timer)
}
