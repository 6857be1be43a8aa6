import { hasScenario, scenarios } from "../world/scenarios";
import { settleAppeal } from "../world/trade/lifecycle";
import type { World } from "../world/world";
import type { CrashReport } from "./crashes";
import { type FaultTable, parseFault } from "./faults";
import type { Query } from "./query";
import { JSON_TYPE, type Reply } from "./reply";
import type { RequestLog } from "./requestLog";

/** Everything a reset rebuilds or empties. */
export interface StandInState {
  readonly origin: string;
  /**
   * Replaced whole on reset, so read it through the state each time; a kept reference would point
   * at the old world.
   */
  world: World;
  scenario: string;
  readonly log: RequestLog;
  readonly faults: FaultTable;
  crashes: CrashReport[];
}

const controlJson = (value: unknown, status = 200): Reply => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(value),
});

const refused = (error: string): Reply => controlJson({ error }, 400);

/** Rebuilds the world from a scenario and forgets the faults, the request log and the crash reports. */
export function resetState(state: StandInState, scenario: string): void {
  // The name must be a known scenario; the reset action checks it with hasScenario first. The
  // world is built before anything is cleared, so a builder that throws leaves the state as it
  // was.
  state.world = scenarios[scenario](state.origin);
  state.scenario = scenario;
  state.log.clear();
  state.faults.clear();
  state.crashes = [];
}

type ControlAction = { method: "GET" | "POST"; run: (state: StandInState, query: Query) => Reply };

const actions: Readonly<Record<string, ControlAction>> = {
  "__test/reset": {
    method: "POST",
    run: (state, query) => {
      const scenario = query.text("scenario") || "default";
      if (!hasScenario(scenario)) return refused(`unknown scenario: ${scenario}`);
      resetState(state, scenario);
      return controlJson({ scenario });
    },
  },
  "__test/log": { method: "GET", run: (state) => controlJson(state.log.list()) },
  "__test/log/clear": {
    method: "POST",
    run: (state) => {
      state.log.clear();
      return controlJson({ cleared: true });
    },
  },
  "__test/fault": {
    method: "POST",
    run: (state, query) => {
      const parsed = parseFault(query);
      if (typeof parsed === "string") return refused(parsed);
      state.faults.set(parsed.path, parsed.fault, parsed.times);
      // A null here means the fault stays until cleared; undefined would vanish from the JSON.
      return controlJson({ path: parsed.path, ...parsed.fault, times: parsed.times ?? null });
    },
  },
  "__test/fault/clear": {
    method: "POST",
    run: (state) => {
      state.faults.clear();
      return controlJson({ cleared: true });
    },
  },
  "__test/crashes": { method: "GET", run: (state) => controlJson(state.crashes) },
  // The platform's part in an appeal, which no member can play: rules on one the seller agreed to.
  "__test/appeal/settle": {
    method: "POST",
    run: (state, query) => {
      const appeal = state.world.ledger.appeals.get(query.int("appeal_id") ?? 0);
      const order = appeal && state.world.ledger.orders.get(appeal.orderId);
      // Only an appeal in state "30" can be ruled on, so once its state has moved on a second
      // ruling is refused.
      if (!appeal || !order || appeal.state !== "30") return refused("no agreed appeal of that id");
      const ruling = query.text("ruling") || "40";
      if (ruling !== "40" && ruling !== "43") return refused("ruling is 40 or 43");
      settleAppeal(appeal, order, ruling, query.text("remark"));
      return controlJson({ appeal_id: appeal.id, state: appeal.state });
    },
  },
};

/**
 * The slash is part of the prefix, so __testing is not taken for a control path.
 */
export const isControlPath = (path: string): boolean => path === "__test" || path.startsWith("__test/");

/** Answers a request of the test control API. */
export function control(state: StandInState, method: string, path: string, query: Query): Reply {
  // One trailing slash is dropped, so __test/reset/ reaches the same action as __test/reset; the
  // bare __test names no action and gets a 404.
  const name = path.replace(/\/$/, "");
  if (!Object.hasOwn(actions, name)) return controlJson({ error: `no control action ${name}` }, 404);
  const action = actions[name];
  if (action.method !== method) {
    return {
      ...controlJson({ error: `${name} takes ${action.method}` }, 405),
      headers: { Allow: action.method },
    };
  }
  return action.run(state, query);
}
