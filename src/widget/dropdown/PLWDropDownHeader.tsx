import { type CSSProperties, type RefObject, useId, useRef } from "react";

import styles from "./PLWDropDown.module.css";
import { type PLWDropdownMenuController, useDropdownMenuController } from "./PLWDropdownMenuController";

/** One title of the filter header, with its style while its panel is closed. */
export interface PLWDropDownHeaderItem {
  title: string;
  style?: CSSProperties;
}

export interface PLWDropDownHeaderProps {
  items: readonly PLWDropDownHeaderItem[];
  controller: PLWDropdownMenuController;
  /** The page's stack holding the header, the list and the menu (positioned, not scrolling itself). */
  stackRef: RefObject<HTMLElement | null>;
  /** The style of the title whose panel is open. */
  dropDownStyle?: CSSProperties;
  onItemTap?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

const BRAND = "#48ae72";
const defaultDropDownStyle: CSSProperties = { color: BRAND, fontSize: 13 };

/** The row of filter titles; a title opens, closes or switches the drop-down panel it belongs to. */
export function PLWDropDownHeader({
  items,
  controller,
  stackRef,
  dropDownStyle = defaultDropDownStyle,
  onItemTap,
  className,
  style,
}: PLWDropDownHeaderProps) {
  useDropdownMenuController(controller);
  const header = useRef<HTMLDivElement>(null);
  const titleId = useId();

  const tap = (index: number) => {
    // Measured on every tap, so a header that has moved still opens its panel right under itself.
    const box = header.current?.getBoundingClientRect();
    const stack = stackRef.current;
    if (box && stack) controller.setMenuTop(box.bottom - stack.getBoundingClientRect().top - stack.clientTop);
    if (index === controller.menuIndex) {
      if (controller.isOpen) controller.hide();
      else controller.show(index);
    } else {
      // The open panel shuts at once; the new one grows from nothing.
      if (controller.isOpen) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
    onItemTap?.(index);
  };

  return (
    <div
      ref={header}
      className={[styles.header, className].filter(Boolean).join(" ")}
      style={{ gridTemplateColumns: `repeat(${items.length}, minmax(0, 1fr))`, ...style }}
    >
      {items.map((item, index) => {
        const open = controller.isOpen && controller.menuIndex === index;
        return (
          <button
            // Titles are unique within a header; two equal titles still differ by position.
            key={`${index}:${item.title}`}
            ref={(element) => controller.setTitleElement(index, element)}
            id={`${titleId}${index}`}
            type="button"
            className={styles.cell}
            aria-expanded={open}
            onClick={() => tap(index)}
          >
            <span className={styles.title} style={open ? dropDownStyle : item.style}>
              {item.title}
            </span>
            <Arrow open={open} color={open ? BRAND : (item.style?.color ?? BRAND)} />
            {index < items.length - 1 && <span className={styles.divider} aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
}

function Arrow({ open, color }: { open: boolean; color: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true" style={{ color }}>
      <path d={open ? "M6 12l4-4 4 4" : "M6 8l4 4 4-4"} fill="currentColor" />
    </svg>
  );
}
