import type { Region } from "@/models/category";

import styles from "./FilterPanels.module.css";

/** The area panel's height, in px. */
export const AREA_PANEL_HEIGHT = 320;

/** A chip of the area panel: region index and area index, so an area listed in two regions is two chips. */
export type AreaChip = `${number}/${number}`;

export interface AreaPanelProps {
  /** Nothing is listed until they arrive. */
  regions: readonly Region[] | undefined;
  chosen: ReadonlySet<AreaChip>;
  onToggle: (chip: AreaChip) => void;
  /** "重置": unchoose every chip; the filter in force stays until "确定". */
  onReset: () => void;
  /** "确定" with the chosen names. */
  onConfirm: (areas: string) => void;
}

/**
 * The chosen areas' names in region order, then area order, each name once, joined by "," ("" for none):
 * the "areas" value of a list request.
 */
export function chosenAreas(regions: readonly Region[] | undefined, chosen: ReadonlySet<AreaChip>): string {
  const names = new Set<string>();
  regions?.forEach((region, r) =>
    region.areaList.forEach((area, a) => {
      if (chosen.has(`${r}/${a}`) && area.name) names.add(area.name);
    }),
  );
  return [...names].join(",");
}

/** The area panel of a filter bar: each region's areas as chips, then "重置" and "确定". */
export function AreaPanel({ regions, chosen, onToggle, onReset, onConfirm }: AreaPanelProps) {
  return (
    <div className={styles.areaPanel} style={{ height: AREA_PANEL_HEIGHT }}>
      <div className={styles.regions}>
        {regions?.map((region, r) => (
          <section key={region.name} className={styles.region} aria-label={region.name}>
            <h3 className={styles.regionName}>{region.name}</h3>
            <div className={styles.chips}>
              {region.areaList.map((area, a) => {
                const chip: AreaChip = `${r}/${a}`;
                const on = chosen.has(chip);
                return (
                  <button
                    key={area.id ?? chip}
                    type="button"
                    className={[styles.chip, on && styles.chipOn].filter(Boolean).join(" ")}
                    aria-pressed={on}
                    onClick={() => onToggle(chip)}
                  >
                    <span className={styles.chipName}>{area.name}</span>
                    {on && <ChosenMark />}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onConfirm(chosenAreas(regions, chosen))}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The corner mark of a chosen chip. */
function ChosenMark() {
  return (
    <svg className={styles.mark} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M16 0v16H0z" fill="#48ae72" />
      <path d="M8.5 11.5l2 2 4-4.5" fill="none" stroke="#ffffff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
