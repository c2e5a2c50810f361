/**
 * One kind of request of a form that the user may start again before the answer has come (the hours of
 * a period): only the answer of the request started last is applied, and a save can wait for it.
 */
export interface LatestRequest {
  /** Starts a request; its answer is applied only while no newer request has started and none was dropped. */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void>
  /** Drops the answer of any running request, e.g. after the period was changed by another pick. */
  drop(): void
  /** Resolves once the request started last has ended (at once when none runs). */
  settled(): Promise<void>
}

export function createLatestRequest(): LatestRequest {
  let turn = 0
  let pending: Promise<void> | null = null
  return {
    run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
      const mine = ++turn
      const task = (async () => {
        try {
          const answer = await request()
          if (mine === turn) apply(answer)
        } catch {
          // The client has reported the failure; the form keeps what it had.
        } finally {
          if (mine === turn) pending = null
        }
      })()
      pending = task
      return task
    },
    drop() {
      turn++
      pending = null
    },
    async settled() {
      while (pending) await pending
    },
  }
}
