/*
 * Shows one appeal to the buyer or the seller and lets the viewer act on it. useAppealDetail
 * supplies a detail that can be drawn from the first render, and the cards fill themselves with
 * the texts and buttons that appealView derives from its codes. A tapped button goes through the
 * flight into decide, which asks, sends and, on success, closes the page through the context
 * handed to it. The photos and the two call buttons stand apart from that path.
 */
import { type CSSProperties, useEffect } from "react";

import type { ComplainDetailArguments } from "@/router/arguments";

import { BusyButton } from "@/widget/button/BusyButton";
import { FirstPageFailed } from "@/widget/list";
import { PhotoGrid } from "@/widget/photoTiles";
import { openImageGallery } from "@/widget/photoView/viewers";
import { PageScaffold } from "@/widget/scaffold";

import { HOTLINE } from "@/config/system";
import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useTaggedFlight } from "@/hooks/useSingleFlight";
import { launchTel } from "@/platform/launcher";
import { identityKey } from "@/utils/identityKey";
import { logger } from "@/utils/logger";

import { AppealGoods } from "../complain/AppealGoods";
import order1 from "../img/order1.svg";
import order2 from "../img/order2.svg";
import { decide } from "./appealDecisions";
import {
  type AppealAction,
  appealButtons,
  type AppealCodes,
  filedRows,
  hintsOf,
  outcomeLine,
  statusLine,
} from "./appealView";
import styles from "./ComplainDetail.module.css";
import { Progress } from "./Progress";
import { useAppealDetail } from "./useAppealDetail";

type ComplainDetailProps = Pick<ComplainDetailArguments, "appealid" | "route">;

/**
 * The cast is needed because CSSProperties does not accept custom property names.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/complain-detail": one appeal for either side; closes with true once the appeal has moved. */
export default function ComplainDetail({ appealid = 0, route }: ComplainDetailProps) {
  // String() lets a missing route be logged as text as well; the line is written again only when
  // the route changes.
  useEffect(() => logger.print(String(route)), [route]);
  // The detail is a blank start whenever no record is held, so nothing below needs a null check,
  // and a failed load puts its retry notice above the cards instead of replacing them.
  const { detail, status, reload } = useAppealDetail(appealid);
  const { appeal, attached, contactMobile, tradeType, goods } = detail;
  // User type "1" is the buyer, who calls the seller; any other value, including the blank one
  // before the reply, reads "联系买家". Row labels serve as keys, so filedRows must not repeat one.
  return (
    <PageScaffold title="申诉详情" shape="list" style={pageStyle} bodyClassName={styles.body}>
      {status === "failed" && <FirstPageFailed onRetry={reload} />}
      <ProgressCard appealid={appealid} appeal={appeal} />
      <section className={styles.card}>
        <div className={styles.heading}>
          <span className={styles.bar} />
          <b>申诉信息</b>
        </div>
        {goods.map((line) => (
          // The goods lines carry no id of their own.
          <AppealGoods key={identityKey(line)} goods={line} tradeType={tradeType} nameLines={2} />
        ))}
      </section>
      <section className={styles.card}>
        {filedRows(appeal).map((row) => (
          <div key={row.label} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <span className={styles.value}>{row.value}</span>
          </div>
        ))}
      </section>
      {attached.length > 0 && <ProofCard photos={attached} />}
      <div className={styles.contactBar}>
        <button type="button" onClick={() => void launchTel(contactMobile)}>
          <img src={order1} alt="" />
          {appeal.userType === "1" ? "联系卖家" : "联系买家"}
        </button>
        <span className={styles.divider} />
        <button type="button" onClick={() => void launchTel(HOTLINE)}>
          <img src={order2} alt="" />
          联系平台
        </button>
      </div>
    </PageScaffold>
  );
}

/**
 * Nothing flows back from here to the page: a decision that succeeds closes it, so the codes on
 * screen are never patched or reloaded after one.
 */
function ProgressCard({ appealid, appeal }: { appealid: number; appeal: AppealCodes }) {
  // Handed on as a function, not a value read at the tap, so that decide can ask again after its
  // dialog and its request.
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // One dialog and one request per tap, until the decision has been answered.
  const [hold, acting] = useTaggedFlight<AppealAction>();
  // Compared with undefined below, so a line that holds only a label, such as "拒绝原因：" with no
  // reason, is still shown.
  const outcome = outcomeLine(appeal);
  // The action is both the flight's tag and the decision to run: a tap on "同意退款" marks the button
  // with that text as busy. The tag has to cover the promise of decide, which settles after both
  // dialog and request.
  const act = (action: AppealAction) =>
    hold(action, () => decide(action, { appealid, alive, done: () => closeSelf(true) }));
  // Hint and button texts are also the keys, so they must differ within one appeal.
  return (
    <section className={styles.head}>
      <div className={styles.status}>{statusLine(appeal)}</div>
      <Progress currentNode={appeal.currentNode} />
      {hintsOf(appeal).map((hint) => (
        <div key={hint} className={styles.hint}>
          <span className={styles.bullet} />
          {hint}
        </div>
      ))}
      {outcome !== undefined && <div className={styles.outcome}>{outcome}</div>}
      <div className={styles.actions}>
        {appealButtons(appeal).map((button) => (
          <BusyButton
            key={button.text}
            className={button.style === "brand" ? styles.brandButton : styles.greyButton}
            busy={acting === button.text}
            onClick={() => act(button.text)}
          >
            {button.text}
          </BusyButton>
        ))}
      </div>
    </section>
  );
}

/**
 * Mounted only when there is at least one photo. The gallery takes the whole list and the tapped
 * index, so the grid and the gallery must be given the same array in the same order.
 */
function ProofCard({ photos }: { photos: string[] }) {
  // PHOTO_SIZES is declared further down, which works because it is read on render, after the
  // module has run.
  return (
    <section className={styles.card}>
      <div className={styles.photoTitle}>上传凭证：</div>
      <PhotoGrid
        className={styles.photos}
        style={PHOTO_SIZES}
        value={photos}
        label="凭证"
        onOpen={(index) => void openImageGallery(photos, index)}
      />
    </section>
  );
}

/** Three photos to a row of the card. */
const PHOTO_SIZES = {
  "--tile-size": "calc((690 * var(--rpx) - 40 * var(--rpx)) / 3)",
  "--tile-gap": "calc(20 * var(--rpx))",
};
