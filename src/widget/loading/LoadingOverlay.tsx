import { createPortal } from "react-dom";

import styles from "./loading.module.css";
import { LogoSpinner } from "./LogoSpinner";
import { useOverlayMark } from "./overlayMark";

export interface LoadingOverlayProps {
  visible: boolean;
  onBarrierTap: () => void;
  container: HTMLElement;
}

/**
 * The loading overlay's look: an all but transparent barrier and the logo in a spinning ring. The barrier
 * is a plain layer: it shows over the first screen, which cannot afford the mask's animation library.
 */
export default function LoadingOverlay({ visible, onBarrierTap, container }: LoadingOverlayProps) {
  useOverlayMark("logoOverlay", visible);
  if (!visible) return null;
  return createPortal(
    <>
      <div className={styles.barrier} onClick={onBarrierTap} data-testid="loading-barrier" />
      <div className={styles.centre}>
        <LogoSpinner />
      </div>
    </>,
    container,
  );
}
