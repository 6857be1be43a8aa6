import { useState } from "react";

import { ImageViewer } from "antd-mobile";

import { useCloseSelf } from "@/hooks/useCloseSelf";

import { CloseButton } from "./CloseButton";
import styles from "./photoView.module.css";

export interface PhotoViewGalleryScreenProps {
  /** The pictures' addresses, in display order. */
  images: readonly string[];
  /** The picture to start on (0-based). */
  index?: number;
  /** Kept for the callers that tag the tapped thumbnail; the web build shows no shared-element flight. */
  heroTag?: string;
}

/**
 * A set of pictures as swipeable, zoomable pages starting at `index`, with "3/5" at the top and a close
 * button; open it with `pushFadeRoute`.
 */
export function PhotoViewGalleryScreen({ images, index = 0 }: PhotoViewGalleryScreenProps) {
  const start = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
  const [current, setCurrent] = useState(start);
  const closeSelf = useCloseSelf();
  // Closed without a value: the click event must not become the entry's pop value.
  const close = () => closeSelf();
  return (
    <div className={styles.screen}>
      <ImageViewer.Multi
        classNames={{ mask: styles.viewer }}
        images={[...images]}
        defaultIndex={start}
        visible
        onIndexChange={setCurrent}
        onClose={close}
      />
      <div className={styles.counter} aria-live="polite">
        {`${current + 1}/${images.length}`}
      </div>
      <CloseButton onClick={close} />
    </div>
  );
}
