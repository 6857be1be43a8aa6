import { useState } from "react";

import styles from "./NetImage.module.css";

export interface NetImageProps {
  src: string | undefined;
  /** Shown while the picture loads and when it cannot be had. */
  placeholder: string;
  /** Not yet: only the empty frame shows, the placeholder included. */
  pending?: boolean;
  className?: string;
}

/** A picture from the network over its placeholder, which stays when loading fails. */
export function NetImage({ src, placeholder, pending = false, className }: NetImageProps) {
  if (pending) return <span className={[styles.frame, className].filter(Boolean).join(" ")} />;
  // Each address gets its own loading state.
  return <NetImageOf key={src ?? ""} src={src} placeholder={placeholder} className={className} />;
}

function NetImageOf({ src, placeholder, className }: NetImageProps) {
  const [state, setState] = useState<"loading" | "ready" | "failed">(src ? "loading" : "failed");
  return (
    <span className={[styles.frame, className].filter(Boolean).join(" ")}>
      {state !== "ready" && <img className={styles.fill} src={placeholder} alt="" />}
      {state !== "failed" && (
        <img
          className={[styles.fill, state === "loading" && styles.pending].filter(Boolean).join(" ")}
          src={src}
          alt=""
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
        />
      )}
    </span>
  );
}
