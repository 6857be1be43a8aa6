import type { QueryParams } from "@/api";
import type { SpecialChild } from "@/models/category";

import { ChangeNotifier } from "./changeNotifier";
import { useNotifier, useWatchedNotifier } from "./ProviderRoot";

/** The zone page's subcategories, the chosen one, and the paging and spec filter of its goods query. */
export class SpecialProvider extends ChangeNotifier {
  childList: SpecialChild[] | undefined;
  specialChild: SpecialChild | undefined;
  childIndex = 0;
  /** The category filter of the zone's goods query. */
  childId: number | undefined;
  page = 1;
  /** The chosen spec filter values, sent with the goods query. */
  spec: QueryParams[] = [];
  /** The last page query returned no goods: no further page is asked for. */
  noData = false;

  /** A new subcategory list: the first entry (if any) is chosen and the query starts over. */
  getSpecialChild(list: SpecialChild[] | undefined): void {
    this.childList = list;
    this.childIndex = 0;
    this.page = 1;
    this.spec = [];
    this.noData = false;
    const first = list?.at(0);
    this.specialChild = first;
    this.childId = first ? first.id : 0;
    this.notifyListeners();
  }

  /** Another subcategory: its goods start at page 1, the spec filter stays. */
  changeChild(index: number, child: SpecialChild): void {
    this.childIndex = index;
    this.specialChild = child;
    this.childId = child.id;
    this.page = 1;
    this.noData = false;
    this.notifyListeners();
  }

  // The four below only prepare the next query; the goods list that it loads notifies on its own.

  addSpec(list: QueryParams[]): void {
    this.page = 1;
    this.spec = list;
  }

  restPage(): void {
    this.page = 1;
    this.noData = false;
  }

  addPage(): void {
    this.page += 1;
  }

  emptyData(): void {
    this.noData = true;
  }
}

export type SpecialProviderState = Readonly<
  Pick<SpecialProvider, "childList" | "specialChild" | "childIndex" | "childId" | "page" | "spec" | "noData">
>;
export type SpecialProviderActions = Pick<
  SpecialProvider,
  "getSpecialChild" | "changeChild" | "addSpec" | "restPage" | "addPage" | "emptyData"
> &
  // The zone page reads the query's current values when it loads, without re-rendering on them.
  SpecialProviderState;

/** Reads `SpecialProvider` and re-renders on each change. */
export const useSpecialProvider = (): SpecialProviderState => useWatchedNotifier(SpecialProvider);

/** Acts on `SpecialProvider` (and reads its query values) without re-rendering on its changes. */
export const useSpecialProviderActions = (): SpecialProviderActions => useNotifier(SpecialProvider);
