import type { Node } from "@/models/category";

import { ChangeNotifier } from "./changeNotifier";
import { useNotifier, useWatchedNotifier } from "./ProviderRoot";

/** The category chooser's choice: the first-level category and its second-level list. */
export class CaseListProvider extends ChangeNotifier {
  caseName = "";
  caseId = 0;
  caseList: Node[] | undefined;

  getCaseList(list: Node[] | undefined): void {
    this.caseList = list;
    this.notifyListeners();
  }

  setCat(id: number, name: string): void {
    this.caseId = id;
    this.caseName = name;
    this.notifyListeners();
  }
}

export type CaseListProviderState = Readonly<Pick<CaseListProvider, "caseName" | "caseId" | "caseList">>;
export type CaseListProviderActions = Pick<CaseListProvider, "getCaseList" | "setCat">;

/** Reads `CaseListProvider` and re-renders on each change. */
export const useCaseListProvider = (): CaseListProviderState => useWatchedNotifier(CaseListProvider);

/** Acts on `CaseListProvider` without re-rendering on its changes. */
export const useCaseListProviderActions = (): CaseListProviderActions => useNotifier(CaseListProvider);
