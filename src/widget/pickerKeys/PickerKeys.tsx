import { useEffect } from "react";

const HEADER_BUTTON = ".adm-picker-header-button";
const WHEEL = ".adm-picker-view-column";
/** The wheel's own "previous" and "next" buttons for screen readers, in that order. */
const STEP_BUTTONS = ".adm-picker-view-column-accessible-button";
const PICKED = ".adm-picker-view-column-item[data-selected='true']";

export interface PickerKeysProps {
  /** The layer the picker sheet is drawn in. */
  container: HTMLElement;
  /** A name for each wheel, left to right; else the sheet's title, numbered when there are several. */
  wheelNames?: readonly string[];
}

const setAttribute = (element: Element, name: string, value: string) => {
  // Only a change is written: the observer below would otherwise see its own writes for ever.
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
};

/** Makes the sheet's "取消" and "确定" focusable buttons and each wheel a spin button with its name. */
function decorate(container: HTMLElement, wheelNames: readonly string[] | undefined): void {
  for (const button of container.querySelectorAll(HEADER_BUTTON)) setAttribute(button, "tabindex", "0");
  const title = container.querySelector(".adm-picker-header-title")?.textContent?.trim() || "选择";
  const wheels = [...container.querySelectorAll(WHEEL)];
  wheels.forEach((wheel, index) => {
    const items = [...wheel.querySelectorAll(".adm-picker-view-column-item")];
    const picked = wheel.querySelector(PICKED);
    setAttribute(wheel, "tabindex", "0");
    setAttribute(wheel, "role", "spinbutton");
    setAttribute(
      wheel,
      "aria-label",
      wheelNames?.[index] ?? (wheels.length > 1 ? `${title}第${index + 1}列` : title),
    );
    setAttribute(wheel, "aria-valuemin", "1");
    setAttribute(wheel, "aria-valuemax", String(items.length));
    setAttribute(wheel, "aria-valuenow", String(picked ? items.indexOf(picked) + 1 : 0));
    setAttribute(wheel, "aria-valuetext", picked?.textContent ?? "");
  });
}

/** What a key does on the sheet: turn the focused wheel by one, or press a header button. */
function onKey(container: HTMLElement, event: KeyboardEvent): void {
  const target = event.target instanceof HTMLElement ? event.target : null;
  const wheel = target?.closest(WHEEL);
  const step = { ArrowUp: 0, ArrowDown: 1 }[event.key];
  if (wheel && step !== undefined) {
    event.preventDefault();
    wheel.querySelectorAll<HTMLElement>(STEP_BUTTONS)[step]?.click();
    return;
  }
  const header = target?.closest<HTMLElement>(HEADER_BUTTON);
  if (header && (event.key === "Enter" || event.key === " ")) {
    event.preventDefault();
    pressSoon(header);
    return;
  }
  if (event.key === "Enter") {
    // Enter on a wheel, or on the sheet itself, confirms what the wheels show.
    event.preventDefault();
    const confirm = [...container.querySelectorAll<HTMLElement>(HEADER_BUTTON)].at(-1);
    if (confirm) pressSoon(confirm);
  }
}

/**
 * How long a press waits for a wheel turned just before to hand its value on to the sheet: the wheel
 * passes it through a debounced change and two renders, and "确定" pressed before would still confirm
 * the value before the turn. Well under what a person notices.
 */
const HAND_OVER_MS = 60;

/** Presses a header button once a turn just before has reached the sheet: after the wait and two draws. */
function pressSoon(button: HTMLElement): void {
  setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => button.click())), HAND_OVER_MS);
}

/**
 * The keyboard's half of a wheel picker drawn in `container`: Tab reaches "取消", "确定" and each wheel,
 * the arrow keys turn the focused wheel, Enter confirms, and Enter or Space presses a focused button.
 * Escape is the popup layer's back press. Renders nothing.
 */
export function PickerKeys({ container, wheelNames }: PickerKeysProps) {
  useEffect(() => {
    decorate(container, wheelNames);
    // The wheels come with their columns (a region tree that arrives) and change as they turn.
    const observer = new MutationObserver(() => decorate(container, wheelNames));
    observer.observe(container, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["data-selected"],
    });
    const keys = (event: KeyboardEvent) => onKey(container, event);
    container.addEventListener("keydown", keys);
    return () => {
      observer.disconnect();
      container.removeEventListener("keydown", keys);
    };
  }, [container, wheelNames]);
  return null;
}
