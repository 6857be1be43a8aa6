/**
 * Accepts any promise-returning `close`; the value it resolves to is ignored.
 */
export function stopOnSignals(close: () => Promise<unknown>): void;
