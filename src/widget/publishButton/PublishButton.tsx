import { memo } from "react";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";

import { pushLoginPage, pushReleaseGoods } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { useSingleFlight } from "@/hooks/useSingleFlight";

import indexSend from "./index_send.svg?no-inline";
import styles from "./PublishButton.module.css";

async function showApproveDialog(): Promise<void> {
  const { ApproveDialog, showCardDialog } = await import("@/widget/dialogs");
  await showCardDialog(<ApproveDialog />, { barrierDismissible: false });
}

/**
 * The floating publish button: verified members and store owners go to the publishing page, others are
 * asked to verify, visitors to sign in. A tap while the store check runs is ignored.
 */
export const PublishButton = memo(function PublishButton({
  pictures = true,
  className,
}: {
  pictures?: boolean;
  /** Where the button floats on a page other than the home feed. */
  className?: string;
}) {
  const [once, busy] = useSingleFlight();

  const sendGoods = () =>
    once(async () => {
      // The decision and its record load with the first tap, not with the first screen.
      const [result, { publishTarget }] = await Promise.all([Api.hasStore(), import("./publishTarget")]);
      const reply = readReply(result);
      const target = publishTarget(reply);
      if (target === "release") void pushReleaseGoods();
      else if (target === "approve") void showApproveDialog();
      else if (target === "login") void pushLoginPage();
      else if (reply.kind !== "ok") showToast(failureMessage(reply));
    });

  return (
    <button
      type="button"
      className={[styles.publish, className].filter(Boolean).join(" ")}
      onClick={sendGoods}
      aria-disabled={busy}
      aria-label="发布"
    >
      <img src={pictures ? indexSend : undefined} alt="" />
    </button>
  );
});
