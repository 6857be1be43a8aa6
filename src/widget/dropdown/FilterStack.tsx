import { type ReactNode, type RefObject, useRef, useState } from "react";

import { useKeptScroll } from "@/router/hooks";

import { AREA_PANEL_HEIGHT, type AreaChip, AreaPanel, toggleChip } from "./AreaPanel";
import styles from "./FilterStack.module.css";
import { PLWDropDownHeader } from "./PLWDropDownHeader";
import { PLWDropDownMenu } from "./PLWDropDownMenu";
import { PLWDropdownMenuController } from "./PLWDropdownMenuController";
import { SORT_ROW_HEIGHT, type SortCondition, SortPanel } from "./SortPanel";
import { useAreaRegions } from "./useAreaRegions";

/** What a filtered list asks the server for; a value not chosen yet goes out as "". */
export interface ListFilter {
  sortKey?: string;
  sortValue?: string;
  /** Area names joined by ",". */
  areas?: string;
}

export interface FilterStackProps {
  /** The sort panel's rows; the first one is marked chosen at the start. */
  conditions: readonly SortCondition[];
  /** The area title of the bar ("发货地", "存货地"). */
  areaTitle: string;
  filter: ListFilter;
  /** A sort row or the areas' "确定": the list starts over with the new filter. */
  onFilter: (filter: ListFilter) => void;
  /** The list's own scroll container, for the list hooks. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * A list under a filter bar of two panels, sort and area: the bar stays put while the list scrolls below
 * it, and each panel drops down over the list.
 */
export function FilterStack({
  conditions,
  areaTitle,
  filter,
  onFilter,
  scrollerRef,
  children,
}: FilterStackProps) {
  const stack = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  useKeptScroll(scroller);
  const [controller] = useState(() => new PLWDropdownMenuController());
  const [sort, setSort] = useState(conditions[0]);
  const { regions, failure, retry } = useAreaRegions();
  const [chosen, setChosen] = useState<ReadonlySet<AreaChip>>(new Set());

  const chooseSort = (condition: SortCondition) => {
    setSort(condition);
    controller.hide();
    onFilter({ ...filter, sortKey: condition.key, sortValue: condition.value });
  };
  const toggle = (chip: AreaChip) => setChosen((current) => toggleChip(current, chip));
  const confirmAreas = (areas: string) => {
    controller.hide();
    onFilter({ ...filter, areas });
  };

  return (
    <div ref={stack} className={styles.stack}>
      <PLWDropDownHeader
        // Grey titles (the bar's own), brand-green arrows.
        items={[{ title: sort.name }, { title: areaTitle }]}
        controller={controller}
        stackRef={stack}
      />
      <div ref={scroller} className={styles.scroller}>
        {children}
      </div>
      <PLWDropDownMenu
        controller={controller}
        menuBuilders={[
          {
            content: <SortPanel conditions={conditions} selected={sort} onChoose={chooseSort} />,
            panelHeight: SORT_ROW_HEIGHT * conditions.length,
          },
          {
            content: (
              <AreaPanel
                regions={regions}
                failure={failure}
                onRetry={retry}
                chosen={chosen}
                onToggle={toggle}
                onReset={() => setChosen(new Set())}
                onConfirm={confirmAreas}
              />
            ),
            panelHeight: AREA_PANEL_HEIGHT,
          },
        ]}
      />
    </div>
  );
}
