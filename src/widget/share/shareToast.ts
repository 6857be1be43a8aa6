import type Toast from "antd-mobile/es/components/toast";

import styles from "./ShareSheet.module.css";

let toastModule: Promise<{ default: typeof Toast }> | undefined;

/** The share flow's toasts keep the toast component's own colours. */
export function shareToast(text: string): void {
  toastModule ??= import("antd-mobile/es/components/toast");
  void toastModule.then(({ default: Toast }) =>
    Toast.show({ content: text, position: "center", maskClassName: styles.shareToast }),
  );
}
