import { type RefObject, useEffect, useRef } from "react";

/**
 * Whether `target` lies on screen, kept in a ref: reading it neither renders nor lays the page out.
 * True until the browser says otherwise, and always where it cannot tell.
 */
export function useOnScreen(target: RefObject<Element | null>): RefObject<boolean> {
  const onScreen = useRef(true);
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      onScreen.current = entries[entries.length - 1].isIntersecting;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return onScreen;
}
