/** The app-wide event bus: selection pages answer the page that opened them through it. */

type Handler = (...args: never[]) => void

const handlers = new Map<string, Set<Handler>>()

export function emit(event: string, ...args: unknown[]): void {
  const set = handlers.get(event)
  if (!set) return
  for (const handler of [...set]) (handler as (...a: unknown[]) => void)(...args)
}

export function on<A extends unknown[]>(event: string, handler: (...args: A) => void): void {
  let set = handlers.get(event)
  if (!set) handlers.set(event, (set = new Set()))
  set.add(handler as unknown as Handler)
}

export function once<A extends unknown[]>(event: string, handler: (...args: A) => void): void {
  const wrapper = (...args: A) => {
    off(event, wrapper)
    handler(...args)
  }
  on(event, wrapper)
}

/** Without a handler, every handler of the event is removed. */
export function off<A extends unknown[]>(event: string, handler?: (...args: A) => void): void {
  if (!handler) {
    handlers.delete(event)
    return
  }
  handlers.get(event)?.delete(handler as unknown as Handler)
}
