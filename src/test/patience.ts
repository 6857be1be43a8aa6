/**
 * How long a test waits for a state (an element, a request, a call) before it fails: long enough for a
 * busy machine loading a page's code, and well inside a test's own limit (see vite.config.ts).
 */
export const STATE_WAIT_MS = 30_000;

/** A test's own limit. */
export const TEST_TIMEOUT_MS = 90_000;
