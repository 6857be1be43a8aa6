import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail, defineRecord, integer } from "@/models/decode";

import { pushSharePage } from "@/router/pushHelpers";

import { showCardDialog } from "@/widget/dialogs";
import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";

import know from "./img/know.svg";
import sucbg from "./img/sucbg.svg";
import styles from "./release.module.css";
import type { ReleaseRequest } from "./releaseForm";

/** What the server answers for a new offer: its id. */
const PublishedGoods = defineRecord("PublishedGoods", { id: ["id", integer] });

/** What the page needs to go on after the server accepted the offer. */
export interface ReleaseOutcome {
  editing: boolean;
  promotion: boolean;
  name: string;
  firstImage: string;
  /** Whether the page is still there to answer. */
  alive: () => boolean;
  /** Closes the publishing page without a result. */
  close: () => void;
}

/**
 * Sends the offer and goes on as the answer says: a refusal or a failed request shows why and leaves the
 * form as it was; an accepted edit closes the page, a new promotion waits for review, a new normal offer
 * opens its share page above the form (or, answered without its id, shows the server's words and closes).
 */
export async function postHttp(request: ReleaseRequest, outcome: ReleaseOutcome): Promise<void> {
  const reply = readReply(await Api.postGoodsAdd(request));
  if (!outcome.alive()) return;
  if (reply.kind !== "ok") return showToast(failureMessage(reply));
  if (outcome.editing) {
    showToast("保存成功");
    return outcome.close();
  }
  if (outcome.promotion) {
    await showReviewDialog();
    return outcome.close();
  }
  const published = decodeOrReport(() => decodeDetail(PublishedGoods, reply.data));
  // Created all the same: without its id there is no share page, and the form must not send it twice.
  if (published?.id === undefined) {
    showSuccessMessage(reply.msg);
    return outcome.close();
  }
  void pushSharePage({ idx: published.id, img: outcome.firstImage, name: outcome.name });
}

/** "提交成功": the promotion waits for an administrator; only its button closes it. */
function showReviewDialog(): Promise<unknown> {
  return showCardDialog(
    (close) => (
      <div className={styles.review}>
        <img className={styles.reviewPicture} src={sucbg} alt="" />
        <div className={styles.reviewTitle}>提交成功</div>
        <div className={styles.reviewText}>等待管理员审核，预计在一个工作日内完成。</div>
        <button type="button" className={styles.reviewButton} onClick={() => close()} aria-label="知道了">
          <img src={know} alt="" />
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}
