export { ApproveDialog, showApproveDialog } from "./ApproveDialog";
export { copyText } from "./copyText";
export { CloseIcon, DialogButtonRow, DialogCard, showCardDialog } from "./dialogFrame";
export { DialogNormal, type DialogNormalProps } from "./DialogNormal";
export { askMessage, MessageDialog, type MessageDialogProps } from "./MessageDialog";
export { OnlineChargeDialog, type OnlineChargeDialogProps } from "./OnlineChargeDialog";
export {
  openPrivacyPolicy,
  openServiceAgreement,
  PrivacyMessageDialog,
  type PrivacyMessageDialogProps,
} from "./PrivacyMessageDialog";
export { type SendingDialogControls, showSendingDialog } from "./sendingDialog";
export { WedChargeDialog, type WedChargeDialogProps } from "./WedChargeDialog";
export { WithDrawDialog, type WithDrawDialogProps } from "./WithDrawDialog";
