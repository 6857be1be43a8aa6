/**
 * Whether the focus has been dropped: it rests on nothing, on the page body, or inside `within` (a layer
 * that is going or turning inert). Only then may a control take it back without taking it from another.
 */
export function focusLost(within?: Element | null): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || (within?.contains(active) ?? false);
}
