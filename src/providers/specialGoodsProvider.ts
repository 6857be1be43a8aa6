import type { Goods } from "@/models/search";

import { ChangeNotifier } from "./changeNotifier";
import { useNotifier, useWatchedNotifier } from "./ProviderRoot";

/** The goods list of the zone page. */
export class SpecialGoodsProvider extends ChangeNotifier {
  goodsList: Goods[] = [];

  /** Takes the list itself (not a copy) as the first page of goods. */
  getGoodsList(list: Goods[]): void {
    this.goodsList = list;
    this.notifyListeners();
  }

  /** Appends a further page in place; notifies even for an empty page. */
  addGoodsList(list: readonly Goods[]): void {
    this.goodsList.push(...list);
    this.notifyListeners();
  }
}

export type SpecialGoodsProviderState = Readonly<Pick<SpecialGoodsProvider, "goodsList">>;
export type SpecialGoodsProviderActions = Pick<SpecialGoodsProvider, "getGoodsList" | "addGoodsList">;

/** Reads `SpecialGoodsProvider` and re-renders on each change. */
export const useSpecialGoodsProvider = (): SpecialGoodsProviderState =>
  useWatchedNotifier(SpecialGoodsProvider);

/** Acts on `SpecialGoodsProvider` without re-rendering on its changes. */
export const useSpecialGoodsProviderActions = (): SpecialGoodsProviderActions =>
  useNotifier(SpecialGoodsProvider);
