/**
 * Runs `work` once the phone has nothing else to do, or after `timeoutMs` at the latest; returns its
 * cancellation. WebKit has no idle callback: there the work runs in a task of its own.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const idle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
