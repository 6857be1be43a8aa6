/*
 * Shows one category's goods in a paged list, under a bar whose three drop-down panels all edit a
 * single filter state. Each panel handler computes a new filter from the current one through a
 * pure-looking step and stores it; sort, area and category confirmation also close the menu. The
 * paged list and the scroll reset are tied to the filter's reload value rather than to the filter
 * object, so a change that leaves that value alone does not disturb the goods. The category tree
 * arrives separately and is merged into whatever filter is current by then.
 */
import { useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import type { Category } from "@/models/category";
import { type Goods, GoodsItem } from "@/models/search";

import type { GoodsListArguments } from "@/router/arguments";
import { useKeptScroll } from "@/router/hooks";
import { pushSheet } from "@/router/pushHelpers";
import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";

import { readCategoryTree } from "@/widget/category";
import {
  AREA_PANEL_HEIGHT,
  AreaPanel,
  GOODS_SORTS,
  PLWDropDownHeader,
  PLWDropDownMenu,
  PLWDropdownMenuController,
  SORT_ROW_HEIGHT,
  SortPanel,
  useAreaRegions,
} from "@/widget/dropdown";
import { EmptyView } from "@/widget/list";
import { PagedListBody } from "@/widget/list";
import { showToast } from "@/widget/loading/toast";

import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { usePagedList } from "@/hooks/usePagedList";
import { logger } from "@/utils/logger";
import { UnitUtil } from "@/utils/unitUtil";

import arrowRight from "../assets/arrow_right.svg";
import wechat from "../assets/Wechat.svg";
import { GoodsPrice, GoodsRowCard } from "../components/GoodsRowCard";
import { SearchBarPage } from "../components/SearchBarPage";
import { CategoryPanel } from "./components/CategoryPanel";
import {
  AREA_TITLE,
  cancelCategory,
  chooseSort,
  confirmAreas,
  confirmCategory,
  type GoodsFilter,
  goodsQuery,
  initialFilter,
  resetAreas,
  tapCategory,
  tapChild,
  toggleArea,
  withTree,
} from "./goodsFilter";
import styles from "./GoodsList.module.css";

/** The category panel's height, in px. */
const CATEGORY_PANEL = 520;

type GoodsListProps = Pick<GoodsListArguments, "catId" | "classId">;

/** The goods of a category under a bar of three filters: category, sort order and shipping area. */
export default function GoodsList({ catId, classId }: GoodsListProps) {
  // The two ids pass straight through; the filter state lives one level down, inside the search
  // bar page's body.
  return (
    <SearchBarPage heading="商品列表" back="cateList" bodyClassName={styles.body}>
      <FilteredGoods catId={catId} classId={classId} />
    </SearchBarPage>
  );
}

/**
 * Curried: the filter is bound first, and the inner function is what the paged list calls for each
 * page. The goods already shown play no part in the request.
 */
const fetchGoods = (filter: GoodsFilter) => (page: number, _shown: readonly Goods[], signal: AbortSignal) => {
  logger.print(`page=${page}`);
  // The request and the parsing are handed over as functions, so loadListPage decides when each
  // runs; the signal goes to it and not to the Api call.
  return loadListPage(
    () => Api.getGoodsItem(null, page, goodsQuery(filter)),
    (body) => GoodsItem.fromJson(body).data,
    { signal },
  );
};

function FilteredGoods({ catId, classId }: GoodsListProps) {
  const stack = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  // The lazy initializer keeps one controller for the component's whole life. The header and the
  // menu must share this same instance.
  const [controller] = useState(() => new PLWDropdownMenuController());
  // The ids are read at mount only: new catId or classId props on a mounted component do not
  // change the filter.
  const [filter, setFilter] = useState(() => initialFilter(catId, classId));
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [treeFailure, setTreeFailure] = useState<string>();
  // Its value means nothing by itself; a change of it runs the tree effect again.
  const [treeAttempt, setTreeAttempt] = useState(0);
  const areas = useAreaRegions();
  const alive = useAlive();

  // The fetcher is rebuilt on every render around the current filter, so the separate reload value
  // is what marks a real change of query.
  const list = usePagedList<Goods>(
    { fetchPage: fetchGoods(filter), keyOf: (goods) => goods.id, delayMs: LIST_DELAY_MS },
    filter.reload,
  );
  useFirstLoadOverlay(list.status === "loading");

  useEffect(() => {
    void readCategoryTree().then((loaded) => {
      // The promise can settle after the page is gone, so nothing may touch state before this
      // check.
      if (!alive()) return;
      if ("failure" in loaded) return setTreeFailure(loaded.failure);
      setCategories(loaded.tree);
      // The updater form matters: the filter may have changed while the tree was loading, and a
      // filter captured at the start would undo that.
      setFilter((current) => withTree(current, loaded.tree));
    });
  }, [alive, treeAttempt]);

  // A new filter shows its goods from the top.
  useEffect(() => {
    // Keyed on the reload value, so marking a category or an area without changing it leaves the
    // scroll position as it is.
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [filter.reload]);

  const apply = (next: GoodsFilter) => {
    setFilter(next);
    controller.hide();
  };
  const retryTree = () => {
    // Clearing the old failure first takes it out of the panel and stops confirm from repeating it
    // while the new attempt runs.
    setTreeFailure(undefined);
    setTreeAttempt((count) => count + 1);
  };
  const confirm = () => {
    // Without a tree there is nothing to check the choice against, so the failure is told and the
    // panel stays open.
    if (treeFailure !== undefined) return showToast(treeFailure);
    const next = confirmCategory(filter, categories);
    // A string is the reason the choice cannot be confirmed: it is shown, and the filter and the
    // open panel stay as they are.
    if (typeof next === "string") showToast(next);
    else apply(next);
  };
  const cancel = () => {
    logger.print(`_oldCate=${filter.catId}`);
    setFilter(cancelCategory(filter, categories));
    controller.hide();
  };

  // The order must match the menu builders below: category, sort, area. The area title is
  // constant, so chosen areas never show in the bar.
  const titles = [filter.categoryTitle, GOODS_SORTS[filter.sortIndex].name, AREA_TITLE];
  // The sort choice is found by identity with indexOf, so SortPanel has to hand back the very
  // object from GOODS_SORTS; a copy would give -1.
  return (
    <div ref={stack} className={styles.stack}>
      <PLWDropDownHeader
        items={titles.map((title) => ({ title }))}
        controller={controller}
        stackRef={stack}
      />
      <div ref={scroller} className={styles.scroller}>
        <PagedListBody
          list={list}
          empty={<EmptyView image={wechat} compact />}
          renderItem={(goods) => <GoodsListCard goods={goods} />}
          footer={{ look: "standard" }}
        />
      </div>
      <PLWDropDownMenu
        controller={controller}
        menuBuilders={[
          {
            panelHeight: CATEGORY_PANEL,
            content: (
              <CategoryPanel
                filter={filter}
                categories={categories}
                failure={treeFailure}
                onRetry={retryTree}
                onCategory={(category) => setFilter(tapCategory(filter, category))}
                onChild={(child) => setFilter(tapChild(filter, child))}
                onCancel={cancel}
                onConfirm={confirm}
              />
            ),
          },
          {
            panelHeight: SORT_ROW_HEIGHT * GOODS_SORTS.length,
            content: (
              <SortPanel
                conditions={GOODS_SORTS}
                selected={GOODS_SORTS[filter.sortIndex]}
                onChoose={(condition) => apply(chooseSort(filter, GOODS_SORTS.indexOf(condition)))}
              />
            ),
          },
          {
            panelHeight: AREA_PANEL_HEIGHT,
            content: (
              <AreaPanel
                regions={areas.regions}
                failure={areas.failure}
                onRetry={areas.retry}
                chosen={filter.markedAreas}
                onToggle={(chip) => setFilter(toggleArea(filter, chip))}
                onReset={() => setFilter(resetAreas(filter))}
                onConfirm={() => apply(confirmAreas(filter, areas.regions))}
              />
            ),
          },
        ]}
      />
    </div>
  );
}

function GoodsListCard({ goods }: { goods: Goods }) {
  const openGoods = useOpenGoodsDetail();
  // The sale price shows only when it is lower: 1500 against 1480 shows it, equal prices do not. A
  // missing view count is drawn as 0.
  return (
    <GoodsRowCard goods={goods} onPress={() => void openGoods(goods.id)}>
      <GoodsPrice
        price={goods.price}
        salePrice={goods.salePrice}
        unit={goods.unit}
        showSalePrice={goods.price > goods.salePrice}
        trailing={<span className={styles.views}>{UnitUtil.get().views(goods.views ?? 0)}人浏览</span>}
      />
      <span className={styles.storeLine}>
        <button
          type="button"
          className={styles.store}
          onClick={(event) => {
            // The store button sits inside the pressable card; without this the tap would bubble
            // up and open the goods as well.
            event.stopPropagation();
            // Propagation is already stopped here, so a tap on a store without an id opens nothing
            // at all. An id of 0 still counts as an id.
            if (goods.storeId !== undefined) void pushSheet(goods.storeId);
          }}
        >
          {goods.storeType && <span className={styles.storeType}>{goods.storeType}</span>}
          <span className={styles.storeName}>{goods.storeName}</span>
        </button>
        <span className={styles.city}>
          {goods.cityName}
          <img src={arrowRight} alt="" />
        </span>
      </span>
    </GoodsRowCard>
  );
}
