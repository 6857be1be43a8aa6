import type { Category, Node } from "@/models/category";

import { ChangeNotifier } from "./changeNotifier";
import { useNotifier, useWatchedNotifier } from "./ProviderRoot";

/** The category tab's choice: the first-level category and the second-level ones shown beside it. */
export class NodeProvider extends ChangeNotifier {
  category: Category | undefined;
  nodeList: Node[] | undefined;

  getCategory(category: Category | undefined): void {
    this.category = category;
    this.notifyListeners();
  }

  getNodeList(list: Node[] | undefined): void {
    this.nodeList = list;
    this.notifyListeners();
  }
}

export type NodeProviderState = Readonly<Pick<NodeProvider, "category" | "nodeList">>;
export type NodeProviderActions = Pick<NodeProvider, "getCategory" | "getNodeList">;

/** Reads `NodeProvider` and re-renders on each change. */
export const useNodeProvider = (): NodeProviderState => useWatchedNotifier(NodeProvider);

/** Acts on `NodeProvider` without re-rendering on its changes. */
export const useNodeProviderActions = (): NodeProviderActions => useNotifier(NodeProvider);
