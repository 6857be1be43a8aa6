/*
 * Shows the appeal form of one order and turns the buyer's taps into changes of a single draft.
 * The draft and the order's data come from useAppealForm; pickers, inputs and photo uploads alter
 * the draft through update functions, because several of them finish long after the render that
 * started them. Submitting hands the draft and the refundable amount to fileAppeal, which checks,
 * sends and reports, and whose result decides whether the page closes. Until the data arrives the
 * form works on an empty order, so it can already be filled in while loading.
 */
import type { CSSProperties, MouseEvent } from "react";

import { Input } from "antd-mobile";

import type { ComplainArguments } from "@/router/arguments";
import { NavigatorUtil } from "@/router/navigatorUtil";

import { BusyButton } from "@/widget/button/BusyButton";
import { FirstPageFailed } from "@/widget/list";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { showToast } from "@/widget/loading/toast";
import { PhotoTiles } from "@/widget/photoTiles";
import { RwPickerTool } from "@/widget/rwPickerTool";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { launchTel } from "@/platform/launcher";
import { identityKey } from "@/utils/identityKey";

import addImg from "../img/addImg.svg";
import rig2 from "../img/rig2.svg";
import { AppealGoods } from "./AppealGoods";
import styles from "./Complain.module.css";
import {
  isComplete,
  MAX_PROOFS,
  moneyInputText,
  reasonsFor,
  TYPE_NAMES,
  typeNameOf,
  UNCHOSEN,
  withType,
} from "./complainForm";
import { fileAppeal } from "./fileAppeal";
import { useAppealForm } from "./useAppealForm";

type ComplainProps = Pick<ComplainArguments, "orderid">;

/**
 * The cast is needed because CSSProperties does not know custom property names.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** A tap that no control takes puts the keyboard away. */
const hideKeyboard = (event: MouseEvent) => {
  // Clicks inside the form bubble up to its outer element. Without this test, tapping an input
  // would at once take away the focus it had just received.
  if (!(event.target instanceof HTMLInputElement)) NavigatorUtil.unFocus();
};

/** "/Complain": the buyer files an appeal on an order; it closes with true after the appeal's detail. */
export default function Complain({ orderid = 0 }: ComplainProps) {
  return (
    <PageScaffold title="申诉" shape="form" style={pageStyle} bodyClassName={styles.body}>
      <AppealFormBody orderid={orderid} />
    </PageScaffold>
  );
}

function AppealFormBody({ orderid }: { orderid: number }) {
  // Before the load succeeds, order is a placeholder with empty texts and no goods, not undefined,
  // so the rendering below needs no null checks.
  const { order, draft, load, change, reload } = useAppealForm(orderid);
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // One appeal per tap: further taps wait until it has been answered (or its detail has closed).
  const [hold, sending] = useSingleFlight();

  // With the type fixed by the order, a tap still puts the keyboard away but opens no picker. With
  // nothing chosen yet, the wheel starts on the first type while the draft stays unchosen until
  // the buyer confirms.
  const pickType = () => {
    NavigatorUtil.unFocus();
    if (!draft.typeEditable) return;
    void RwPickerTool.openModalPicker(
      [TYPE_NAMES.map((name) => ({ label: name, value: name }))],
      (_values, [index]) => {
        // The order's data may have fixed the type while the picker was open.
        if (index === 0 || index === 1)
          change((now) => (now.typeEditable ? withType(now, index, order) : now));
      },
      "",
      {
        name: "申诉类型",
        defaultValue: [draft.typeIndex === -1 ? TYPE_NAMES[0] : TYPE_NAMES[draft.typeIndex]],
      },
    );
  };

  // The type has to come first because the list of reasons depends on it. A reason kept from the
  // other type may be absent from this list; the wheel then starts on the first entry, and the
  // draft keeps the old reason until a new one is confirmed.
  const pickReason = () => {
    NavigatorUtil.unFocus();
    if (draft.typeIndex === -1) return showToast("请选择申诉类型");
    const reasons = reasonsFor(draft.typeIndex, order.orderState, order.refundMoney);
    void RwPickerTool.openModalPicker(
      [reasons.map((reason) => ({ label: reason, value: reason }))],
      ([value]) => {
        // A picker column can also report null, which must not end up as the reason's name.
        if (typeof value === "string") change((now) => ({ ...now, reasonName: value }));
      },
      "",
      {
        name: "申诉原因",
        defaultValue: [reasons.includes(draft.reasonName) ? draft.reasonName : reasons[0]],
      },
    );
  };

  // Uploading takes time, so everything the photo depends on is looked at again afterwards.
  const addPhoto = async () => {
    NavigatorUtil.unFocus();
    const url = await pickAndUpload(alive);
    // No address means there is nothing to add, and a form that has closed meanwhile must not be
    // changed.
    if (!url || !alive()) return;
    // The limit is tested on the current draft, since uploads can overlap: with eight photos and
    // two uploads running, the first to finish makes nine and the second is dropped.
    change((now) => (now.photos.length < MAX_PROOFS ? { ...now, photos: [...now.photos, url] } : now));
  };

  // The hold lasts until fileAppeal settles, which after a successful filing includes the time the
  // new appeal's detail stays open. The values sent are those of the render in which the button
  // was tapped.
  const submit = () =>
    hold(async () => {
      // False keeps the form and its entries on screen, be it after a failed check, a refusal or
      // an unknown outcome. True closes the page and passes true to whoever opened it.
      if (await fileAppeal({ orderid, draft, refundMoney: order.refundMoney, alive })) closeSelf(true);
    });

  // A failed load puts the retry block above the form instead of replacing it, so entries made so
  // far stay visible. The dim submit style is appearance only: a tap on an incomplete form still
  // reaches fileAppeal, whose toast names the first missing entry.
  return (
    <div className={styles.form} onClick={hideKeyboard}>
      {load === "failed" && <FirstPageFailed onRetry={reload} />}
      {order.goods.map((goods) => (
        // The order's goods lines carry no id of their own.
        <AppealGoods
          key={identityKey(goods)}
          goods={goods}
          tradeType={order.tradeType}
          nameLines={1}
          action={
            <button
              type="button"
              className={styles.contact}
              onClick={() => void launchTel(order.contactMobile)}
            >
              联系卖家
            </button>
          }
        />
      ))}
      <section className={styles.card}>
        <PickerRow
          label="申诉类型"
          value={typeNameOf(draft.typeIndex)}
          arrow={draft.typeEditable}
          onClick={pickType}
        />
        <PickerRow label="申诉原因" value={draft.reasonName} arrow onClick={pickReason} />
        <div className={styles.moneyRow}>
          <label className={styles.row}>
            <span className={styles.required}>*</span>
            <span className={styles.label}>退款金额</span>
            <Input
              className={styles.input}
              aria-label="退款金额"
              placeholder="建议与卖家沟通确认"
              inputMode="decimal"
              value={draft.money}
              disabled={!draft.moneyEditable}
              onChange={(text) => change((now) => ({ ...now, money: moneyInputText(now.money, text) }))}
            />
          </label>
          {draft.typeIndex === 0 && (
            <div className={styles.note}>{`退款金额需小于实际订单金额${order.orderAmount}元。`}</div>
          )}
        </div>
        <label className={styles.row}>
          <span className={styles.label}>申诉说明：</span>
          <Input
            className={styles.input}
            aria-label="申诉说明"
            placeholder="选填"
            value={draft.explain}
            onChange={(text) => change((now) => ({ ...now, explain: text }))}
          />
        </label>
      </section>
      <section className={styles.card}>
        <div className={styles.photoTitle}>上传凭证</div>
        <PhotoTiles
          className={styles.tiles}
          value={draft.photos}
          limit={MAX_PROOFS}
          addIcon={addImg}
          addLabel="上传凭证"
          removeLabel="删除凭证"
          onAdd={() => void addPhoto()}
          onRemove={(at) =>
            change((now) => ({ ...now, photos: now.photos.filter((_, index) => index !== at) }))
          }
        />
        <div className={styles.photoHint}>为了帮您更好的解决问题，请上传照片凭证。</div>
      </section>
      <BusyButton
        className={
          isComplete({ ...draft, refundMoney: order.refundMoney }) ? styles.submit : styles.submitDim
        }
        busy={sending}
        onClick={submit}
      >
        提交
      </BusyButton>
    </div>
  );
}

/**
 * One required row of the form that opens a picker when tapped, used for both type and reason.
 */
function PickerRow({
  label,
  value,
  arrow,
  onClick,
}: {
  label: string;
  /**
   * Compared with the unchosen text to style the row as empty, so a real choice must never read
   * the same.
   */
  value: string;
  /**
   * False swaps the arrow for an empty element of the same class. The row remains a button, so the
   * handler itself has to ignore the tap.
   */
  arrow: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <span className={styles.required}>*</span>
      <span className={styles.label}>{label}</span>
      <span className={value === UNCHOSEN ? styles.unchosen : styles.value}>{value}</span>
      {arrow ? <img className={styles.arrow} src={rig2} alt="" /> : <span className={styles.arrow} />}
    </button>
  );
}
