export { ChoseDialog2, type ChoseDialog2Props } from "./ChoseDialog2";
export {
  ChoseDialogRechar,
  type ChoseDialogRecharProps,
  type RechargeChoice,
  rechargeChoice,
} from "./ChoseDialogRechar";
export { paymentPageUrl } from "./payLinks";
