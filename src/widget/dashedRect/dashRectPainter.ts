export interface Point {
  x: number;
  y: number;
}

// Float steps that land a hair past the end still count as reaching it.
const EPSILON = 1e-9;

/** Paints a dashed rectangle: four dashed edges with dashes and blanks of `gap`. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth = 1,
    readonly color = "#48ae72",
    readonly gap = 3,
  ) {}

  /**
   * An SVG path from `a` towards `b`: a blank of one gap first, then dash and blank by turns, for as many
   * whole steps of `gap` as fit before `b`.
   */
  getDashedPath(a: Point, b: Point, gap: number = this.gap): string {
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const step = length === 0 ? { x: 0, y: 0 } : { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
    const commands = [`M${a.x} ${a.y}`];
    for (let k = 0; gap > 0 && k * gap <= length + EPSILON; k += 1) {
      const x = a.x + step.x * k * gap;
      const y = a.y + step.y * k * gap;
      // The first line is drawn at the start point itself, so the edge begins with a blank.
      commands.push(`${k % 2 === 0 ? "L" : "M"}${round(x)} ${round(y)}`);
    }
    return commands.join(" ");
  }

  /** The four edges of a box, in the order they are painted: top, right, bottom, left. */
  paint(width: number, height: number): string[] {
    return [
      this.getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }),
      this.getDashedPath({ x: width, y: 0 }, { x: width, y: height }),
      this.getDashedPath({ x: 0, y: height }, { x: width, y: height }),
      this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }),
    ];
  }
}

const round = (value: number) => Math.round(value * 1000) / 1000;
