import { useCallback } from "react";

import styles from "./InlineSvg.module.css";

export interface InlineSvgProps {
  /** The SVG file's own markup, as a `?raw` import gives it: a build-time constant, never outside input. */
  markup: string;
  /** Sizes the icon; the drawing fills it. */
  className?: string;
}

// Each icon is parsed once; every drawing of it is a copy, which costs far less than parsing again.
const parsed = new Map<string, DocumentFragment>();

function drawingOf(markup: string): Node {
  let drawing = parsed.get(markup);
  if (!drawing) {
    const template = document.createElement("template");
    template.innerHTML = markup;
    drawing = template.content;
    parsed.set(markup, drawing);
  }
  return drawing.cloneNode(true);
}

/**
 * One of our icons drawn into the page instead of shown as an `<img>`. An image of an SVG is a document
 * of its own: parsed when its source is set, then laid out and painted apart on every paint, which on a
 * page just tapped into cost more than all the rest of its first frame's painting. Decorative only.
 */
export function InlineSvg({ markup, className }: InlineSvgProps) {
  const draw = useCallback(
    (icon: HTMLSpanElement | null) => icon?.replaceChildren(drawingOf(markup)),
    [markup],
  );
  return (
    <span ref={draw} className={className ? `${styles.icon} ${className}` : styles.icon} aria-hidden="true" />
  );
}
