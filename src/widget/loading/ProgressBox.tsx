/*
 * Draws a spinner with its status text and keeps the body marked for this kind of overlay.
 */
import { SpinLoading } from "antd-mobile";

import styles from "./loading.module.css";
import { useOverlayMark } from "./overlayMark";

/** The centred box of the global progress overlay. */
export default function ProgressBox({ status }: { status: string }) {
  // Constantly true: unmounting the box is what removes its mark.
  useOverlayMark("progressBox", true);
  return (
    <div className={styles.progress} role="status">
      <div className={styles.progressBox}>
        <SpinLoading color="white" style={{ "--size": "32px" }} />
        <span>{status}</span>
      </div>
    </div>
  );
}
