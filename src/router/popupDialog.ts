/**
 * What makes a popup entry a modal dialog for screen readers and keyboards. The navigator draws every
 * popup (dialogs, sheets, pickers, overlays) in a layer of its own, which is the dialog; these rules act
 * on that layer's DOM, whatever component drew the content.
 */

/** What a popup's content puts on an element to name the popup when no visible title does it. */
export const POPUP_LABEL = "data-popup-label";

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** The popup's name: the label its content gives, else its own text. */
export function nameDialog(layer: HTMLElement): void {
  const label = layer.querySelector(`[${POPUP_LABEL}]`)?.getAttribute(POPUP_LABEL);
  if (label) {
    layer.setAttribute("aria-label", label);
    layer.removeAttribute("aria-labelledby");
  } else {
    layer.removeAttribute("aria-label");
    layer.setAttribute("aria-labelledby", layer.id);
  }
}

/** The controls of the layer a Tab can reach, in order. */
export function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => (element.checkVisibility?.() ?? true) && element.closest("[inert]") === null,
  );
}

/**
 * Keeps Tab inside the layer: from its last control to its first and, with Shift, from its first (or
 * the dialog itself) to its last; without controls the focus stays. True when it took the key.
 */
export function trapTab(layer: HTMLElement, backwards: boolean): boolean {
  const controls = focusablesIn(layer);
  const active = document.activeElement;
  if (controls.length === 0) return true;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const outside = !(active instanceof HTMLElement) || !controls.includes(active);
  if (backwards && (active === first || outside)) {
    last.focus();
    return true;
  }
  if (!backwards && (active === last || outside)) {
    first.focus();
    return true;
  }
  return false;
}
