export {
  CaseListProvider,
  type CaseListProviderActions,
  type CaseListProviderState,
  useCaseListProvider,
  useCaseListProviderActions,
} from "./caseListProvider";
export { ChangeNotifier } from "./changeNotifier";
export {
  NodeProvider,
  type NodeProviderActions,
  type NodeProviderState,
  useNodeProvider,
  useNodeProviderActions,
} from "./nodeProvider";
export { appNotifiers, Notifiers, ProviderRoot, type ProviderRootProps } from "./ProviderRoot";
export {
  SpecialGoodsProvider,
  type SpecialGoodsProviderActions,
  type SpecialGoodsProviderState,
  useSpecialGoodsProvider,
  useSpecialGoodsProviderActions,
} from "./specialGoodsProvider";
export {
  SpecialProvider,
  type SpecialProviderActions,
  type SpecialProviderState,
  useSpecialProvider,
  useSpecialProviderActions,
} from "./specialProvider";
