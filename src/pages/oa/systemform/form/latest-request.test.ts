/*
 * Drives createLatestRequest with promises that the tests settle by hand, so each test picks the
 * order in which the answers arrive, without timers. An applied answer shows up as a number pushed
 * into an array, and the end of settled() as a flag.
 */
import { describe, expect, it } from 'vitest'
import { createLatestRequest } from './latest-request'

/**
 * The promise executor runs synchronously, so resolve and reject are both set before the return;
 * the "!" assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('the latest request', () => {
  it('drops the answer of an older request that arrives last', async () => {
    const latest = createLatestRequest()
    const applied: number[] = []
    const first = deferred<number>()
    const second = deferred<number>()
    const runs = [latest.run(() => first.promise, (n) => applied.push(n)), latest.run(() => second.promise, (n) => applied.push(n))]
    // The second run holds turn 2, the current one, so its 2 is applied; the first holds turn 1,
    // so its 1 is ignored.
    second.resolve(2)
    first.resolve(1)
    await Promise.all(runs)
    expect(applied).toEqual([2])
  })

  it('drops a running answer after drop()', async () => {
    const latest = createLatestRequest()
    const applied: number[] = []
    const answer = deferred<number>()
    const run = latest.run(() => answer.promise, (n) => applied.push(n))
    latest.drop()
    answer.resolve(1)
    await run
    expect(applied).toEqual([])
  })

  it('settles only after the request started last, and after a failure too', async () => {
    const latest = createLatestRequest()
    const first = deferred<number>()
    const second = deferred<number>()
    void latest.run(() => first.promise, () => undefined)
    void latest.run(() => second.promise, () => undefined)
    let settled = false
    const waiting = latest.settled().then(() => (settled = true))
    first.resolve(1)
    // Lets microtasks queued by the first answer run before the flag is read; settled() is still
    // awaiting the second task.
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    // run() swallows the rejection and clears the pending task, so the wait ends normally instead
    // of throwing.
    second.reject(new Error('down'))
    await waiting
    expect(settled).toBe(true)
  })
})
