import type { MemberData } from "@/models/goods";

/** The three kinds of the seller's goods, as the list request names them. */
export type GoodsKind = "normal" | "promote" | "offline";

export interface GoodsTab {
  kind: GoodsKind;
  title: string;
  /** 1 on the shelf, 0 off it. */
  goodsState: 0 | 1;
}

export const GOODS_TABS: readonly GoodsTab[] = [
  { kind: "normal", title: "普通商品", goodsState: 1 },
  { kind: "promote", title: "促销商品", goodsState: 1 },
  { kind: "offline", title: "下架商品", goodsState: 0 },
];

/** How many goods of each kind the seller has, as the last list reply told. */
export type GoodsCounts = Readonly<Record<GoodsKind, number | undefined>>;

export const countsOf = (data: MemberData): GoodsCounts => ({
  normal: data.normalGoodsNums,
  promote: data.promoteGoodsNums,
  offline: data.offlineGoodsNums,
});

/** A tab's title, with its count once a list reply has brought one. */
export function tabTitle(tab: GoodsTab, counts: GoodsCounts | undefined): string {
  const count = counts?.[tab.kind];
  return count === undefined ? tab.title : `${tab.title}(${count})`;
}
