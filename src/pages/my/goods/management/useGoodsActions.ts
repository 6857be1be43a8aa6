import { useCallback, useRef } from "react";

import { Api, type ResultData } from "@/api";
import { failureMessage, readReply, type Reply } from "@/api/reply";

import { pushGoodsDetail, pushReleaseGoods } from "@/router/pushHelpers";

import { askMessage } from "@/widget/dialogs";
import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { useTaggedFlight } from "@/hooks/useSingleFlight";
import { shownText } from "@/utils/serverText";

import type { RowAction } from "./goodsRows";
import type { ManagedGoods } from "./managedGoods";
import { askPromotePrice } from "./PromoteDialog";

/** What the rows of the management page do; every change ends in `reload` of the tab shown. */
export interface GoodsActions {
  act(action: RowAction, goods: ManagedGoods, reload: () => void): void;
  /** A tap on the row beside its buttons: the goods' detail. */
  open(goods: ManagedGoods): void;
  /** The action of this goods that runs now, for its button to show it is busy. */
  busyAction(goods: ManagedGoods): RowAction | undefined;
}

const confirmShelf = (title: string, verb: string, goods: ManagedGoods) =>
  askMessage({
    title,
    message: `确定${verb}${shownText(goods.name)}吗？`,
    positiveText: "确定",
    negativeText: "取消",
  });

const confirmRemove = () =>
  askMessage({
    title: "移除商品",
    message: "移除后该商品将恢复为普通商品，确认要移除吗？",
    positiveText: "确定",
    negativeText: "取消",
  });

/**
 * The row actions of the goods management page. One runs at a time, its dialog and request included, so
 * a second tap sends nothing; a reply after the page has gone changes nothing.
 */
export function useGoodsActions(): GoodsActions {
  // A row's action is tagged with it, so that its button shows it is busy; opening the detail is not.
  const [hold, acting] = useTaggedFlight<{ id: number; action: RowAction } | null>();
  const alive = useAlive();
  // The promotion price typed last, for whichever goods the dialog opens next.
  const promoteText = useRef("");

  const send = useCallback(
    async (request: Promise<ResultData>, onSuccess: (reply: Extract<Reply, { kind: "ok" }>) => void) => {
      const reply = readReply(await request);
      if (!alive()) return;
      if (reply.kind === "ok") onSuccess(reply);
      else showToast(failureMessage(reply));
    },
    [alive],
  );

  const run = useCallback(
    async (action: RowAction, goods: ManagedGoods, reload: () => void): Promise<void> => {
      const { id } = goods;
      switch (action) {
        case "takeDown":
        case "putUp": {
          const putUp = action === "putUp";
          if (!(await confirmShelf(putUp ? "上架商品" : "下架商品", putUp ? "上架" : "下架", goods))) return;
          return send(Api.updateGoodsState(id, putUp ? 1 : 0), () => {
            showToast("成功");
            reload();
          });
        }
        case "refresh":
          return send(Api.postGoodsRefresh(id), (reply) => {
            reload();
            showSuccessMessage(reply.msg);
          });
        case "promote": {
          // A refused or failed application keeps the dialog open with the price for another try.
          const applied = await askPromotePrice(
            {
              factoryPriceText: goods.salePrice,
              typed: promoteText.current,
              onTyped: (text) => {
                promoteText.current = text;
              },
            },
            async (price) => {
              const reply = readReply(await Api.addGoodsPromote(id, price));
              if (!alive() || reply.kind === "ok") return true;
              showToast(failureMessage(reply));
              return false;
            },
          );
          if (!applied || !alive()) return;
          showToast("发布成功，请在促销商品列表查看");
          return reload();
        }
        case "remove":
          if (!(await confirmRemove())) return;
          return send(Api.removeGoodsPromote(id), () => {
            reload();
            showToast("移除成功");
          });
        case "edit":
        case "reason":
          // The form shows a refused promotion's reason itself; whatever it closes with, the tab reloads.
          await pushReleaseGoods(id);
          if (alive()) reload();
          return;
      }
    },
    [send, alive],
  );

  const act = useCallback(
    (action: RowAction, goods: ManagedGoods, reload: () => void) =>
      hold({ id: goods.id, action }, () => run(action, goods, reload)),
    [hold, run],
  );
  const open = useCallback(
    (goods: ManagedGoods) => hold(null, async () => void (await pushGoodsDetail(goods.id))),
    [hold],
  );
  const busyAction = (goods: ManagedGoods) => (acting?.id === goods.id ? acting.action : undefined);
  return { act, open, busyAction };
}
