/*
 * Renders the warehouse-stock tab: a fixed row of promises above a paged list of stores, each with
 * its goods. SupplyList owns the paging and the opening overlay, and PagedListBody draws a
 * StoreBlock for each store. A tap on a store's header opens the store; a tap on a tile opens the
 * goods detail, and the tab then waits for that page to close.
 */
import { useEffect } from "react";

import { Api } from "@/api";
import { type Jsonitem, type Listitem, SupplyStoreList } from "@/models/search";

import { useNavigator } from "@/router/hooks";
import { pushSheet } from "@/router/pushHelpers";
import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { goodsBadge } from "@/widget/goodsCard/goodsBadge";
import { GoodsTile } from "@/widget/goodsCard/GoodsTile";
import { PagedListBody } from "@/widget/list";
import { useStartOverlay } from "@/widget/loading/useStartOverlay";
import { NetImage } from "@/widget/netImage/NetImage";
import { PageScaffold } from "@/widget/scaffold";

import indexHot from "@/assets/goodsList/index_hot.svg";
import noImg from "@/assets/goodsList/no_img.svg";
import topTip from "@/assets/goodsList/top_tip.svg";
import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { usePagedList } from "@/hooks/usePagedList";
import { identityKey } from "@/utils/identityKey";
import { logger } from "@/utils/logger";
import { ProgressOverlay } from "@/utils/progressOverlay";
import { isNegotiablePrice } from "@/utils/serverText";

import etc1 from "./assets/etc1.svg";
import etc2 from "./assets/etc2.svg";
import etc3 from "./assets/etc3.svg";
import etc4 from "./assets/etc4.svg";
import rig2 from "./assets/rig2.svg";
import styles from "./SupplePage.module.css";

/** How long the loading overlay covers the tab's first frame. */
export const OVERLAY_MS = 3000;

/**
 * The texts double as React keys, so they must stay distinct.
 */
const PROMISES = [
  { icon: etc1, text: "全球直采" },
  { icon: etc2, text: "工厂价格" },
  { icon: etc3, text: "现货保证" },
  { icon: etc4, text: "售后无忧" },
] as const;

/** The warehouse-stock tab "仓储现货": service stores with a row of their goods, page after page. */
export default function SupplePage() {
  // The goods tiles lead to this route, so it is fetched ahead of the first tap.
  usePrefetchRoute("/goods-detail");
  return (
    <PageScaffold title="仓储现货" showBack={false} shape="list" bodyClassName={styles.body}>
      <SupplyList />
    </PageScaffold>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render. No onRefused
 * is given, which leaves a refused page to loadListPage's own handling.
 */
const fetchStores = (page: number, _shown: readonly Listitem[], signal: AbortSignal) =>
  loadListPage(
    () => Api.getServiceGoodsList(page),
    (body) => SupplyStoreList.fromJson(body).data,
    { signal },
  );

function SupplyList() {
  const navigator = useNavigator();
  const list = usePagedList<Listitem>({
    fetchPage: fetchStores,
    // This id tells list entries apart; opening a store uses storeId, a separate field.
    keyOf: (store) => store.id,
    delayMs: LIST_DELAY_MS,
  });

  // The overlay covers the tab's first frame for three seconds, whenever the first page arrives.
  useStartOverlay(OVERLAY_MS, { navigator });
  // Does nothing on mount. The cleanup takes the overlay down when the tab unmounts, so leaving
  // within the three seconds does not keep it over the next page.
  useEffect(() => () => ProgressOverlay.dismiss(), []);

  return (
    <>
      <div className={styles.promises}>
        {PROMISES.map(({ icon, text }) => (
          <span key={text} className={styles.promise}>
            <img src={icon} alt="" />
            {text}
          </span>
        ))}
      </div>
      <PagedListBody
        list={list}
        renderItem={(store) => <StoreBlock store={store} />}
        footer={{ look: "standard" }}
      />
    </>
  );
}

/**
 * The goods row sits outside the header button, so tapping a tile does not also open the store.
 * Goods without an id take their key from identityKey.
 */
function StoreBlock({ store }: { store: Listitem }) {
  // Missing tags become an empty list and entries that are not strings are dropped: ["a", null]
  // shows only "a".
  const tags = (store.storeTags ?? []).filter((tag): tag is string => typeof tag === "string");
  return (
    <section className={styles.store}>
      <button type="button" className={styles.header} onClick={() => void pushSheet(store.storeId)}>
        <NetImage className={styles.logo} src={store.thumb} placeholder={noImg} />
        <span className={styles.headerText}>
          <span className={styles.nameLine}>
            {tags.map((tag) => (
              <span key={tag} className={styles.storeTag}>
                {tag}
              </span>
            ))}
            <span className={styles.name}>{store.name}</span>
            <img className={styles.arrow} src={rig2} alt="" />
          </span>
          <span className={styles.business}>主营业务:{store.companyProduct}</span>
        </span>
      </button>
      <div className={styles.goodsRow}>
        {(store.goods ?? []).map((goods) => (
          <StoreGoodsTile key={goods.id ?? identityKey(goods)} goods={goods} />
        ))}
      </div>
    </section>
  );
}

/**
 * Follows one opened goods detail until it closes; the closing value decides whether anything
 * happens here. openGoods may also return undefined instead of a promise, and awaiting that simply
 * gives undefined.
 */
async function whenGoodsClosed(opened: Promise<unknown> | undefined): Promise<void> {
  const value = await opened;
  // Going back from the detail gives undefined, so the line below is printed only when the page
  // closed itself with a value.
  if (value === undefined) return;
  logger.print("87686");
  ProgressOverlay.dismiss();
}

/**
 * A negotiable price replaces the whole price line, sign and unit included. Other prices are
 * printed as sent, so "1480.00" keeps its two decimals.
 */
function StoreGoodsTile({ goods }: { goods: Jsonitem }) {
  const openGoods = useOpenGoodsDetail();
  const badge = goodsBadge(goods.isTop, goods.isPromote, { top: topTip, hot: indexHot });
  return (
    <GoodsTile
      thumb={goods.thumb}
      placeholder={noImg}
      badge={badge}
      name={goods.name}
      nameClassName={styles.goodsName}
      onPress={() => void whenGoodsClosed(openGoods(goods.id))}
    >
      {isNegotiablePrice(goods.price) ? (
        <span className={styles.negotiable}>面议</span>
      ) : (
        <span className={styles.priceLine}>
          <span className={styles.currency}>¥</span>
          <span className={styles.price}>{goods.price}</span>
          <span className={styles.unit}>/{goods.unit}</span>
        </span>
      )}
    </GoodsTile>
  );
}
