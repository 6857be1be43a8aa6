/*
 * Shows one delivery to the buyer or the seller of an order, after refusing any other side before
 * a request is made. The side picks the API call, and its reply is decoded twice: as a whole for
 * the stock-out, and its `delivery` member for the state, times and carrier. deliveryView merges
 * both into plain rows and photo lists, so the components below only lay out what they are given
 * and hide the blocks that are empty.
 */
import type { CSSProperties } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { Deliverdesc, DeliverDescRecord } from "@/models/delivery";
import { isJsonMap, type JsonValue } from "@/models/json";

import type { DeliverDetailArguments } from "@/router/arguments";

import { FirstPageFailed } from "@/widget/list";
import { PhotoGrid } from "@/widget/photoTiles";
import { openImageGallery } from "@/widget/photoView/viewers";
import { PageScaffold } from "@/widget/scaffold";

import { useRecordLoad } from "@/hooks/useRecordLoad";
import { identityKey } from "@/utils/identityKey";

import { GoodsLine } from "../components/GoodsLine";
import { UnknownSide } from "../components/UnknownSide";
import { BUYER, SELLER, type Side } from "../orderStates";
import styles from "./DeliverDetail.module.css";
import { type DeliveryRow, type DeliveryView, deliveryView, EMPTY_DELIVERY } from "./deliveryView";

type DeliverDetailProps = Pick<DeliverDetailArguments, "id" | "chec">;

/**
 * CSSProperties does not list custom properties, hence the cast.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/deliver-detail": what became of an order's goods after the stock-out, for its buyer or its seller. */
export default function DeliverDetail({ id = 0, chec }: DeliverDetailProps) {
  return (
    <PageScaffold title="发货详情" shape="list" style={pageStyle} bodyClassName={styles.body}>
      {chec === BUYER || chec === SELLER ? <Delivery id={id} side={chec} /> : <UnknownSide />}
    </PageScaffold>
  );
}

function Delivery({ id, side }: { id: number; side: Side }) {
  // The key names both side and id, for example "0-5007", because the two sides ask different
  // endpoints for the same id. A key of the id alone would not tell their records apart.
  const { record, status, reload } = useRecordLoad({
    request: () => (side === BUYER ? Api.sendDeliverGoods(id) : Api.sendDeliverGoods2(id)),
    decode: deliveryViewOf,
    key: `${side}-${id}`,
    overlay: true,
  });
  // With no record, while loading or after a failure, the empty view stands in, so the head bar
  // and the blank time row stay on the page, below the retry block if there is one.
  const view = record ?? EMPTY_DELIVERY;
  return (
    <>
      {status === "failed" && <FirstPageFailed onRetry={reload} />}
      <div className={styles.head}>
        <span className={styles.bar} />
        <b>{view.stateLabel}</b>
      </div>
      {view.goods.map((goods) => (
        // Stock-out lines carry no id of their own.
        <div key={identityKey(goods)} className={styles.goods}>
          <GoodsLine goods={goods} tradeType={goods.trade_type} />
        </div>
      ))}
      <Rows rows={view.records} />
      {view.sheets.length > 0 && (
        <Photos
          title="出库单："
          urls={view.sheets}
          onOpen={(index) => void openImageGallery(view.sheets, index)}
        />
      )}
      {view.carrier.length > 0 && <Rows rows={view.carrier} />}
      {view.vehicles.length > 0 && <Photos title="车辆信息：" urls={view.vehicles} />}
    </>
  );
}

/**
 * The label is the React key, so labels must differ within one list. Time, address and remark
 * share a list; the carrier rows get a list of their own.
 */
function Rows({ rows }: { rows: DeliveryRow[] }) {
  return (
    <section className={styles.block}>
      {rows.map((row) => (
        <div key={row.label} className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
    </section>
  );
}

function Photos({
  title,
  urls,
  onOpen,
}: {
  title: string;
  urls: string[];
  /**
   * Gets the position of the tapped photo within `urls`. The sheet photos pass a handler that
   * opens the gallery there; the vehicle photos pass none and leave the tap to PhotoGrid.
   */
  onOpen?: (index: number) => void;
}) {
  return (
    <section className={styles.block}>
      <div className={styles.photoTitle}>{title}</div>
      <PhotoGrid className={styles.photos} style={PHOTO_SIZES} value={urls} label={title} onOpen={onOpen} />
    </section>
  );
}

/**
 * Declared after Photos, which is fine because it is read when Photos renders, after the module
 * has finished loading.
 */
const PHOTO_SIZES = { "--tile-size": "calc(200 * var(--rpx))", "--tile-gap": "calc(20 * var(--rpx))" };

/** The stock-out's record and delivery, as the page shows them. */
const deliveryViewOf = (data: JsonValue | undefined): DeliveryView =>
  deliveryView(
    decodeDetail(Deliverdesc, data),
    decodeDetail(DeliverDescRecord, isJsonMap(data) ? data.delivery : undefined),
  );
