/*
 * Draws the top of a store's page from the store info, with the variant deciding the first button
 * and the service banner, and the badges deciding the three verification icons. Taps on the first
 * button and on share pass through signedInFor, while the name block and the logo open the
 * introduction. The component holds no state: after a saved edit it calls its parent, which is
 * expected to bring fresh info.
 */
import type { SheetInfo } from "@/models/store";

import { pushSheetEdit } from "@/router/pushHelpers";

import { verifyBadgeIcons } from "@/widget/verifyBadges";

import rig2 from "@/assets/goods/rig2.svg";
import { launchTel } from "@/platform/launcher";
import { keyedByOccurrence } from "@/utils/occurrenceKeys";
import { shownText } from "@/utils/serverText";
import { UnitUtil } from "@/utils/unitUtil";

import avaterx from "../img/avaterx.svg";
import backdrop from "../img/backdrop.svg";
import shareIcon from "../img/share.svg";
import vip from "../img/vip.svg";
import { openIntroduction, signedInFor } from "../storeActions";
import type { StoreBadges, StoreVariant } from "../storeVariant";
import styles from "./StoreHead.module.css";

export interface StoreHeadProps {
  /**
   * Undefined when the page was opened without an id; it is passed on as it is to the editor and
   * the introduction.
   */
  storeid: number | undefined;
  info: SheetInfo;
  badges: StoreBadges;
  variant: StoreVariant;
  /** The profile editor closed with a saved profile. */
  onEdited: () => void;
  /** The share sheet; without it the card offers no share. */
  onShare?: () => void;
}

/**
 * Being a Record over the account states, this fails to compile when a state is added without an
 * icon.
 */
const ACCOUNT_ICON: Record<StoreBadges["account"], string> = {
  none: verifyBadgeIcons.ricon2,
  active: verifyBadgeIcons.riconc22,
  other: verifyBadgeIcons.riconc2,
};
const { ricon, ricon1, riconc, riconc1 } = verifyBadgeIcons;

/** A picture the store has set, or its default: an empty or missing address counts as none. */
const pictureOr = (url: string | undefined, fallback: string) => {
  // Cleaning comes before the test, so the text "null" falls back to the default just as "" and
  // undefined do.
  const shown = shownText(url);
  return shown === "" ? fallback : shown;
};

/** The store's header picture, its card with logo, name, counts, buttons and badges, and its banner. */
export function StoreHead({ storeid, info, badges, variant, onEdited, onShare }: StoreHeadProps) {
  // Becomes "" when missing, so both places that dial pass a string.
  const telphone = info.telphone ?? "";
  const first = variant.firstButton;

  // The label and the action come from the same variant entry, so the text on the button and what
  // a tap does cannot drift apart.
  const tapFirst = () => {
    // Leaves before signedInFor, so a button without an action does not involve the sign-in step
    // at all.
    if (first.action === "none") return;
    void signedInFor(async () => {
      // The call branch ends here; without the return a call would go on to open the editor as
      // well.
      if (first.action === "call") return void launchTel(telphone);
      // The editor closes with true once it saved the profile.
      if ((await pushSheetEdit(storeid)) !== undefined) onEdited();
    });
  };
  // Shared by the name block and the logo, so both open the same introduction.
  const introduce = () => openIntroduction(storeid, info);
  // Entries that are not text are dropped, so ["A", null] leaves ["A"], and a missing list leaves
  // no tags.
  const tags = (info.storeTags ?? []).filter((tag): tag is string => typeof tag === "string");

  // The band gets its extra class exactly when the banner below it is drawn, as both test
  // variant.serviceBanner. Missing views and followers count as 0. The share button exists only if
  // onShare was passed, which is how a page without a store id goes without one.
  return (
    <>
      <img className={styles.header} src={pictureOr(info.storeHeader, backdrop)} alt="" />
      <div className={[styles.band, variant.serviceBanner && styles.serviceBand].filter(Boolean).join(" ")}>
        <div className={styles.card}>
          <button type="button" className={styles.nameBlock} onClick={introduce}>
            <span className={styles.nameRow}>
              {keyedByOccurrence(tags).map(({ key, text }) => (
                <span key={key} className={styles.tag}>
                  {text}
                </span>
              ))}
              <span className={styles.name}>{shownText(info.storeName)}</span>
              <img className={styles.arrow} src={rig2} alt="" />
            </span>
            <span className={styles.counts}>
              <span>{UnitUtil.get().views(info.views ?? 0)}浏览量</span>
              <span className={styles.divider} />
              <span>{info.focusNums ?? 0}粉丝</span>
            </span>
          </button>
          <div className={styles.buttons}>
            <button type="button" className={styles.pill} onClick={tapFirst}>
              {first.label}
            </button>
            {onShare && (
              <button type="button" className={styles.pill} onClick={() => void signedInFor(onShare)}>
                <img src={shareIcon} alt="" />
                分享
              </button>
            )}
          </div>
          <div className={styles.badges}>
            <span>
              <img src={badges.person ? riconc : ricon} alt="" />
              实名认证
            </span>
            <span>
              <img src={badges.enterprise ? riconc1 : ricon1} alt="" />
              企业认证
            </span>
            <span>
              <img src={ACCOUNT_ICON[badges.account]} alt="" />
              对公账户认证
            </span>
          </div>
        </div>
        <button type="button" className={styles.logo} onClick={introduce} aria-label="店铺头像">
          <img src={pictureOr(info.storeLogo, avaterx)} alt="" />
        </button>
      </div>
      {variant.serviceBanner && (
        <div className={styles.serviceBanner}>
          <button type="button" onClick={() => void launchTel(telphone)}>
            <img src={vip} alt="" />
            联系站长，领取VIP专享超值权益，更多低价等你来购
          </button>
        </div>
      )}
    </>
  );
}
