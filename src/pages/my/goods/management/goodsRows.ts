import type { ListData } from "@/models/goods";

import { isNegotiablePrice as isNegotiable, shownText } from "@/utils/serverText";

import goodsIcon1 from "../img/goods_icon1.svg";
import goodsIcon2 from "../img/goods_icon2.svg";
import goodsIcon3 from "../img/goods_icon3.svg";
import type { GoodsKind } from "./goodsTabs";

/** Where a promotion stands in the platform's review. */
export interface ReviewState {
  label: "已上架" | "未通过" | "审核中";
  icon: string;
}

/** "2" approved, "3" refused; anything else, an empty text included, is still in review. */
export function reviewState(promoteStatus: string | undefined): ReviewState {
  if (promoteStatus === "2") return { label: "已上架", icon: goodsIcon2 };
  if (promoteStatus === "3") return { label: "未通过", icon: goodsIcon3 };
  return { label: "审核中", icon: goodsIcon1 };
}

export type RowAction = "takeDown" | "promote" | "refresh" | "edit" | "remove" | "reason" | "putUp";

export const ACTION_TEXT: Readonly<Record<RowAction, string>> = {
  takeDown: "下架",
  promote: "促销",
  refresh: "刷新",
  edit: "编辑",
  remove: "移除",
  reason: "查看原因",
  putUp: "上架",
};

/** The buttons of a row, left to right; the last one is drawn in the brand colour. */
export function rowActions(kind: GoodsKind, goods: Pick<ListData, "promoteStatus">): RowAction[] {
  switch (kind) {
    case "normal":
      return ["takeDown", "promote", "refresh", "edit"];
    case "promote": {
      const status = goods.promoteStatus;
      return [
        ...(status === "2" ? ["takeDown" as const] : []),
        "remove",
        ...(status === "3" ? ["reason" as const] : []),
      ];
    }
    case "offline":
      return ["putUp", "edit"];
  }
}

/** What a row shows beside the parts every row has. */
export interface RowLook {
  /** "更新时间：" above the row. */
  updateStrip: boolean;
  /** The promotion badge on the picture and the struck factory price. */
  promoted: boolean;
  /** The review state in the button bar. */
  review: ReviewState | undefined;
  /** An offline normal offer sets its price line lower. */
  lowered: boolean;
}

export function rowLook(kind: GoodsKind, goods: Pick<ListData, "goodsType" | "promoteStatus">): RowLook {
  const promotionGoods = goods.goodsType === "2";
  return {
    updateStrip: kind === "normal",
    promoted: kind === "promote" || (kind === "offline" && promotionGoods),
    review: kind === "promote" ? reviewState(goods.promoteStatus) : undefined,
    lowered: kind === "offline" && !promotionGoods,
  };
}

/** The price as a row shows it: "面议" for a price of zero, else the text as sent with its unit. */
export type ShownPrice = { negotiable: true } | { negotiable: false; price: string; unit: string };

export function shownPrice(goods: Pick<ListData, "price" | "unit">): ShownPrice {
  if (isNegotiable(goods.price)) return { negotiable: true };
  return { negotiable: false, price: shownText(goods.price), unit: `/${shownText(goods.unit)}` };
}
