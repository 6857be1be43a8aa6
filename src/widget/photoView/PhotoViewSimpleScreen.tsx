import { ImageViewer } from "antd-mobile";

import { useCloseSelf } from "@/hooks/useCloseSelf";

import { CloseButton } from "./CloseButton";
import styles from "./photoView.module.css";

export interface PhotoViewSimpleScreenProps {
  /** The picture's address. */
  imageProvider: string;
  /** Kept for the callers that tag the tapped thumbnail; the web build shows no shared-element flight. */
  heroTag?: string;
}

/** One picture, full screen and zoomable, with a close button; open it with `pushFadeRoute`. */
export function PhotoViewSimpleScreen({ imageProvider }: PhotoViewSimpleScreenProps) {
  const closeSelf = useCloseSelf();
  // Closed without a value: the click event must not become the entry's pop value.
  const close = () => closeSelf();
  return (
    <div className={styles.screen}>
      <ImageViewer classNames={{ mask: styles.viewer }} image={imageProvider} visible onClose={close} />
      <CloseButton onClick={close} />
    </div>
  );
}
