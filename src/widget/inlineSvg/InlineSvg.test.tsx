/*
 * Renders inline icons and inspects the DOM nodes that end up in the spans, not the markup string,
 * since the component parses a markup once and fills each place with a clone.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { InlineSvg } from "./InlineSvg";

const circle =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle cx="4" cy="4" r="3"/></svg>';
const square = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8"/></svg>';

describe("InlineSvg", () => {
  it("draws its own copy of the icon into each place, as SVG, hidden from assistive technology", () => {
    const { container } = render(
      <>
        <InlineSvg markup={circle} className="a" />
        <InlineSvg markup={circle} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll("span")];
    expect(first.getAttribute("aria-hidden")).toBe("true");
    expect(first.classList).toContain("a");
    // A node in the HTML namespace would also match the selector, but the browser would not paint
    // it as a shape.
    expect(first.querySelector("circle")?.namespaceURI).toBe("http://www.w3.org/2000/svg");
    expect(second.querySelector("circle")).not.toBe(first.querySelector("circle"));
  });

  it("swaps the drawing when given another icon", () => {
    const { container, rerender } = render(<InlineSvg markup={circle} />);
    // The new markup gives the component a new ref callback, which React runs on the same span; it
    // replaces the children, so the old drawing must be gone, not joined by the new one.
    rerender(<InlineSvg markup={square} />);
    expect(container.querySelectorAll("svg")).toHaveLength(1);
    expect(container.querySelector("rect")).not.toBeNull();
    expect(container.querySelector("circle")).toBeNull();
  });
});
