import type { Region } from "@/models/category";

import { ChipSection, FilterChip } from "@/widget/category";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";

import styles from "./FilterPanels.module.css";
import { PanelButtons } from "./PanelButtons";

/** The area panel's height, in px. */
export const AREA_PANEL_HEIGHT = 320;

/** A chip of the area panel: region index and area index, so an area listed in two regions is two chips. */
export type AreaChip = `${number}/${number}`;

export interface AreaPanelProps {
  /** Nothing is listed until they arrive. */
  regions: readonly Region[] | undefined;
  /** Why the regions did not arrive; shown in their place with a retry. */
  failure?: string;
  onRetry?: () => void;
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

/** The chips with `chip` marked when it was not, unmarked when it was. */
export function toggleChip<T>(chips: ReadonlySet<T>, chip: T): ReadonlySet<T> {
  const next = new Set(chips);
  if (!next.delete(chip)) next.add(chip);
  return next;
}

/** The area panel of a filter bar: each region's areas as chips, then "重置" and "确定". */
export function AreaPanel({
  regions,
  failure,
  onRetry,
  chosen,
  onToggle,
  onReset,
  onConfirm,
}: AreaPanelProps) {
  return (
    <div className={styles.panel} style={{ height: AREA_PANEL_HEIGHT }}>
      <div className={styles.regions}>
        {failure !== undefined ? (
          <FirstPageFailed message={failure} onRetry={() => onRetry?.()} />
        ) : (
          regions?.map((region, r) => (
            <ChipSection key={region.name} title={region.name}>
              {region.areaList.map((area, a) => {
                const chip: AreaChip = `${r}/${a}`;
                return (
                  <FilterChip
                    key={chip}
                    label={area.name}
                    marked={chosen.has(chip)}
                    onPress={() => onToggle(chip)}
                  />
                );
              })}
            </ChipSection>
          ))
        )}
      </div>
      <PanelButtons
        plain="重置"
        onPlain={onReset}
        onConfirm={() => onConfirm(chosenAreas(regions, chosen))}
      />
    </div>
  );
}
