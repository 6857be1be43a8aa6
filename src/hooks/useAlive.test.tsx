import { useLayoutEffect } from "react";

import { render } from "@testing-library/react";
import { expect, it } from "vitest";

import { useAlive } from "./useAlive";

it("counts a page alive from its commit on, before its first paint, and not once it has gone", () => {
  const seen: boolean[] = [];
  let alive: () => boolean = () => true;
  function Page() {
    alive = useAlive();
    // What a tap handled in the same frame as the page's commit would find.
    useLayoutEffect(() => void seen.push(alive()), []);
    return null;
  }
  const { unmount } = render(<Page />);
  expect(seen).toEqual([true]);
  unmount();
  expect(alive()).toBe(false);
});
