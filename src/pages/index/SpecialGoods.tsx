/*
 * Lists the goods requested with type "tjsp" page by page, each drawn as one button with its
 * salePrice struck through above its price. The list hook asks fetchOffers for a page, the reply
 * is parsed into goods, and PagedListBody draws a card for each. A progress overlay is tied to the
 * list's loading status, and the fetch dismisses it once it settles.
 */
import { Api } from "@/api";
import { type Goods, GoodsItem } from "@/models/search";

import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { CornerBadge } from "@/widget/goodsCard/GoodsTile";
import { PagedListBody } from "@/widget/list";
import { NetImage } from "@/widget/netImage/NetImage";
import { PageScaffold } from "@/widget/scaffold";

import indexHot from "@/assets/goodsList/index_hot.svg";
import noImg from "@/assets/goodsList/no_img.svg";
import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { usePagedList } from "@/hooks/usePagedList";
import { ProgressOverlay } from "@/utils/progressOverlay";

import spHot from "./assets/sp_hot.svg";
import { GoodsTags } from "./components/GoodsRowCard";
import styles from "./SpecialGoods.module.css";

/** A price in its shortest decimal form, always with a fractional part: 1200 -> "1200.0", 12.5 -> "12.5". */
export function offerPrice(price: number): string {
  // String(1200) would give "1200", so whole numbers take toFixed(1); other prices skip it because
  // it would round 12.34 to "12.3".
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The special offers "特价爆品", page after page, each card opening its goods. */
export default function SpecialGoods() {
  usePrefetchRoute("/goods-detail");
  return (
    <PageScaffold title="特价爆品" shape="list">
      <SpecialGoodsList />
    </PageScaffold>
  );
}

/**
 * Defined outside the component, so the hook gets the same function on every render. The finally
 * runs after success and failure alike, so a failed page does not leave the overlay up.
 */
const fetchOffers = (page: number, _shown: readonly Goods[], signal: AbortSignal) =>
  loadListPage(
    () => Api.getGoodsItem("", page, { type: "tjsp" }),
    (body) => GoodsItem.fromJson(body).data,
    { signal },
  ).finally(() => ProgressOverlay.dismiss());

function SpecialGoodsList() {
  const list = usePagedList<Goods>({
    fetchPage: fetchOffers,
    keyOf: (goods) => goods.id,
    delayMs: LIST_DELAY_MS,
  });
  useFirstLoadOverlay(list.status === "loading");

  return (
    <PagedListBody
      list={list}
      renderItem={(goods) => <OfferCard goods={goods} />}
      footer={{ look: "standard" }}
    />
  );
}

/**
 * Everything inside is a span or an image because a button may hold only phrasing content. With an
 * empty tags array, tags[0] is undefined and GoodsTags leaves out the second tag.
 */
function OfferCard({ goods }: { goods: Goods }) {
  const openGoods = useOpenGoodsDetail();
  return (
    <button type="button" className={styles.card} onClick={() => void openGoods(goods.id)}>
      <span className={styles.picture}>
        <NetImage className={styles.thumb} src={goods.thumb} placeholder={noImg} />
        <CornerBadge src={indexHot} />
      </span>
      <span className={styles.info}>
        <span className={styles.title}>{goods.name}</span>
        <GoodsTags category={goods.className} tag={goods.tags[0]} />
        <span className={styles.was}>
          <span>
            ￥<s>{offerPrice(goods.salePrice)}</s>/{goods.unit}
          </span>
          <span>存货地：{goods.cityName}</span>
        </span>
        <span className={styles.strip}>
          <span className={styles.now}>￥{offerPrice(goods.price)}</span>
          <span className={styles.grab}>
            <img src={spHot} alt="" />
            超值速抢
          </span>
        </span>
      </span>
    </button>
  );
}
