import type { AppUpdateResponseItem } from "@/models/member";

import { useBackHandler } from "@/router/hooks";

import { showCardDialog } from "@/widget/dialogs/dialogFrame";

import type { UpgradeHost } from "@/utils/updateUtil";
import { type UpgradeOptions, useUpgradeDialog } from "@/utils/updateUtil";

import { UpgradeDialogView } from "./UpgradeDialogView";

export interface UpgradeDialogProps {
  item: AppUpdateResponseItem;
  /** Takes the dialog's entry off the stack. */
  onClose: () => void;
  /** The installer and platform, for tests; the app's own by default. */
  options?: Omit<UpgradeOptions, "onClose">;
}

/** The upgrade dialog of one answer, with its download; back never closes it. */
export function UpgradeDialog({ item, onClose, options }: UpgradeDialogProps) {
  const model = useUpgradeDialog(item, onClose, options);
  // Only the close icon (an optional update) or a finished download takes the dialog away.
  useBackHandler(() => true);
  return (
    <UpgradeDialogView
      item={model.item}
      state={model.state}
      percent={model.percent}
      onUpgrade={model.upgrade}
      onClose={model.close}
    />
  );
}

/** Shows the upgrade dialog as an entry of the navigator that a tap beside it does not close. */
export function showUpgradeDialog(
  item: AppUpdateResponseItem,
  options?: Omit<UpgradeOptions, "onClose">,
): Promise<unknown> {
  return showCardDialog((close) => <UpgradeDialog item={item} onClose={close} options={options} />, {
    barrierDismissible: false,
  });
}

/** The host the start-up check runs with: `UpdateUtil.getInstance().run(upgradeHost)`. */
export const upgradeHost: UpgradeHost = {
  showUpgradeDialog: (item) => void showUpgradeDialog(item),
};
