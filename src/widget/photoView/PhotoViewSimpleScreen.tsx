import { ImageViewer } from "antd-mobile";

import { CloseButton } from "./CloseButton";
import styles from "./photoView.module.css";
import { useCloseEntry } from "./useCloseEntry";

export interface PhotoViewSimpleScreenProps {
  /** The picture's address. */
  imageProvider: string;
  /** Kept for the callers that tag the tapped thumbnail; the web build shows no shared-element flight. */
  heroTag?: string;
}

/** One picture, full screen and zoomable, with a close button; open it with `pushFadeRoute`. */
export function PhotoViewSimpleScreen({ imageProvider }: PhotoViewSimpleScreenProps) {
  const close = useCloseEntry();
  return (
    <div className={styles.screen}>
      <ImageViewer classNames={{ mask: styles.viewer }} image={imageProvider} visible onClose={close} />
      <CloseButton onClick={close} />
    </div>
  );
}
