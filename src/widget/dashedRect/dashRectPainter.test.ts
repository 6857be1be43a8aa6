/*
 * Checks dash geometry by turning SVG path text back into drawn stretches and comparing those with
 * the expected pairs. Single edges of several lengths come first, then the four edges of a whole
 * box, including one of no height.
 */
import { describe, expect, it } from "vitest";

import { DashRectPainter } from "./dashRectPainter";

/** The drawn stretches of a path along one axis, as [from, to] pairs (zero-length lines left out). */
function dashes(path: string, axis: "x" | "y"): [number, number][] {
  const stretches: [number, number][] = [];
  let pen = 0;
  for (const [, command, x, y] of path.matchAll(/([ML])(-?[\d.]+) (-?[\d.]+)/g)) {
    const at = Number(axis === "x" ? x : y);
    // An "M" only moves the pen. An "L" that stays in place on this axis, such as the one opening
    // each edge, draws nothing here.
    if (command === "L" && at !== pen) stretches.push([pen, at]);
    pen = at;
  }
  return stretches;
}

const painter = new DashRectPainter(1, "#48ae72", 3);

describe("DashRectPainter", () => {
  // prettier-ignore
  it.each([
    [12, [[3, 6], [9, 12]]],
    [10, [[3, 6]]],
    [9, [[3, 6]]],
    [6, [[3, 6]]],
    [5, []],
    [0, []],
  ])("an edge %i long starts with a blank, then dashes of 3 by turns: %j", (length, expected) => {
    // Length 10 takes steps at 0, 3, 6 and 9: the line to 6 draws [3, 6], and the move to 9 has no
    // line after it. Length 12 adds a line to 12.
    expect(dashes(painter.getDashedPath({ x: 0, y: 0 }, { x: length, y: 0 }), "x")).toEqual(expected);
  });

  it("paints the top, right, bottom and left edges in that order", () => {
    const [top, right, bottom, left] = painter.paint(12, 9);
    expect(dashes(top, "x")).toEqual([
      [3, 6],
      [9, 12],
    ]);
    expect(top).toMatch(/ 0$/);
    expect(dashes(right, "y")).toEqual([[3, 6]]);
    expect(dashes(right, "x")).toEqual([]);
    expect(right.startsWith("M12 0")).toBe(true);
    expect(dashes(bottom, "x")).toEqual([
      [3, 6],
      [9, 12],
    ]);
    expect(dashes(left, "y")).toEqual([[3, 6]]);
    // The left edge runs to x 0.001, so at y 6 its x of about 0.00067 is rounded to 0.001.
    expect(dashes(left, "x").every(([, to]) => to <= 0.001)).toBe(true);
  });

  it("draws a box of no height as one dashed line along its top", () => {
    const [top, right, bottom, left] = painter.paint(12, 0);
    expect(bottom).toBe(top);
    expect([dashes(right, "y"), dashes(left, "y")]).toEqual([[], []]);
  });
});
