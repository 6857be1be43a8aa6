/*
 * Builds the explanatory bottom sheets of the goods detail from fixed texts. Each exported
 * function hands a title, a height and a body to open, which wraps them in the shared InfoSheet
 * frame and shows the result as a popup. Nothing is returned to the caller, and no state is kept
 * between openings.
 */
import type { ReactNode } from "react";

import { showBottomSheet } from "@/router/popups";

import { Settings } from "@/config/settings";

import close2 from "../../img/close2.svg";
import styles from "../sheets.module.css";

interface InfoSheetProps {
  /**
   * Shown as the heading and also set as the popup's data-popup-label.
   */
  title: string;
  /** The sheet's height in design pixels. */
  height: number;
  onClose: () => void;
  children: ReactNode;
}

/** A sheet of fixed text: the title with its close icon, then the body. */
function InfoSheet({ title, height, onClose, children }: InfoSheetProps) {
  // The height is multiplied by the --rpx variable, or by 0.5px where that is not set: 600 then
  // gives 300px. It does not grow with the text, so a longer body calls for a larger number.
  return (
    <div
      className={styles.infoSheet}
      style={{ height: `calc(${height} * var(--rpx, 0.5px))` }}
      data-popup-label={title}
    >
      <div className={styles.infoTitle}>
        {title}
        <button type="button" className={styles.infoClose} onClick={onClose} aria-label="关闭">
          <img src={close2} alt="" />
        </button>
      </div>
      <div className={styles.infoBody}>{children}</div>
    </div>
  );
}

/**
 * The popup's close function becomes the sheet's onClose and is called without a value, as there
 * is no answer to pass on. A tap outside closes the sheet too.
 */
const open = (title: string, height: number, body: ReactNode) =>
  void showBottomSheet(
    (close) => (
      <InfoSheet title={title} height={height} onClose={() => close()}>
        {body}
      </InfoSheet>
    ),
    { barrierDismissible: true },
  );

/**
 * Lines are keyed by their own text, so they must differ within one call. The same line may appear
 * in two sheets, as the third one of the process and service sheets does.
 */
const paragraphs = (texts: readonly string[]) =>
  texts.map((line) => (
    <p key={line} className={styles.infoParagraph}>
      {line}
    </p>
  ));

/** "预付款": what the deposit pays for. */
export function openDepositSheet(): void {
  open(
    "预付款",
    600,
    <>
      <div className={styles.infoHeading}>预付款说明：</div>
      {paragraphs([
        "1.为保障双方交易权益，您所支付的预付款将用于卖家为您备货过程中所产生的费用。",
        "2.如卖家已为您备货装车完成，您单方面取消订单，预付款将支付给卖家用于弥补其为您备货过程中所产生的损失。",
        "3.卖家若无法为您提供相应的商品和服务，在接单前取消订单，预付款将原路返还到您的个人账户，不影响您的正常使用。",
      ])}
    </>,
  );
}

/** "流程": the steps of a trade. */
export function openProcessSheet(): void {
  open(
    "流程",
    750,
    <>
      <div className={styles.infoHeading}>流程详情说明：</div>
      {paragraphs([
        "1.商品交易可选择：①支付预付款-出库-付尾款②下单-出库-付款，具体以商品下方描述为准。",
        "2.预付款支付后若非栎川汇平台或商家责任导致交易未完成，预付款恕不退还。评判结果以栎川汇平台规则和买卖双方提供真实凭证为准。",
        "3.预付款支付成功后请您至“我的订单”中“待付款”订单查找所需要支付尾款的订单。",
        "4.如您需要购买卖家在线商品，为全程保护您的权益，建议您使用栎川汇小程序在线购买，若使用其他交易方式产生纠纷，栎川汇不承担相应责任。",
        "5.如您对订单有任何疑问，请咨询/联系客服。",
      ])}
    </>,
  );
}

/** "服务": how the guaranteed trade works; taller than the other two. */
export function openServiceSheet(): void {
  // The body is a template built on each call, so the payment provider's site is read from
  // Settings when the sheet opens. At the fallback scale 1050 comes to 525px.
  open(
    "服务",
    1050,
    <>
      <p className={styles.infoJustified}>
        {`担保交易是指用户享受“平台”信用担保服务的特定过程。用户在支持使用栎川汇网站下单订购商品，之后整个支付和货物的交割过程将交由“平台”负责监控，保证交易双方的资金和货物安全。栎川汇选用连连支付（${Settings.paymentProviderSite}）作为在线支付服务提供商，连连支付拥有中国人民银行颁发的《支付业务许可证》。平台在连连的合作银行开设监管账号，直接受央行监控`}
      </p>
      <div className={styles.infoHeading}>栎川汇交易的运作机制是：</div>
      {paragraphs([
        "1.买家选择商品下单，支付预付款到监管账号，如卖家不给您发货，货款将返还至您的个人账户。",
        "2.平台收到买家付款后即时通知卖家接单，安排司机及时为您托运商品；",
        "3.预付款支付成功后请您至“我的订单”中“待付款”订单查找所需要支付尾款的订单。",
        "4.如您同意报价并支付尾款到监管账号，通知卖家发货；",
        "5.买家核实商品无误后，点击确认打款，平台将监管账号内该笔交易的总货款(包括预付款和尾款)打入到卖家账户。",
      ])}
    </>,
  );
}
