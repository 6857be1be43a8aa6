import { availableParallelism } from "node:os";

import { readSettings } from "../../buildSettings";

/*
 * Journey files run side by side, one per Vitest worker. Worker N (VITEST_POOL_ID, from 1) has a stand-in
 * and a preview of the one build of its own; the base ports stay the run's own, so that two copies of the
 * suite with base ports far enough apart run on one machine:
 *   STANDIN_PORT      the crash relay, the one crash-report address the build knows
 *   STANDIN_PORT + N  worker N's stand-in
 *   E2E_APP_PORT + N - 1  worker N's preview
 */
// The port of the journeys' build, whose crash reports go to the relay on it.
const BASE_STANDIN_PORT = Number(readSettings("production").STANDIN_PORT);
const BASE_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

/** How many journey files run at once: E2E_WORKERS, or one per three cores, two to four. */
export const JOURNEY_WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3))),
);

export const CRASH_RELAY_PORT = BASE_STANDIN_PORT;
export const standInPortOf = (worker: number) => BASE_STANDIN_PORT + worker;
export const appPortOf = (worker: number) => BASE_APP_PORT + worker - 1;
export const localUrl = (port: number) => `http://127.0.0.1:${port}`;

const worker = Number(process.env.VITEST_POOL_ID ?? 1);

/** This worker's preview of the built app, which proxies this worker's stand-in. */
export const APP_PORT = appPortOf(worker);
export const APP_URL = localUrl(APP_PORT);
export const STANDIN_PORT = standInPortOf(worker);
export const STANDIN_URL = localUrl(STANDIN_PORT);
