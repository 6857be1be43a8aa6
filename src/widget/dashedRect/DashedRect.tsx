import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";

import styles from "./DashedRect.module.css";
import { DashRectPainter } from "./dashRectPainter";

const EDGES = ["top", "right", "bottom", "left"] as const;

export interface DashedRectProps {
  color?: string;
  strokeWidth?: number;
  /** The length of each dash and each blank. */
  gap?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A dashed outline painted 0.5 px inside its box; a box of no height shows one dashed line. */
export function DashedRect({
  color = "#48ae72",
  strokeWidth = 1,
  gap = 3,
  className,
  style,
  children,
}: DashedRectProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const painter = useMemo(() => new DashRectPainter(strokeWidth, color, gap), [strokeWidth, color, gap]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setSize({
        width: Math.max(0, element.clientWidth - 1),
        height: Math.max(0, element.clientHeight - 1),
      });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={[styles.box, className].filter(Boolean).join(" ")} style={style}>
      {/* An svg of no height is not drawn at all, so it keeps at least one pixel for the stroke. */}
      <svg
        className={styles.frame}
        aria-hidden="true"
        width={size.width + 1}
        height={Math.max(size.height + 1, strokeWidth)}
      >
        <g transform="translate(0.5 0.5)">
          {painter.paint(size.width, size.height).map((path, edge) => (
            <path key={EDGES[edge]} d={path} fill="none" stroke={color} strokeWidth={strokeWidth} />
          ))}
        </g>
      </svg>
      {children}
    </div>
  );
}
