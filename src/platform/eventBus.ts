/** The app-wide event bus: selection pages answer the page that opened them through it. */

type Handler = (...args: never[]) => void

const handlers = new Map<string, Set<Handler>>()
/** The wrapper that once() subscribed for each original handler, so off() can find it by the original. */
const onceWrappers = new Map<string, Map<Handler, Handler>>()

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
  const original = handler as unknown as Handler
  const wrapper = (...args: A) => {
    // Only this subscription ends: the same function subscribed with on() keeps listening.
    handlers.get(event)?.delete(wrapper as unknown as Handler)
    if (onceWrappers.get(event)?.get(original) === (wrapper as unknown as Handler)) onceWrappers.get(event)?.delete(original)
    handler(...args)
  }
  let wrappers = onceWrappers.get(event)
  if (!wrappers) onceWrappers.set(event, (wrappers = new Map()))
  const earlier = wrappers.get(original)
  if (earlier) handlers.get(event)?.delete(earlier)
  wrappers.set(original, wrapper as unknown as Handler)
  on(event, wrapper)
}

/** Without a handler, every handler of the event is removed. */
export function off<A extends unknown[]>(event: string, handler?: (...args: A) => void): void {
  if (!handler) {
    handlers.delete(event)
    onceWrappers.delete(event)
    return
  }
  const original = handler as unknown as Handler
  const set = handlers.get(event)
  set?.delete(original)
  const wrappers = onceWrappers.get(event)
  const wrapper = wrappers?.get(original)
  if (wrapper) {
    set?.delete(wrapper)
    wrappers?.delete(original)
  }
}
