import { useCallback, useEffect, useRef, useState } from "react";

import type { ResultData } from "@/api";
import { decodeOrReport, failureMessage, readReply, type Reply } from "@/api/reply";
import type { JsonMap, JsonValue } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";

import { useFirstLoadOverlay } from "./useFirstLoadOverlay";

export type RefusedReply = Extract<Reply, { kind: "refused" }>;

export interface RecordLoadOptions<T> {
  /** The page's call, through `Api`; undefined when there is nothing to load (a new form), which is "ready". */
  request: (() => Promise<ResultData>) | undefined;
  /** The record out of a success's "data" (its whole body beside); throws when it does not decode. */
  decode: (data: JsonValue | undefined, body: JsonMap) => T;
  /** What the page loads (an id): when it changes the load starts over and older answers are dropped. */
  key?: unknown;
  /** "加载中..." over the page while no record has come. */
  overlay?: boolean;
  /**
   * A refusal the page reads itself: a record it stands for (a member who is not signed in), or
   * undefined when the load failed and the page has said so. Without it a refusal shows its "msg".
   */
  onRefused?: (reply: RefusedReply) => T | undefined;
  /** Runs with each record that arrives, before it shows (a form prefilled from it). */
  onLoaded?: (record: T) => void;
}

/** "loading" until a first record or failure; "failed" while no record has come and the last load failed. */
export type RecordStatus = "loading" | "ready" | "failed";

/** What an order form says to a submit before its record is in: it sends nothing over what the server holds. */
export const ORDER_NOT_LOADED = "订单信息尚未加载，请稍后再提交";

export interface RecordLoad<T> {
  /** The last record that arrived; a failed reload keeps it. */
  record: T | undefined;
  status: RecordStatus;
  /**
   * While "failed", what the failure said (the server's "msg" or "请求异常") for the page to show in place
   * of its record; undefined when the reply did not decode or the page said it itself.
   */
  failure: string | undefined;
  /** Loads again, keeping what shows until the answer. */
  reload(): void;
  /** Loads again; rejects when the load failed or a newer one replaced it (a pull's header). */
  refresh(): Promise<void>;
}

/** Thrown by `refresh` when the load brought no record. */
export class RecordLoadFailed extends Error {
  constructor(readonly superseded = false) {
    super(superseded ? "replaced by a newer load" : "the record did not load");
    this.name = "RecordLoadFailed";
  }
}

type Shown<T> = Pick<RecordLoad<T>, "record" | "status" | "failure">;

/** What a load brought: its record, or none and the words its failure said (if any). */
interface Outcome<T> {
  record: T | undefined;
  failure?: string;
}

const startShown = <T>(nothing: boolean): Shown<T> => ({
  record: undefined,
  status: nothing ? "ready" : "loading",
  failure: undefined,
});

/** What shows after a failed load: a record that came earlier stays. */
const failedShown =
  <T>(failure: string | undefined) =>
  (now: Shown<T>): Shown<T> =>
    now.record === undefined ? { record: undefined, status: "failed", failure } : now;

/**
 * The one load of a page's record, on opening and on each reload. A failure shows the server's "msg" (or
 * "请求异常"); a reply that does not decode goes to the crash reporter; either way a page without a record
 * turns "failed" so it can offer a retry, and one with a record keeps it. The answer of a load that a
 * newer one replaced, or that comes after the page has gone, changes nothing and shows nothing.
 */
export function useRecordLoad<T>(options: RecordLoadOptions<T>): RecordLoad<T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const nothing = options.request === undefined;
  const [shown, setShown] = useState<Shown<T>>(() => startShown(nothing));
  const ticket = useRef(0);

  const run = useCallback((): Promise<void> => {
    const mine = ++ticket.current;
    const { request } = latest.current;
    if (!request) return Promise.resolve();
    return request()
      .then((result) => {
        if (mine !== ticket.current) throw new RecordLoadFailed(true);
        const { record, failure } = outcomeOf(readReply(result), latest.current);
        if (mine !== ticket.current) throw new RecordLoadFailed(true);
        if (record === undefined) {
          setShown(failedShown(failure));
          throw new RecordLoadFailed();
        }
        latest.current.onLoaded?.(record);
        setShown({ record, status: "ready", failure: undefined });
      })
      .catch((error: unknown) => {
        if (error instanceof RecordLoadFailed) throw error;
        void _reportError(error);
        if (mine !== ticket.current) throw new RecordLoadFailed(true);
        setShown(failedShown(undefined));
        throw new RecordLoadFailed();
      });
  }, []);

  const refresh = useCallback((): Promise<void> => {
    setShown((now) => (now.status === "failed" ? { ...now, status: "loading", failure: undefined } : now));
    return run();
  }, [run]);
  const reload = useCallback(() => void refresh().catch(() => undefined), [refresh]);

  const { key } = options;
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    // Another record: what showed belongs to the last one.
    setShownKey(key);
    setShown(startShown(nothing));
  }
  useEffect(() => {
    run().catch(() => undefined);
    return () => {
      // Leaving the page, or loading another record, drops every answer still on its way.
      ticket.current += 1;
    };
  }, [key, run]);

  useFirstLoadOverlay(options.overlay === true && shown.status === "loading", true);

  return { ...shown, reload, refresh };
}

/** The record a reply brings, or, once its failure has been said (or reported), what it said. */
function outcomeOf<T>(reply: Reply, options: RecordLoadOptions<T>): Outcome<T> {
  if (reply.kind === "ok") return { record: decodeOrReport(() => options.decode(reply.data, reply.body)) };
  if (reply.kind === "refused" && options.onRefused) return { record: options.onRefused(reply) };
  const failure = failureMessage(reply);
  showToast(failure);
  return { record: undefined, failure };
}
