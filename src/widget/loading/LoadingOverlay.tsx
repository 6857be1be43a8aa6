import { Mask } from "antd-mobile";

import styles from "./loading.module.css";
import logo from "./loadingLogo.svg";

export interface LoadingOverlayProps {
  visible: boolean;
  onBarrierTap: () => void;
  container: HTMLElement;
}

/** The loading overlay's look: an all but transparent barrier and the logo in a spinning ring. */
export default function LoadingOverlay({ visible, onBarrierTap, container }: LoadingOverlayProps) {
  return (
    <>
      <Mask
        visible={visible}
        color="rgba(0, 0, 0, 0.004)"
        onMaskClick={onBarrierTap}
        getContainer={container}
      />
      {visible && (
        <div className={styles.centre}>
          <div className={styles.logoSpinner} role="progressbar" aria-label="加载中">
            <div className={styles.ring} />
            <img className={styles.logo} src={logo} alt="" />
          </div>
        </div>
      )}
    </>
  );
}
