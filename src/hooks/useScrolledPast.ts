/*
 * Turns an element's scroll events into a flag, false until the first event.
 */
import { type RefObject, useEffect, useState } from "react";

/** Whether the scroll body has been scrolled further than `offset`. */
export function useScrolledPast(body: RefObject<HTMLElement | null>, offset: number): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    // The bound is strict: with an offset of 200, a `scrollTop` of 200 gives false and 201 gives
    // true.
    const update = () => setScrolled(element.scrollTop > offset);
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [body, offset]);
  return scrolled;
}
