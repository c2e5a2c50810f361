/** The authorisation code that overrides the first-in-first-out rule of a goods-out. */
export declare const FORCE_OUT_CODE: string
declare const routes: unknown[]
export default routes
export declare function seed(data: Record<string, unknown>): void
