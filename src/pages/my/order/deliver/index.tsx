/*
 * Lets a seller look over a stock-out and confirm that it ships. The loaded reply is decoded into
 * a ShipView, which Record draws, with EMPTY_SHIP in its place while there is no record.
 * Confirming sends one guarded request: success closes the page with true, while any other answer
 * shows its message and leaves the page open for another try. A refused load closes the page,
 * whereas a failed one offers a retry.
 */
import type { CSSProperties } from "react";

import { Api } from "@/api";
import { failureMessage, readReply, REQUEST_FAILED } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Deliver2, DeliverMess } from "@/models/delivery";
import { isJsonMap, type JsonValue } from "@/models/json";

import type { DeliverArguments } from "@/router/arguments";

import { BusyButton } from "@/widget/button/BusyButton";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { showToast } from "@/widget/loading/toast";
import { PhotoGrid } from "@/widget/photoTiles";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useRecordLoad } from "@/hooks/useRecordLoad";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { identityKey } from "@/utils/identityKey";

import { GoodsLine } from "../components/GoodsLine";
import styles from "./Deliver.module.css";
import { EMPTY_SHIP, type ShipRow, type ShipView, shipView } from "./shipView";

type DeliverProps = Pick<DeliverArguments, "id">;

/**
 * Kept outside the component, so each render passes the same object.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/Deliver": the seller reads the order's stock-out once more and confirms that the goods have left. */
export default function Deliver({ id = 0 }: DeliverProps) {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // The record is already a ShipView here, not the raw reply. It decides two things below: whether
  // the confirm bar exists and whether real data or the empty view is drawn.
  const { record, status, reload } = useRecordLoad({
    request: () => Api.sendDeliverGoods2(id),
    decode: shipViewOf,
    key: id,
    overlay: true,
    // A refusal says no more than "请求异常" and closes the page.
    onRefused: () => {
      showToast(REQUEST_FAILED);
      // Closes without the true that a successful shipping passes, since nothing has been shipped.
      closeSelf();
      return undefined;
    },
  });
  const [once, sending] = useSingleFlight();

  // The whole exchange runs inside the flight, reply handling included, so a second tap in the
  // meantime does not send the goods twice.
  const ship = () =>
    once(async () => {
      // Only the id goes out; the amounts, address and carrier on screen are for reading and are
      // not sent back.
      const reply = readReply(await Api.sendGoods(id));
      // Has to come before both outcomes: once the seller has left, a late reply must neither show
      // a message nor close anything.
      if (!alive()) return;
      // The return ends the handler before the success steps, so the page stays and the button can
      // be tapped again.
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      showToast("发货成功");
      closeSelf(true);
    });

  // The body is drawn in every state, so after a failed load the retry notice stands above an
  // empty record and no confirm bar is offered.
  return (
    <PageScaffold
      title="发货"
      shape="form"
      style={pageStyle}
      bodyClassName={styles.body}
      // Shipping is offered only for a record the seller has seen.
      bottomBar={
        record && (
          <div className={styles.bottomBar}>
            <BusyButton block color="primary" shape="rounded" busy={sending} onClick={ship}>
              确认发货
            </BusyButton>
          </div>
        )
      }
    >
      {status === "failed" && <FirstPageFailed onRetry={reload} />}
      <Record view={record ?? EMPTY_SHIP} />
    </PageScaffold>
  );
}

/**
 * Blocks with nothing to show are left out, except the delivery block, which is unconditional:
 * "配送方式" appears even when its value is empty.
 */
function Record({ view }: { view: ShipView }) {
  // Sheets, address and remark share one block that appears when at least one of them is present;
  // a remark alone gives a block with just the remark. Carrier rows have no suffix of their own,
  // so they get an empty one to fit Rows.
  return (
    <>
      {view.goods.map((goods) => (
        // Stock-out lines carry no id of their own.
        <div key={identityKey(goods)} className={styles.block}>
          <GoodsLine goods={goods} tradeType={goods.trade_type} />
        </div>
      ))}
      {view.amounts.length > 0 && (
        <section className={styles.block}>
          <Rows rows={view.amounts} />
        </section>
      )}
      {(view.sheets.length > 0 || view.address !== "" || view.remark !== "") && (
        <section className={styles.block}>
          {view.sheets.length > 0 && <Photos title="出库单" urls={view.sheets} />}
          {view.address !== "" && (
            <div className={styles.addressRow}>
              <span className={styles.addressLabel}>发货地址</span>
              <span className={styles.grey}>{view.address}</span>
            </div>
          )}
          {view.remark !== "" && (
            <div className={styles.remark}>
              <div>备注信息</div>
              <div className={styles.remarkText}>{view.remark}</div>
            </div>
          )}
        </section>
      )}
      <section className={styles.block}>
        <Rows
          rows={[
            { label: "配送方式", value: view.method, suffix: "" },
            ...view.carrier.map((row) => ({ ...row, suffix: "" })),
          ]}
        />
        {view.vehicles.length > 0 && <Photos title="上传车辆信息" urls={view.vehicles} />}
      </section>
    </>
  );
}

/**
 * A blank value still keeps its row, while an empty suffix is dropped: "16200.00" is followed by
 * "元", the delivery method by nothing. Labels are the keys and must be distinct within one list.
 */
function Rows({ rows }: { rows: ShipRow[] }) {
  return rows.map((row) => (
    <div key={row.label} className={styles.row}>
      <span>{row.label}</span>
      <span className={styles.value}>{row.value}</span>
      {row.suffix !== "" && <span>{row.suffix}</span>}
    </div>
  ));
}

/**
 * Draws its title even for an empty list, so callers check the length first.
 */
function Photos({ title, urls }: { title: string; urls: string[] }) {
  return (
    <div className={styles.photoBlock}>
      <div className={styles.photoTitle}>{title}</div>
      <PhotoGrid style={PHOTO_SIZES} value={urls} label={title} />
    </div>
  );
}

/**
 * In --rpx units, three tiles with their two gaps take 3 × 212 + 2 × 18 = 672.
 */
const PHOTO_SIZES = { "--tile-size": "calc(212 * var(--rpx))", "--tile-gap": "calc(18 * var(--rpx))" };

/** The stock-out's record and delivery, as the page shows them. */
const shipViewOf = (data: JsonValue | undefined): ShipView =>
  shipView(
    decodeDetail(DeliverMess, data),
    decodeDetail(Deliver2, isJsonMap(data) ? data.delivery : undefined),
  );
