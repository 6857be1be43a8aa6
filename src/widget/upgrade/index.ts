export { showUpgradeDialog, UpgradeDialog, type UpgradeDialogProps, upgradeHost } from "./UpgradeDialog";
export { UpgradeDialogView, type UpgradeDialogViewProps } from "./UpgradeDialogView";
