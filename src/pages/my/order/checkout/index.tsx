/*
 * Renders the stock-out form for one order and turns typing and taps into changes of the values
 * that useStockOut holds. Rows write through change, while the goods amount and freight go through
 * setAmount, which also brings the order total, fee and balance up to date. Work that finishes
 * later, such as an upload or a picker, reads snapshot() afresh and tests alive() before it
 * writes. A submission passes the snapshot to submitStockOut, and the page closes only when that
 * resolves true.
 */
import type { CSSProperties } from "react";

import { TextArea } from "antd-mobile";

import type { CheckOutArguments } from "@/router/arguments";
import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushSendListAddress } from "@/router/pushHelpers";
import type { StockAddressChoice } from "@/router/routeResults";

import { BusyButton } from "@/widget/button/BusyButton";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { showToast } from "@/widget/loading/toast";
import { PhotoTiles } from "@/widget/photoTiles";
import { RwPickerTool } from "@/widget/rwPickerTool";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { ORDER_NOT_LOADED } from "@/hooks/useRecordLoad";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { shortDecimal } from "@/utils/format";
import { identityKey } from "@/utils/identityKey";

import { GoodsLine } from "../components/GoodsLine";
import { UNDECIDED } from "../orderMoney";
import styles from "./CheckOut.module.css";
import { AmountInput } from "./components/AmountInput";
import { InputRow, PickRow, ReadOnlyRow, SectionHeading } from "./components/FormRows";
import tip from "./img/tip.svg";
import {
  DELIVERY_METHODS,
  type DeliveryType,
  deliveryTypeName,
  EXPRESS,
  MAX_PHOTOS,
  quantityInput,
  shipFromName,
  TRUCK,
} from "./stockOutForm";
import { submitStockOut } from "./submitStockOut";
import { useStockOut } from "./useStockOut";

type CheckOutProps = Pick<CheckOutArguments, "id" | "chec">;

/**
 * CSSProperties declares no custom properties, so the object needs the assertion before it can be
 * passed as a style.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/check-out": the seller prices and stocks out an order (`chec` 0), or edits its stock-out (`chec` 1). */
export default function CheckOut({ id = 0, chec = 0 }: CheckOutProps) {
  // An absent id arrives as 0, and editing is true for a chec of exactly 1; a different value
  // opens the form as a first stock-out.
  return (
    <PageScaffold title="出库" shape="form" style={pageStyle}>
      <StockOutForm orderId={id} editing={chec === 1} />
    </PageScaffold>
  );
}

/**
 * Both names are photo lists in StockOutValues, so a kind serves as the key for reading the list
 * and for writing it back.
 */
type PhotoKind = "attached" | "driverAttached";

/**
 * The fields stay on screen whatever the load's status: a failed load adds a retry block above
 * them, and until the record is ready only the submission is held back.
 */
function StockOutForm({ orderId, editing }: { orderId: number; editing: boolean }) {
  // form is what this render shows; the handlers below call snapshot() instead, because after an
  // await the form they closed over may be out of date.
  const { goods, form, derived, change, setAmount, snapshot, status, reload } = useStockOut(orderId, editing);
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // One picker or list open at a time and one submission at a time. A photo pick holds neither: a
  // chooser dismissed without an answer must leave the next pick and the submission free.
  const [choose] = useSingleFlight();
  // A flight of its own, apart from the pickers' one, whose second value makes the submit button
  // show as busy.
  const [send, sending] = useSingleFlight();
  // Decides which group of carrier fields is rendered. Switching the method clears nothing: driver
  // texts typed earlier are still there when the seller returns to the truck, and stockOutRequest
  // leaves out the group that is not in use.
  const truck = form.deliveryType === TRUCK;

  const addPhoto = async (kind: PhotoKind) => {
    NavigatorUtil.unFocus();
    const url = await pickAndUpload(alive);
    // The list is read after the upload, not at the tap. If it held [a] at the tap and b was added
    // meanwhile, c is appended to [a, b]; a list captured earlier would drop b. An empty result
    // adds nothing.
    if (url && alive()) change({ [kind]: [...snapshot()[kind], url] });
  };
  // Goes by position, not by URL, so with [a, a, b] removing index 1 gives [a, b] and keeps the
  // other copy. filter builds a new array, as the lists are readonly.
  const removePhoto = (kind: PhotoKind, index: number) =>
    change({ [kind]: snapshot()[kind].filter((_, at) => at !== index) });

  const pickMethod = () =>
    choose(async () => {
      NavigatorUtil.unFocus();
      // Filled by the picker's callback and read once the picker is done. It stays undefined when
      // the callback has not run, which leaves the current method as it is.
      let picked: DeliveryType | undefined;
      await RwPickerTool.openModalPicker(
        [DELIVERY_METHODS.map((method) => ({ label: method.name, value: method.type }))],
        ([value]) => {
          // Narrows the picker's value to a DeliveryType without a cast; whatever is not EXPRESS
          // counts as a truck, the same fallback storedStockOut uses.
          picked = value === EXPRESS ? EXPRESS : TRUCK;
        },
        "",
        { name: "配送方式", defaultValue: [snapshot().deliveryType] },
      );
      if (picked !== undefined && alive()) change({ deliveryType: picked });
    });

  const pickAddress = () =>
    choose(async () => {
      NavigatorUtil.unFocus();
      // Only a choice made now counts: back keeps the address the form already has.
      const choice = await pushSendListAddress<StockAddressChoice>(1);
      // typeof null is also "object", hence the second test. A choice replaces a stored address
      // along with its kind, and from then on stockOutRequest sends the choice's id, say 401,
      // where a stored address is sent as 0.
      if (typeof choice === "object" && choice !== null && alive())
        change({ shipFrom: { kind: "chosen", id: choice.id, name: choice.name } });
    });

  // The status is tested before the flight is taken, so a tap that comes too early ends with a
  // toast and occupies nothing. The form's own checks run later, inside submitStockOut.
  const submit = () => {
    // Sent before its record has come, a stock-out would put empty fields over what the server holds.
    if (status !== "ready") return showToast(ORDER_NOT_LOADED);
    // The flight spans the whole of submitStockOut, including the confirmation of a first
    // stock-out, so a second tap cannot start another one while the dialog is open.
    send(async () => {
      NavigatorUtil.unFocus();
      // One snapshot is both checked and sent, so typing during the request does not alter what
      // goes out. On false the page stays open with its values; on true it closes and hands true
      // to closeSelf.
      if (await submitStockOut(orderId, snapshot(), editing, alive)) closeSelf(true);
    });
  };

  return (
    <div
      className={styles.form}
      onClick={(event) => {
        // Clicks from all the form's children bubble up to here. closest also matches the target
        // itself, so a tap on a field keeps the focus it has just gained, while a tap on a label,
        // a gap or a button drops it.
        if (!(event.target as HTMLElement).closest("input, textarea")) NavigatorUtil.unFocus();
      }}
    >
      <div className={styles.tip}>
        <img src={tip} alt="" />
        <div>
          <p>1.商品总价(含税价格)=商品数量*商品单价。</p>
          <p>2.订单总价=商品总价+商品运费。</p>
          <p>3.交易完成，平台将收取订单总价0.2%的服务费。</p>
        </div>
      </div>
      {status === "failed" && <FirstPageFailed onRetry={reload} />}

      {goods.goods.length > 0 && (
        <section className={styles.block}>
          {goods.goods.map((line) => (
            // Stock-out lines carry no id of their own.
            <GoodsLine key={identityKey(line)} goods={line} tradeType={line.trade_type} priceLabel="单价：" />
          ))}
        </section>
      )}

      <section className={styles.block}>
        <InputRow
          label="商品数量"
          value={form.goodsNum}
          onChange={(value) => change({ goodsNum: quantityInput(value) })}
          hint="请输入商品数量"
          inputMode="decimal"
          maxLength={11}
          suffix={goods.unit}
        />
        <AmountInput
          label="商品总价"
          value={form.goodsAmount}
          onChange={(value) => setAmount("goodsAmount", value)}
          hint="请输入商品金额(含税价格)"
        />
        <AmountInput
          label="商品运费"
          value={form.shippingFee}
          onChange={(value) => setAmount("shippingFee", value)}
          hint="请输入商品运费"
        />
        <ReadOnlyRow label="订单总价" value={derived.orderAmount} suffix="元" />
        <div className={styles.fee}>服务费{shortDecimal(derived.serviceFee)}元(费率0.2%)</div>
      </section>

      <section className={styles.block}>
        <ReadOnlyRow label="买家已支付预付款" value={form.deposit} hint="0.00" />
        <ReadOnlyRow label="买家待支付尾款" value={derived.balance} hint={UNDECIDED} />
      </section>

      <section className={styles.block}>
        <SectionHeading required title="上传出库单" note="最多上传9张" />
        <PhotoTiles
          className={styles.photos}
          value={form.attached}
          limit={MAX_PHOTOS}
          addLabel="上传出库单"
          onAdd={() => void addPhoto("attached")}
          onRemove={(index) => removePhoto("attached", index)}
        />
        <PickRow
          label="发货地址"
          value={shipFromName(form.shipFrom)}
          chosen={form.shipFrom.kind !== "none"}
          required={false}
          onTap={pickAddress}
        />
        <div className={styles.remark}>
          <span>备注信息</span>
          <TextArea
            value={form.remark}
            onChange={(value) => change({ remark: value })}
            placeholder="请输入备注信息，限填50字"
            rows={3}
            maxLength={50}
            showCount
          />
        </div>
      </section>

      <section className={styles.block}>
        <PickRow
          label="配送方式"
          value={deliveryTypeName(form.deliveryType)}
          chosen
          required
          onTap={pickMethod}
        />
        {truck ? (
          <>
            <InputRow
              label="司机姓名"
              value={form.driverName}
              onChange={(value) => change({ driverName: value })}
              hint="请输入司机姓名"
              maxLength={15}
            />
            <InputRow
              label="联系方式"
              value={form.driverMobile}
              onChange={(value) => change({ driverMobile: value })}
              hint="请输入联系方式"
              inputMode="tel"
              maxLength={11}
            />
            <InputRow
              label="车牌号码"
              required={false}
              value={form.driverCarNo}
              onChange={(value) => change({ driverCarNo: value })}
              hint="请输入车牌号码"
            />
            <SectionHeading required={false} title="上传车辆信息" note="最多上传9张" />
            <PhotoTiles
              className={styles.photos}
              value={form.driverAttached}
              limit={MAX_PHOTOS}
              addLabel="上传车辆信息"
              onAdd={() => void addPhoto("driverAttached")}
              onRemove={(index) => removePhoto("driverAttached", index)}
            />
            <p className={styles.vehicleNote}>为了让买卖双方了解物流信息，请务必将车辆号码拍摄清楚</p>
          </>
        ) : (
          <>
            <InputRow
              label="快递公司"
              value={form.logisticCompany}
              onChange={(value) => change({ logisticCompany: value })}
              hint="请输入快递公司"
            />
            <InputRow
              label="快递单号"
              value={form.logisticNum}
              onChange={(value) => change({ logisticNum: value })}
              hint="请输入快递单号"
              inputMode="decimal"
            />
          </>
        )}
      </section>

      <BusyButton
        className={styles.submit}
        block
        color="primary"
        shape="rounded"
        busy={sending}
        onClick={submit}
      >
        {editing ? "完成" : "确认出库"}
      </BusyButton>
    </div>
  );
}
