import { lazy } from "react";

import { decodeOrReport } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { BlackVal } from "@/models/payment";

import type { SurePayArguments } from "@/router/arguments";
import { useNavigator } from "@/router/hooks";
import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushBillChoice, pushOrderList, pushSheet } from "@/router/pushHelpers";
import type { InvoiceItem } from "@/router/routeResults";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import { useMemberMemory, useMemberState } from "@/hooks/memberScoped";
import { ORDER_NOT_LOADED } from "@/hooks/useRecordLoad";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { logger } from "@/utils/logger";

import { BottomBar } from "./components/BottomBar";
import { AddressBlock, BuyNumMsg, GoodsCard, PricePage, TopInfo } from "./components/OrderBlocks";
import { applyInvoice, chosenAddress, orderProblem, orderRequest } from "./orderForm";
import { goOnWithOrder, postHttp, showDepositNotice, type Submitted } from "./submitOrder";
import styles from "./surePay.module.css";
import { useOrderForm } from "./useOrderForm";

// The receiving-address list in its choose mode is pushed as a page of its own, without the guard.
const SaveListAddress = lazy(() => import("@/pages/my/address/SaveListAddress"));

type SurePayProps = Pick<SurePayArguments, "id">;

const SEE_ORDER_LIST = "查看订单列表";

/** "/sure-pay": the order confirmation of one goods. */
export default function SurePay({ id = 0 }: SurePayProps) {
  return <SurePayForm goodsId={id} />;
}

function SurePayForm({ goodsId }: { goodsId: number }) {
  const navigator = useNavigator();
  const form = useOrderForm(goodsId);
  const [once, busy] = useSingleFlight();
  // What this member placed here; another member signed in over the page starts with nothing placed.
  const submitted = useMemberMemory<Submitted>({ kind: "none" });
  // The button's text follows the outcome; the memory above decides the taps, also those before a render.
  const [outcomeUnknown, setOutcomeUnknown] = useMemberState(false);
  const depositDue = form.goods.deposit > 0;

  const chooseAddress = async () => {
    const value = await navigator.pushPage<Record<string, unknown>>(<SaveListAddress type={1} />);
    if (value === undefined) return;
    const address = decodeOrReport(() => decodeDetail(BlackVal, value));
    if (address) form.setAddress(chosenAddress(address));
  };

  const chooseInvoice = async () => {
    if (form.canMakeInvoice !== 1) {
      if (form.disabledMsg !== "") showToast(form.disabledMsg);
      return;
    }
    const item = await pushBillChoice<InvoiceItem>();
    if (!item) return;
    logger.print(`发票${item.invoiceType}`);
    form.setInvoice(applyInvoice(form.invoice, item));
  };

  const storeId = Number.parseInt(form.goods.storeId, 10);

  // One tap places one order: taps while a step runs are ignored; once an order is placed a further
  // tap goes on with it, and after an answer that said nothing the order list shows what there is.
  const submit = () => {
    const done = submitted.current;
    if (done.kind === "unknown") return once(() => pushOrderList());
    if (done.kind === "placed") return once(() => goOnWithOrder(done.paySn, depositDue));
    if (form.status !== "ready") return showToast(ORDER_NOT_LOADED);
    const problem = orderProblem(form.address.id, form.quantity, form.goods.minNums);
    if (problem) return showToast(problem);
    once(async () => {
      const request = orderRequest(goodsId, form.quantity, form.note, form.address.id, form.invoice);
      logger.print(JSON.stringify(request));
      if (depositDue && !(await showDepositNotice())) return;
      submitted.current = await postHttp(request, depositDue);
      setOutcomeUnknown(submitted.current.kind === "unknown");
    });
  };

  const action = outcomeUnknown ? SEE_ORDER_LIST : depositDue ? "支付预付款" : "提交订单";

  return (
    <PageScaffold
      title="确认订单"
      shape="form"
      bottomBar={
        <BottomBar
          deposit={form.goods.deposit}
          total={form.total}
          action={action}
          busy={busy}
          onSubmit={submit}
        />
      }
    >
      <div
        className={styles.form}
        onClick={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest("input, textarea")) NavigatorUtil.unFocus();
        }}
      >
        <TopInfo />
        {form.status === "failed" && <FirstPageFailed onRetry={form.reload} />}
        {/* Until the terms are in, the overlay or the failure face shows, not blanks that read as data. */}
        {form.status === "ready" && (
          <>
            <AddressBlock address={form.address} onTap={() => void chooseAddress()} />
            <GoodsCard
              goods={form.goods}
              onStore={() => void pushSheet(Number.isNaN(storeId) ? undefined : storeId)}
            />
            <BuyNumMsg
              quantity={form.quantity}
              minNums={form.goods.minNums}
              unit={form.goods.unit}
              note={form.note}
              onQuantity={form.setQuantity}
              onNote={form.setNote}
            />
            <PricePage invoice={form.invoice} total={form.total} onInvoice={() => void chooseInvoice()} />
          </>
        )}
      </div>
    </PageScaffold>
  );
}
