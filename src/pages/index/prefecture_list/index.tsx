/*
 * Loads the category tree of one zone and shows goods for the chosen child category. Zone owns the
 * selection, the chip marks and the current query; ZoneGoods turns that query into a paged list
 * and hands marks and confirmed filters back up. Loading the tree, tapping a zone or child and
 * confirming the filter each set a new query whose reload number restarts the list. A zone tap
 * also closes a lock that ZoneGoods opens again once a first page has settled. A chosen category
 * without children leaves no query, and the empty view takes the place of ZoneGoods.
 */
import { useEffect, useRef, useState } from "react";

import type { QueryParams } from "@/api";
import { Api } from "@/api";
import { decodeOrReport } from "@/api/reply";
import { type SpecialCategory, type SpecialChild, SpecialItem } from "@/models/category";
import type { JsonMap } from "@/models/json";
import { type Goods, GoodsItem } from "@/models/search";

import type { PrefectureListArguments } from "@/router/arguments";
import { useKeptScroll } from "@/router/hooks";
import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";

import { ChipSection, FilterChip } from "@/widget/category";
import {
  PanelButtons,
  PLWDropDownHeader,
  PLWDropDownMenu,
  PLWDropdownMenuController,
  toggleChip,
} from "@/widget/dropdown";
import { EmptyView } from "@/widget/list";
import { FirstPageFailed, PagedListBody } from "@/widget/list";

import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { usePagedList } from "@/hooks/usePagedList";
import { useRecordLoad } from "@/hooks/useRecordLoad";
import { logger } from "@/utils/logger";
import { ScreenScale } from "@/utils/screenScale";

import emptyOSSB from "../assets/emptyOSSB.svg";
import { GoodsPrice, GoodsRowCard } from "../components/GoodsRowCard";
import { SearchBarPage } from "../components/SearchBarPage";
import styles from "./PrefectureList.module.css";
import { resetSpecs, specEntries, specKey } from "./zoneFilter";

/** The filter panel's height in design pixels. */
const FILTER_PANEL = 320;

type PrefectureListProps = Pick<PrefectureListArguments, "parentId" | "childId">;

/**
 * One procurement zone: its categories in a row at the top, the chosen one's child categories at the left
 * and the goods of the current child, with a filter by its attributes, at the right. Everything it
 * shows belongs to this page: another zone page starts from nothing.
 */
export default function PrefectureList({ parentId, childId }: PrefectureListProps) {
  return (
    <SearchBarPage heading="采购专区" back="prefecture" bodyClassName={styles.body}>
      <Zone parentId={parentId ?? 0} childId={childId} />
    </SearchBarPage>
  );
}

/**
 * A body without data gives an empty list, not undefined. An empty array still counts as a loaded
 * record below, so such an answer renders an empty row and the empty view instead of the retry
 * screen.
 */
const zonesOf = (body: JsonMap): SpecialCategory[] => SpecialItem.fromJson(body).data ?? [];

/**
 * What the goods request sends: the current child, and its confirmed attributes ([] sends no
 * "spec_values"; null, after a child was chosen in the left column, sends it empty).
 */
interface GoodsQuery {
  child: SpecialChild;
  /**
   * Null and [] both mean that no attribute restricts the goods, but they are sent differently, so
   * one must not be replaced by the other.
   */
  spec: QueryParams[] | null;
  /** Counts the reloads: each one starts the list over. */
  reload: number;
}

/**
 * Holds all state that has to outlive ZoneGoods, which is unmounted whenever the chosen category
 * has no children. The childId given here is compared with the ids of the top row, not with those
 * of the left column.
 */
function Zone({ parentId, childId }: { parentId: number; childId: number | undefined }) {
  const [zoneIndex, setZoneIndex] = useState(0);
  const [childIndex, setChildIndex] = useState(0);
  // Undefined until the tree has loaded, and again whenever the chosen zone has no child category.
  const [query, setQuery] = useState<GoodsQuery>();
  // Chip marks of all child categories together, told apart by the child id in each key. Marking
  // alone requests nothing: the goods change only when the marks are confirmed into the query's
  // spec.
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());
  // A ref, because a second tap must see the new value at once, before any render, and nothing on
  // screen depends on it.
  const switching = useRef(false);
  // Created once by the lazy initializer and kept here, so that both the panel in ZoneGoods and
  // the zone and child taps act on the same controller.
  const [controller] = useState(() => new PLWDropdownMenuController());
  const tree = useRecordLoad({
    request: () => {
      logger.print(`参数=${parentId}`);
      return Api.getGoodsClassList(parentId);
    },
    decode: (_data, body) => zonesOf(body),
    // The zones are read from any answer that has a body.
    onRefused: (reply) => decodeOrReport(() => zonesOf(reply.body)),
    key: parentId,
    overlay: true,
    onLoaded: (zones) => {
      zones.forEach((zone) => logger.print(`分类ID=${zone.id}`));
      // findIndex gives -1 when no zone has the wanted id, and Math.max turns that into the first
      // zone. With zone ids 10, 11 and 12, a childId of 12 selects index 2, and a childId of 99
      // selects index 0.
      const preselected = Math.max(
        zones.findIndex((zone) => zone.id === childId),
        0,
      );
      setZoneIndex(preselected);
      setChildIndex(0);
      const first = zones[preselected]?.child?.at(0);
      // Without a first child the query becomes undefined, so no goods are requested.
      setQuery(first && { child: first, spec: [], reload: 0 });
    },
  });

  // No hook may be added below this return, since it is skipped on the renders that still have no
  // record.
  if (!tree.record) return tree.status === "failed" ? <FirstPageFailed onRetry={tree.reload} /> : null;

  const zones = tree.record;
  const children = zones[zoneIndex]?.child ?? [];
  // The number the next query will carry, whichever handler sets it: 0 after loading, 1 after a
  // child tap, 2 after a confirmed filter. It falls back to 1 after a childless zone, which does
  // no harm because ZoneGoods was unmounted in between and its list begins anew.
  const reload = (query?.reload ?? 0) + 1;

  const chooseZone = (index: number) => {
    // Drops the tap entirely while the last chosen zone still waits for its first page; it is not
    // queued. Taps in the left column are not held back by this.
    if (switching.current) return;
    controller.hide();
    setZoneIndex(index);
    setChildIndex(0);
    const first = zones[index]?.child?.at(0);
    // Taps on the row wait for this zone's first page (or its failure), whatever it brings.
    switching.current = first !== undefined;
    // Marks are left alone here, while the confirmed filter starts over as [].
    setQuery(first && { child: first, spec: [], reload });
  };
  const chooseChild = (index: number, child: SpecialChild) => {
    // The panel shows the attributes of the current child, so it is closed before they are
    // exchanged for another child's.
    controller.hide();
    setChildIndex(index);
    // Another child's goods are not filtered by the attributes confirmed for the last one.
    setQuery({ child, spec: null, reload });
  };

  return (
    <>
      <div className={styles.topRow} role="tablist">
        {zones.map((zone, index) => (
          <button
            key={zone.id}
            type="button"
            role="tab"
            aria-selected={index === zoneIndex}
            className={[styles.zone, index === zoneIndex && styles.zoneChosen].filter(Boolean).join(" ")}
            onClick={() => chooseZone(index)}
          >
            {zone.name}
          </button>
        ))}
      </div>
      <div className={styles.main}>
        <div className={styles.children}>
          {children.map((child, index) => (
            <button
              key={child.id}
              type="button"
              className={[styles.child, index === childIndex && styles.childChosen].filter(Boolean).join(" ")}
              aria-pressed={index === childIndex}
              onClick={() => chooseChild(index, child)}
            >
              {child.name}
            </button>
          ))}
        </div>
        {query ? (
          <ZoneGoods
            query={query}
            controller={controller}
            marks={marks}
            onMarks={setMarks}
            onConfirm={(spec) => setQuery({ ...query, spec, reload })}
            onFirstPage={() => (switching.current = false)}
          />
        ) : (
          <div className={styles.goods}>
            <EmptyView image={emptyOSSB} compact />
          </div>
        )}
      </div>
    </>
  );
}

/**
 * What Zone lends to the goods column: the column keeps no copy of the query or the marks, and
 * reports changes through the callbacks.
 */
interface ZoneGoodsProps {
  query: GoodsQuery;
  controller: PLWDropdownMenuController;
  marks: ReadonlySet<string>;
  onMarks: (marks: ReadonlySet<string>) => void;
  onConfirm: (spec: QueryParams[]) => void;
  /** A first page answered or failed. */
  onFirstPage: () => void;
}

/**
 * Lists the goods of one query and, if the child has attributes, the filter over them. It stays
 * mounted from one child to the next, so whatever must start over has to follow query.reload.
 */
function ZoneGoods({ query, controller, marks, onMarks, onConfirm, onFirstPage }: ZoneGoodsProps) {
  const stack = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  const { child, spec } = query;
  const list = usePagedList<Goods>(
    {
      // The finally runs on success and on failure alike, so a failed first page frees the zone
      // row too; later pages leave the lock alone. Without it the row would stay dead after an
      // error.
      fetchPage: (page, _shown, signal) =>
        loadListPage(
          () => Api.getGoodsItem("", page, { classId: child.id ?? 0, specValues: spec }),
          (body) => GoodsItem.fromJson(body).data,
          { signal },
        ).finally(() => page === 1 && onFirstPage()),
      keyOf: (goods) => goods.id,
      delayMs: LIST_DELAY_MS,
    },
    query.reload,
  );

  // The scrolling element is reused for the next query and would keep its offset, opening the new
  // goods part-way down. Depending on the reload number also covers a filter confirmed twice with
  // the same marks.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [query.reload]);

  // An empty list here removes both the filter header and its menu.
  const specs = child.specList ?? [];
  return (
    <div ref={stack} className={styles.goods}>
      {specs.length > 0 && (
        <PLWDropDownHeader
          items={[{ title: "筛选", style: { color: "#666666" } }]}
          controller={controller}
          stackRef={stack}
        />
      )}
      <div ref={scroller} className={styles.scroller}>
        <PagedListBody
          list={list}
          empty={<EmptyView image={emptyOSSB} compact />}
          renderItem={(goods) => <ZoneCard goods={goods} />}
          footer={{ look: "standard", endText: "没有更多数据～" }}
        />
      </div>
      {specs.length > 0 && (
        <PLWDropDownMenu
          controller={controller}
          tintMask={false}
          menuBuilders={[
            {
              panelHeight: ScreenScale.width(FILTER_PANEL),
              content: (
                <div className={styles.filter}>
                  <div className={styles.specs}>
                    {specs.map((item) => (
                      <ChipSection key={item.id} title={item.name}>
                        {(item.items ?? []).map((value) => {
                          // The child id in the key keeps equal values apart: length 4 of child
                          // 308 is "308|1|4", that of child 309 is "309|1|4".
                          const key = specKey(child.id, item.id, value.value);
                          return (
                            <FilterChip
                              key={key}
                              className={styles.value}
                              label={value.value}
                              marked={marks.has(key)}
                              onPress={() => onMarks(toggleChip(marks, key))}
                            />
                          );
                        })}
                      </ChipSection>
                    ))}
                  </div>
                  <PanelButtons
                    plain="重置"
                    onPlain={() => onMarks(resetSpecs(marks, child))}
                    onConfirm={() => {
                      // With nothing marked this passes [], never null. The query gets a new
                      // reload number even if the marks did not change, so confirming always
                      // fetches again.
                      onConfirm(specEntries(child, marks));
                      controller.hide();
                    }}
                  />
                </div>
              ),
            },
          ]}
        />
      )}
    </div>
  );
}

/**
 * One goods row; the promotion price is asked for only when isPromote is exactly 1, so a missing
 * value counts as no promotion.
 */
function ZoneCard({ goods }: { goods: Goods }) {
  const openGoods = useOpenGoodsDetail();
  return (
    <GoodsRowCard goods={goods} pictureClassName={styles.picture} onPress={() => void openGoods(goods.id)}>
      <span className={styles.place}>存货地：{goods.cityName}</span>
      <GoodsPrice
        price={goods.price}
        salePrice={goods.salePrice}
        unit={goods.unit}
        showSalePrice={goods.isPromote === 1}
      />
    </GoodsRowCard>
  );
}
