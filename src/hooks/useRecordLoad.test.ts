/*
 * Checks `useRecordLoad` from the request's answer to what the page sees: status, record, failure
 * words, toasts and error reports. The toast and the error reporter are mocked, so their calls can
 * be read and nothing is really shown or sent. Cases with one answer pass a request that resolves
 * by itself and wait for the status; cases about order use `controlledRequest` and settle each
 * load by its index. `load` renders the hook with `decodeName`, whose throw stands for a record
 * that does not decode.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { ResultData } from "@/api/resultData";
import { isJsonMap, type JsonValue } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";

import { RecordLoadFailed, type RecordLoadOptions, useRecordLoad } from "./useRecordLoad";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/errorScope", () => ({ _reportError: vi.fn(async () => undefined) }));

// Clears recorded calls but keeps the mock implementations; otherwise one case's toasts would
// count in the next one's `toasts()`.
afterEach(() => vi.clearAllMocks());

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The HTTP status is 200 here, so the body alone decides between success, refusal and a reply that
 * is no envelope.
 */
const envelope = (body: unknown) => new ResultData(body, 200);
const served = (name: JsonValue) => envelope({ code: "000", msg: "", data: { name } });

/** The record of these tests: a name that must be a text. */
const decodeName = (data: JsonValue | undefined): string => {
  // Data that is no map gives an undefined name, so it fails the same check as a name of the wrong
  // type.
  const name = isJsonMap(data) ? data.name : undefined;
  if (typeof name !== "string") throw new TypeError("name is not a text");
  return name;
};

/** A request whose answers the test hands out one by one, in any order. */
function controlledRequest() {
  // Holds the resolver of each request in the order asked: index 0 is the load on opening, index 1
  // the first reload or the next key.
  const calls: ((result: ResultData) => void)[] = [];
  const request = () => new Promise<ResultData>((resolve) => calls.push(resolve));
  const answer = async (index: number, result: ResultData) => {
    // The async `act` lets the hook's promise chain run and its state settle before the test reads
    // the result. An index not yet requested throws here.
    await act(async () => calls[index](result));
  };
  return { calls, request, answer };
}

/**
 * Props are spread last, so `rerender({ key: 2 })` overrides a key given in `options` while the
 * request stays the same.
 */
const load = (options: Partial<RecordLoadOptions<string>> & Pick<RecordLoadOptions<string>, "request">) =>
  renderHook(
    (props: Partial<RecordLoadOptions<string>>) =>
      useRecordLoad({ decode: decodeName, ...options, ...props }),
    {
      initialProps: {},
    },
  );

describe("useRecordLoad", () => {
  // Each row pairs a reply with its outcome. Only the refusal that carries a "msg" shows its own
  // words; the last row fails in `decodeName`, so it is reported and says nothing to the member.
  it.each<[string, ResultData, { status: string; toasts: string[]; reported: boolean }]>([
    ["a success", served("松木"), { status: "ready", toasts: [], reported: false }],
    [
      "a refusal with words",
      envelope({ code: "001", msg: "订单不存在" }),
      { status: "failed", toasts: ["订单不存在"], reported: false },
    ],
    [
      "a refusal without words",
      envelope({ code: "001" }),
      { status: "failed", toasts: ["请求异常"], reported: false },
    ],
    [
      "a 500",
      new ResultData("Internal Server Error", 500),
      { status: "failed", toasts: ["请求异常"], reported: false },
    ],
    [
      "a timeout",
      new ResultData(undefined, 504),
      { status: "failed", toasts: ["请求异常"], reported: false },
    ],
    [
      "no reply at all",
      new ResultData(undefined, 666),
      { status: "failed", toasts: ["请求异常"], reported: false },
    ],
    [
      "a body that is not an envelope",
      envelope("<html>"),
      { status: "failed", toasts: ["请求异常"], reported: false },
    ],
    ["a record of the wrong kind", served(5), { status: "failed", toasts: [], reported: true }],
  ])("a first load ending in %s", async (_name, result, expected) => {
    const { result: view } = load({ request: async () => result });
    await waitFor(() => expect(view.current.status).not.toBe("loading"));
    expect({
      status: view.current.status,
      toasts: toasts(),
      reported: vi.mocked(_reportError).mock.calls.length > 0,
    }).toEqual(expected);
    expect(view.current.record).toBe(expected.status === "ready" ? "松木" : undefined);
    // The page shows what the toast said in place of its record.
    expect(view.current.failure).toBe(expected.toasts[0]);
  });

  it("loads again after a failure and shows the record", async () => {
    const { calls, request, answer } = controlledRequest();
    const { result } = load({ request });
    await answer(0, new ResultData(undefined, 666));
    expect(result.current).toMatchObject({ status: "failed", failure: "请求异常" });

    act(() => result.current.reload());
    // `refresh` turns "failed" back into "loading" and clears the failure at once, before the
    // second answer exists.
    expect(result.current).toMatchObject({ status: "loading", failure: undefined });
    await answer(1, served("杉木"));
    expect(result.current).toMatchObject({ status: "ready", record: "杉木" });
    expect(calls).toHaveLength(2);
  });

  it("keeps the record shown when a reload fails, and the reload's promise rejects", async () => {
    const { request, answer } = controlledRequest();
    const { result } = load({ request });
    await answer(0, served("松木"));
    let outcome: Promise<unknown> = Promise.resolve();
    // `reload` swallows its rejection, so `refresh` is used here. The `catch` turns the rejection
    // into a value to inspect, and `void` keeps `act` from receiving a promise and becoming
    // asynchronous.
    act(() => void (outcome = result.current.refresh().catch((error: unknown) => error)));
    await answer(1, new ResultData(undefined, 500));
    expect(await outcome).toBeInstanceOf(RecordLoadFailed);
    // With a record already showing, a failed load leaves the shown state untouched, so the
    // failure words appear only in the toast.
    expect(result.current).toMatchObject({ status: "ready", record: "松木", failure: undefined });
    expect(toasts()).toEqual(["请求异常"]);
  });

  it("drops the answer of a load that a newer one replaced", async () => {
    const { request, answer } = controlledRequest();
    const { result } = load({ request });
    // The opening load holds ticket 1 and this reload takes ticket 2. Answer 0 then arrives with a
    // ticket that no longer matches and is dropped before its reply is read, hence no toast.
    act(() => result.current.reload());
    await answer(1, served("新"));
    await answer(0, new ResultData(undefined, 500));
    expect(result.current).toMatchObject({ status: "ready", record: "新" });
    expect(toasts()).toEqual([]);
  });

  it("changes nothing and says nothing once the page has gone", async () => {
    const { request, answer } = controlledRequest();
    const onLoaded = vi.fn();
    const { unmount } = load({ request, onLoaded });
    // The effect's cleanup raises the ticket, so the 500 that follows is already out of date when
    // it arrives.
    unmount();
    await answer(0, new ResultData(undefined, 500));
    expect(toasts()).toEqual([]);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("starts over for another record and drops the last one's answer", async () => {
    const { request, answer } = controlledRequest();
    const { result, rerender } = load({ request, key: 1 });
    await answer(0, served("一号"));
    rerender({ key: 2 });
    // The reset happens during the render that sees the new key, so the first record never shows
    // under the second key. The effect then sends request 1.
    expect(result.current).toMatchObject({ status: "loading", record: undefined });
    await answer(1, served("二号"));
    expect(result.current.record).toBe("二号");
  });

  it("lets the page read a refusal as a record of its own", async () => {
    const { result } = load({
      request: async () => envelope({ code: "100", msg: "请先登录" }),
      // A value returned here becomes the record as a decoded one would, and the usual toast for a
      // refusal is skipped.
      onRefused: (reply) => (reply.code === "100" ? "未登录" : undefined),
    });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    expect(result.current.record).toBe("未登录");
    expect(toasts()).toEqual([]);
  });

  it("hands each record to the page before it shows", async () => {
    const seen: string[] = [];
    const { result } = load({ request: async () => served("松木"), onLoaded: (record) => seen.push(record) });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    expect(seen).toEqual(["松木"]);
  });

  it("is ready at once with nothing to load", () => {
    // No wait is needed: without a request the initial state is already "ready".
    const { result } = load({ request: undefined });
    expect(result.current).toMatchObject({ status: "ready", record: undefined });
  });
});
