import styles from "./InlineSvg.module.css";

export interface InlineSvgProps {
  /** The SVG file's own markup, as a `?raw` import gives it: a build-time constant, never outside input. */
  markup: string;
  /** Sizes the icon; the drawing fills it. */
  className?: string;
}

/**
 * One of our icons drawn into the page instead of shown as an `<img>`. An image of an SVG is a document
 * of its own: parsed when its source is set, then laid out and painted apart on every paint, which on a
 * page just tapped into cost more than all the rest of its first frame's painting. Decorative only.
 */
export function InlineSvg({ markup, className }: InlineSvgProps) {
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
