/*
 * Draws a different set of buttons for a buyer and for the goods' owner, and carries each tap
 * through to a route, a phone call or a request. Consulting and buying first check for a signed-in
 * user; taking down and removing the promotion first ask for confirmation, then send their request
 * and show a toast for any reply that is not ok. A take-down ends by closing the page with a
 * result, while a removed promotion keeps the page and reloads it.
 */
import { memo } from "react";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";

import { pushReleaseGoods, pushSheet, pushSurePay } from "@/router/pushHelpers";

import { BusyButton } from "@/widget/button/BusyButton";
import { InlineSvg } from "@/widget/inlineSvg";
import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";

import { useSingleFlight } from "@/hooks/useSingleFlight";
import { launchTel } from "@/platform/launcher";
import { shownText } from "@/utils/serverText";

import icon3 from "../../img/icon3.svg?raw";
import icon4 from "../../img/icon4.svg?raw";
import styles from "../actionBar.module.css";
import { isSignedIn, type ShownGoods } from "../useGoodsDetail";

// The confirmations load on first use, so the detail paints sooner.
const loadDialogs = () =>
  Promise.all([
    import("@/widget/dialogs/dialogFrame"),
    import("@/widget/dialogs/MessageDialog"),
    import("@/widget/dialogs/sendingDialog"),
  ]);

export interface ActionBarProps {
  goods: ShownGoods;
  signIn: () => Promise<void>;
  reload: () => void;
  scrollToTop: () => void;
  closePage: (value?: unknown) => void;
}

/** The bar at the bottom: the buyer's store, consult and buy, or the owner's take-down and promotion. */
export const ActionBar = memo(function ActionBar({
  goods,
  signIn,
  reload,
  scrollToTop,
  closePage,
}: ActionBarProps) {
  // Only removePromote runs through once, and removing feeds the busy state of its button. The
  // take-down has no need of either, since its dialog carries its own sending state.
  const [once, removing] = useSingleFlight();
  const { id, info, promoted } = goods;
  // The flag is compared as text: "0" draws the buyer's buttons and "1" the owner's. With any
  // other value neither block is drawn and the store entry stands alone.
  const owner = shownText(info.isOwner);

  // Signing in takes the place of the call: after signIn settles, consult is over and the number
  // is not dialled, so a further tap is needed.
  const consult = async () => {
    if (!isSignedIn()) return signIn();
    await launchTel(shownText(info.telphone));
  };

  // Like consult, this either signs in or proceeds, never both in one tap. Both branches discard
  // their promise, so the click handler returns nothing.
  const buy = () => (isSignedIn() ? void pushSurePay(id) : void signIn());

  const takeDown = async () => {
    // The modules are picked by position, in the order loadDialogs lists them; the leading gap
    // skips dialogFrame, which askRemove uses instead. Changing the order there means changing
    // both places.
    const [, { MessageDialog }, { showSendingDialog }] = await loadDialogs();
    // One request at a time; the dialog stays until the server has taken the goods down.
    const takenDown = await showSendingDialog<undefined, true>(
      ({ submit, cancel, sending }) => (
        <MessageDialog
          title="提示"
          message={`确定下架${shownText(info.name)}吗？`}
          positiveText="确定"
          negativeText="取消"
          onCloseEvent={cancel}
          onPositivePressEvent={() => submit(undefined)}
          busy={sending}
        />
      ),
      async () => {
        const reply = readReply(await Api.updateGoodsStateSeller(id));
        if (reply.kind !== "ok") {
          showToast(failureMessage(reply));
          // Undefined stands for a refused take-down and true for a completed one, which is what
          // the check after the dialog relies on.
          return undefined;
        }
        showSuccessMessage(reply.msg);
        return true;
      },
    );
    // The page closes only on a confirmed success, handing true to closePage; a dialog that ends
    // without it leaves the page as it was.
    if (takenDown) closePage(true);
  };

  // Sends the request after the confirmation has already closed, so progress shows on the bar's
  // own button rather than in a dialog.
  const removePromote = () =>
    once(async () => {
      const reply = readReply(await Api.removeGoodsPromote(id));
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      showToast("移除成功");
      // Reached only after an ok reply. The goods is fetched again because the bar chooses its
      // colours and its last button from promoted, which the removal has just changed.
      reload();
      scrollToTop();
    });

  // Cancelling closes with no value, so confirmed is falsy and nothing is sent. A tap outside the
  // card does not dismiss it, which leaves the choice to the dialog's own controls.
  const askRemove = async () => {
    const [{ showCardDialog }, { MessageDialog }] = await loadDialogs();
    const confirmed = await showCardDialog<boolean>(
      (close) => (
        <MessageDialog
          title="移除商品"
          message="移除后该商品将恢复为普通商品，确认要移除吗？"
          positiveText="确定"
          negativeText="取消"
          onCloseEvent={() => close()}
          onPositivePressEvent={() => close(true)}
        />
      ),
      { barrierDismissible: false },
    );
    if (confirmed) removePromote();
  };

  return (
    <div className={styles.bar}>
      <Entry icon={icon3} caption="商户主页" onTap={() => void pushSheet(info.storeId)} />
      {owner === "0" && (
        <>
          <Entry icon={icon4} caption="商品咨询" onTap={() => void consult()} />
          <button
            type="button"
            className={[styles.pill, styles.buy, promoted ? styles.orange : styles.green].join(" ")}
            onClick={buy}
          >
            立即购买
          </button>
        </>
      )}
      {owner === "1" && (
        <span className={styles.ownerButtons}>
          <button
            type="button"
            className={[styles.pill, promoted ? styles.downPromoted : styles.down].join(" ")}
            onClick={() => void takeDown()}
          >
            下架
          </button>
          {promoted ? (
            <BusyButton
              className={[styles.pill, styles.orange].join(" ")}
              busy={removing}
              onClick={() => void askRemove()}
            >
              移除
            </BusyButton>
          ) : (
            <button
              type="button"
              className={[styles.pill, styles.green].join(" ")}
              onClick={() => void pushReleaseGoods(id)}
            >
              编辑
            </button>
          )}
        </span>
      )}
    </div>
  );
});

/**
 * Takes the icon as SVG source text, not as an address, which is why the icons above are imported
 * with ?raw.
 */
function Entry({ icon, caption, onTap }: { icon: string; caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <InlineSvg markup={icon} className={styles.entryIcon} />
      <span>{caption}</span>
    </button>
  );
}
