/** The tab bar's icons, drawn here: an outline when the tab is not current, filled in brand green when it is. */
const PLAIN = "#999999";
/**
 * The same green as the current tab's title in `getTabTitle`; change both together, or icon and
 * title differ.
 */
const SELECTED = "#48AE72";

interface IconProps {
  selected: boolean;
}

/**
 * Spread onto every icon's svg. The icons are hidden from assistive technology because the title
 * beside them already names the tab.
 */
const frame = { width: 30, height: 30, viewBox: "0 0 30 30", "aria-hidden": true } as const;

/**
 * The doorway is a notch in the outline itself, 6 wide and 7 high, so it stays open when the house
 * is filled.
 */
export function IndexIcon({ selected }: IconProps) {
  return (
    <svg {...frame}>
      <path
        d="M4 13.5 15 4l11 9.5V26H18v-7h-6v7H4z"
        fill={selected ? SELECTED : "none"}
        stroke={selected ? SELECTED : PLAIN}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Squares of 8 starting at 5 and 17 cover 5–13 and 17–25, which leaves a margin of 5 on both
 * sides. The 2-wide strokes narrow the gap of 4 between them to 2.
 */
export function CategoryIcon({ selected }: IconProps) {
  const colour = selected ? SELECTED : PLAIN;
  return (
    <svg {...frame}>
      {[
        [5, 5],
        [17, 5],
        [5, 17],
        [17, 17],
      ].map(([x, y]) => (
        <rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width="8"
          height="8"
          rx="2"
          fill={selected ? colour : "none"}
          stroke={colour}
          strokeWidth="2"
        />
      ))}
    </svg>
  );
}

/**
 * The door and shelf lines are a second path, drawn after the building so that they lie on top.
 * They turn white when selected, since green lines would vanish on the green fill.
 */
export function WarehouseIcon({ selected }: IconProps) {
  const colour = selected ? SELECTED : PLAIN;
  return (
    <svg {...frame}>
      <path
        d="M3 11 15 4l12 7v15H3z"
        fill={selected ? colour : "none"}
        stroke={colour}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path
        d="M9 26V15h12v11M9 19h12M9 23h12"
        fill="none"
        stroke={selected ? "#ffffff" : colour}
        strokeWidth="2"
      />
    </svg>
  );
}

/**
 * The head's circle ends at y 15.5 and the shoulders begin at 17; their strokes, each reaching 1
 * further, just meet.
 */
export function MineIcon({ selected }: IconProps) {
  const colour = selected ? SELECTED : PLAIN;
  return (
    <svg {...frame}>
      <circle cx="15" cy="10" r="5.5" fill={selected ? colour : "none"} stroke={colour} strokeWidth="2" />
      <path
        d="M5 26c0-5.5 4.5-9 10-9s10 3.5 10 9z"
        fill={selected ? colour : "none"}
        stroke={colour}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
