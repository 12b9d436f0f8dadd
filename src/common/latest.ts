// The latest request wins: a reply that a later call has superseded is never handed on, so a
// slow reply for an earlier tab, day or search cannot replace what the user looks at now. A
// superseded reply (or failure) never settles, as a failure the client has shown never does.

/** One call of a `Latest`. */
export interface Call {
  /** true until a later call starts or the calls are dropped (for `onSettled` and the like) */
  current: () => boolean
  /** hands on the outcome of `reply` only while this call is current; a chain of requests keeps each */
  keep: <R>(reply: PromiseLike<R>) => Promise<R>
}

export interface Latest {
  /** starts a call, superseding every earlier one */
  start: () => Call
  /** runs `request` as a new call: its reply is handed on only when no later call has started */
  run: <R>(request: PromiseLike<R>) => Promise<R>
  /** supersedes every call started so far, starting none */
  drop: () => void
}

export function latestWins(): Latest {
  let calls = 0
  function start(): Call {
    const mine = ++calls
    const current = () => mine === calls
    const keep = <R>(reply: PromiseLike<R>) =>
      new Promise<R>((resolve, reject) => {
        reply.then(
          (r) => current() && resolve(r),
          (e: unknown) => current() && reject(e),
        )
      })
    return { current, keep }
  }
  return {
    start,
    run: (request) => start().keep(request),
    drop: () => void calls++,
  }
}

/** Requests of a screen that one reload supersedes together. */
export interface LatestGroup {
  /** a member: superseded by its own later calls and by the group's `drop` */
  latest: () => Latest
  /** supersedes every call of every member */
  drop: () => void
}

export function latestGroup(): LatestGroup {
  const members: Latest[] = []
  return {
    latest() {
      const member = latestWins()
      members.push(member)
      return member
    },
    drop: () => members.forEach((m) => m.drop()),
  }
}
