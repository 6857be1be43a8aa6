import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

import { afterNextPaint } from "./afterNextPaint";

/** Laid out and painted like a page of the phone column, but never seen, never hit, never read out. */
const UNSEEN: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  inset: "0",
  maxWidth: "480px",
  margin: "0 auto",
  overflow: "hidden",
  // Fully transparent content is not painted at all, unless it announces that its opacity may change.
  opacity: "0",
  willChange: "opacity",
  pointerEvents: "none",
};

/**
 * Draws `node` once, unseen, and removes it after `frames` painted frames. A page's first showing pays
 * for compiling its code, matching its styles, and for its fonts and pictures; drawn this way while the
 * phone is idle, the page has paid all that before a tap opens it.
 */
export function warmUpRender(node: ReactNode, frames = 1): Promise<void> {
  // A document that lays nothing out (a hidden frame, a test's document) has nothing to warm up.
  if (document.documentElement.clientWidth === 0) return Promise.resolve();
  const container = document.createElement("div");
  Object.assign(container.style, UNSEEN);
  container.setAttribute("aria-hidden", "true");
  container.inert = true;
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(node));
  return new Promise((resolve) => {
    const afterFrame = (left: number) =>
      afterNextPaint(() => {
        if (left > 1) return afterFrame(left - 1);
        root.unmount();
        container.remove();
        resolve();
      });
    afterFrame(frames);
  });
}
