import { useCallback, useEffect, useRef, useState } from "react";

import type { ResultData } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import type { JsonMap } from "@/models/json";

import { AccountFailure, showFailure } from "@/widget/account";
import { askMessage } from "@/widget/dialogs";

import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";

/** A row the list can key, edit and delete: one the server gave an id. */
export type Listed<T extends { id?: number }> = T & { id: number };

/** The rows that carry an id; a row without one can be neither told apart nor changed. */
export const listed = <T extends { id?: number }>(rows: readonly T[] | undefined): Listed<T>[] =>
  (rows ?? []).filter((row): row is Listed<T> => typeof row.id === "number");

/** Where one kind of address list comes from and goes to; a module-level constant of its page. */
export interface AddressListSource<T extends { id: number }> {
  fetch(): Promise<ResultData>;
  /** The rows of a successful reply's whole body; throws when it does not decode. */
  decode(body: JsonMap): T[];
  remove(id: number): Promise<ResultData>;
  /** Opens the form for `id` (0: a new address); settles with the value the form closed with. */
  openForm(id: number): Promise<unknown>;
}

export interface AddressList<T> {
  addresses: readonly T[];
  reload(): void;
  /** Opens the form; the list reloads when the form closes with a value (it saved). */
  edit(id: number): void;
  /** Asks first; the dialog closes at once and the row goes when the server has deleted it. */
  confirmDelete(id: number): void;
  /** Sends one change of a row; the list reloads when it succeeds. Taps on the row wait for its answer. */
  change(id: number, send: () => Promise<ResultData>): void;
}

/** The body of a successful reply; anything else fails with the text the member sees. */
async function succeeded(call: Promise<ResultData>): Promise<JsonMap> {
  const reply = readReply(await call);
  if (reply.kind !== "ok") throw new AccountFailure(failureMessage(reply));
  return reply.body;
}

/**
 * The state of an address list: the rows of the latest load, a reload after every change, the delete
 * question and one request at a time per row. An answer of a load that a later one replaced is dropped,
 * and a failed load keeps the rows shown.
 */
export function useAddressList<T extends { id: number }>(
  source: AddressListSource<T>,
  { beforeFirstLoad }: { beforeFirstLoad?: () => void } = {},
): AddressList<T> {
  const alive = useAlive();
  const [addresses, setAddresses] = useState<readonly T[]>([]);
  const latestLoad = useRef(0);
  const busyRows = useRef(new Set<number>());
  // One delete question at a time: taps while it is open (or on its way) ask nothing more.
  const [asking] = useSingleFlight();

  const reload = useCallback(() => {
    const load = ++latestLoad.current;
    const current = () => alive() && load === latestLoad.current;
    succeeded(source.fetch()).then(
      (body) => {
        if (!current()) return;
        try {
          setAddresses(source.decode(body));
        } catch (error) {
          showFailure(error);
        }
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }, [alive, source]);

  useEffect(() => {
    beforeFirstLoad?.();
    reload();
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback(
    (id: number, send: () => Promise<ResultData>) => {
      if (busyRows.current.has(id)) return;
      busyRows.current.add(id);
      succeeded(send())
        .then(
          () => {
            if (alive()) reload();
          },
          (error: unknown) => {
            if (alive()) showFailure(error);
          },
        )
        .finally(() => busyRows.current.delete(id));
    },
    [alive, reload],
  );

  const edit = useCallback(
    (id: number) => {
      void source.openForm(id).then((saved) => {
        if (saved !== undefined && saved !== null && alive()) reload();
      });
    },
    [alive, reload, source],
  );

  const confirmDelete = useCallback(
    (id: number) => {
      if (busyRows.current.has(id)) return;
      asking(async () => {
        const confirmed = await askMessage({
          title: "提醒",
          message: "确认删除该地址吗？删除后不可恢复",
          negativeText: "取消",
          positiveText: "删除",
        });
        if (confirmed) change(id, () => source.remove(id));
      });
    },
    [asking, change, source],
  );

  return { addresses, reload, edit, confirmDelete, change };
}
