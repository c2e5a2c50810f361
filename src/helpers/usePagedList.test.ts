/*
 * Drives usePagedList outside a component, with spies for the paging list. Most cases go through a
 * hand-operated server: refresh or loadMore leaves a request pending, and the test settles it with
 * answer or fail, so the test decides when and in which order replies arrive. The cases on
 * malformed or oversized replies return ready promises instead and can await refresh and loadMore
 * directly. The hand-operated server numbers rows by their position, so an expected array shows
 * which pages were joined and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { usePagedList, type PageReply, type PagingFields } from './usePagedList'

interface Numbered {
  n: number
}

const numbers = (rows: Numbered[]) => rows.map((row) => row.n)

/** A server of `total` numbered rows that answers each request when the test says so. */
function pagedServer(total: number) {
  // Requests wait here in the order they were sent. Settling one removes it, so the indexes of the
  // later ones drop by one.
  const pending: { params: PagingFields; resolve: (r: PageReply<Numbered>) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn(
    (params: PagingFields) => new Promise<PageReply<Numbered>>((resolve, reject) => pending.push({ params, resolve, reject })),
  )
  const answer = async (index = 0) => {
    // A request must be pending at this index; otherwise request is undefined and the next line
    // throws.
    const [request] = pending.splice(index, 1)
    const { skipCount, maxResultCount } = request.params
    // The last page is cut short: with 25 rows, skipCount 20 and a page of 10 give min(10, 5) = 5
    // rows, numbered 20 to 24. The outer max turns a skipCount past the total into an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(maxResultCount, total - skipCount)) }, (_, i) => ({ n: skipCount + i }))
    request.resolve({ items, totalCount: total })
    // Resolving only queues the rest of the waiting refresh or loadMore as a microtask. Yielding
    // here lets it store the rows and call the list before the test's next expectation.
    await Promise.resolve()
    await Promise.resolve()
  }
  const fail = async (index = 0) => {
    const [request] = pending.splice(index, 1)
    request.reject(new Error('failed'))
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, pending, answer, fail }
}

function setup(total: number) {
  const server = pagedServer(total)
  const list = { endSuccess: vi.fn(), endErr: vi.fn() }
  // No params are given, so each setup gets its own fresh record with a page size of 10.
  const paged = usePagedList<Numbered>({ fetch: server.fetch, list: () => list })
  return { server, list, paged }
}

describe('refresh', () => {
  it('asks for the first page and replaces the rows', async () => {
    const { server, list, paged } = setup(25)
    paged.refresh()
    await server.answer()
    paged.loadMore()
    await server.answer()
    expect(paged.rows.value).toHaveLength(20)

    paged.refresh()
    // The load-more had moved skipCount to 10; the refresh sets it back to 0 before it asks.
    expect(server.fetch.mock.calls.at(-1)![0].skipCount).toBe(0)
    await server.answer()
    expect(numbers(paged.rows.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(list.endSuccess).toHaveBeenLastCalledWith(10, 25)
  })

  it('keeps the rows and ends the list as failed when the request fails', async () => {
    const { server, list, paged } = setup(25)
    paged.refresh()
    await server.answer()
    paged.refresh()
    await server.fail()
    // Rows are written only when a reply is accepted, so the ten rows of the first refresh outlive
    // the failed one.
    expect(paged.rows.value).toHaveLength(10)
    expect(list.endErr).toHaveBeenCalledTimes(1)
  })
})

describe('load-more', () => {
  it('raises skipCount by the page size before asking and appends the rows', async () => {
    const { server, list, paged } = setup(25)
    paged.refresh()
    await server.answer()
    paged.loadMore()
    // Checked before the reply: loadMore raises skipCount and calls fetch synchronously, ahead of
    // its first suspension.
    expect(server.fetch.mock.calls[1][0]).toMatchObject({ skipCount: 10, maxResultCount: 10 })
    await server.answer()
    expect(numbers(paged.rows.value)).toEqual(Array.from({ length: 20 }, (_, i) => i))
    expect(list.endSuccess).toHaveBeenLastCalledWith(20, 25)
    // The third page starts at 20 and brings the last 5 rows, so the list hears 25 of 25.
    paged.loadMore()
    await server.answer()
    expect(list.endSuccess).toHaveBeenLastCalledWith(25, 25)
  })

  it('gives its step back when it fails, so the next attempt asks for the same rows', async () => {
    const { server, list, paged } = setup(25)
    paged.refresh()
    await server.answer()
    paged.loadMore()
    await server.fail()
    // The step went from 0 to 10 and back to 0. Without that, the retry below would ask from 20
    // and skip rows 10 to 19.
    expect(paged.params.skipCount).toBe(0)
    expect(list.endErr).toHaveBeenCalledTimes(1)
    expect(paged.rows.value).toHaveLength(10)

    paged.loadMore()
    expect(server.fetch.mock.calls[2][0].skipCount).toBe(10)
    await server.answer()
    expect(numbers(paged.rows.value)).toEqual(Array.from({ length: 20 }, (_, i) => i))
  })

  it('sends each request its own copy of the paging record', async () => {
    const { server, paged } = setup(25)
    paged.refresh()
    // Changes the live record while the request is still pending; the spread copy handed to fetch
    // must keep its 0.
    paged.params.skipCount = 99
    expect(server.fetch.mock.calls[0][0].skipCount).toBe(0)
  })
})

describe('a refresh overtaking a load-more', () => {
  it('drops the late rows of the load-more', async () => {
    const { server, paged } = setup(25)
    paged.refresh()
    await server.answer()
    paged.loadMore()
    paged.refresh()
    // Pending holds the load-more at 0 and the refresh at 1. Answering index 1 first lets the
    // newer request win, and the load-more stays at index 0 for the late reply.
    await server.answer(1)
    await server.answer(0)
    expect(numbers(paged.rows.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(paged.params.skipCount).toBe(0)
  })

  it('keeps the step of the refresh when the stale load-more fails', async () => {
    const { server, list, paged } = setup(25)
    paged.refresh()
    await server.answer()
    paged.loadMore()
    paged.refresh()
    await server.answer(1)
    await server.fail(0)
    expect(paged.params.skipCount).toBe(0)
    // The load-more started in generation 1 and the refresh made it 2, so the late failure must
    // not end the loading state of a list that has already succeeded.
    expect(list.endErr).not.toHaveBeenCalled()
  })
})

describe('the shared paging record', () => {
  it('moves the page’s own record and keeps the total in it', async () => {
    const server = pagedServer(7)
    // skipCount starts at 30 so that the reset to 0 is visible in the request, and the extra
    // fields show that the whole record is sent.
    const params = reactive({ filterText: 'x', sorting: '', skipCount: 30, maxResultCount: 10, totalCount: 0 })
    const paged = usePagedList<Numbered, typeof params>({ fetch: server.fetch, list: () => null, params })
    paged.refresh()
    expect(server.fetch.mock.calls[0][0]).toEqual({ filterText: 'x', sorting: '', skipCount: 0, maxResultCount: 10, totalCount: 0 })
    await server.answer()
    expect(params.totalCount).toBe(7)
  })

  it('treats a reply without rows or total as an empty, finished page', async () => {
    const list = { endSuccess: vi.fn(), endErr: vi.fn() }
    const paged = usePagedList<Numbered>({ fetch: () => Promise.resolve({}), list: () => list })
    await paged.refresh()
    expect(paged.rows.value).toEqual([])
    expect(list.endSuccess).toHaveBeenCalledWith(0, 0)
  })
})

describe('hostile replies', () => {
  // Each row gives the reply, the row numbers that survive and the total reported. In the first,
  // six entries shrink to two because null, text, a number and an array are not records; in the
  // last, "many" becomes NaN and then 0.
  it.each([
    ['a null row and rows that are not objects', { items: [{ n: 1 }, null, 'x', 7, [2], { n: 2 }], totalCount: 2 }, [1, 2], 2],
    ['items that are not a list', { items: 'oops', totalCount: 5 }, [], 5],
    ['a null reply', null, [], 0],
    ['a total that is not a number', { items: [{ n: 1 }], totalCount: 'many' }, [1], 0],
  ])('keeps only object rows: %s', async (_label, reply, expected, total) => {
    const list = { endSuccess: vi.fn(), endErr: vi.fn() }
    const paged = usePagedList<Numbered>({ fetch: () => Promise.resolve(reply as PageReply<Numbered>), list: () => list })
    await paged.refresh()
    expect(numbers(paged.rows.value)).toEqual(expected)
    // The list is told the number of rows kept, not the number of entries the server sent.
    expect(list.endSuccess).toHaveBeenCalledWith(expected.length, total)
  })

  it('takes one page of rows from a server that ignores the page size', async () => {
    const items = Array.from({ length: 5000 }, (_, n) => ({ n }))
    const paged = usePagedList<Numbered>({ fetch: () => Promise.resolve({ items, totalCount: 5000 }), list: () => null })
    await paged.refresh()
    expect(numbers(paged.rows.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    await paged.loadMore()
    // Every reply holds the same 5000 rows, so the second page appends rows 0 to 9 again; the
    // point is that each reply adds ten at most.
    expect(paged.rows.value).toHaveLength(20)
  })

  it('appends only the object rows of a later page', async () => {
    // One reply per call, taken from the front: the refresh gets the first, the load-more the
    // second.
    const replies = [{ items: [{ n: 1 }], totalCount: 3 }, { items: [null, { n: 2 }, 5], totalCount: 3 }]
    const paged = usePagedList<Numbered>({ fetch: () => Promise.resolve(replies.shift() as PageReply<Numbered>), list: () => null })
    await paged.refresh()
    await paged.loadMore()
    expect(numbers(paged.rows.value)).toEqual([1, 2])
  })
})
