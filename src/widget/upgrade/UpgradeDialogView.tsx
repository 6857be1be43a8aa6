/*
 * Draws the upgrade card purely from its props: version, optional title, release notes, download
 * progress and the buttons. It holds no state, so the caller owns the download and passes a new
 * `state` and `percent` as it moves on; taps go back through `onUpgrade` and `onClose`. Missing
 * release notes count as an empty list.
 */
import type { CSSProperties } from "react";

import { Button, ProgressBar, SpinLoading } from "antd-mobile";

import { textForm } from "@/models/decode";
import type { AppUpdateResponseItem } from "@/models/member";

import { keyedByOccurrence, type KeyedText } from "@/utils/occurrenceKeys";
import type { UploadingFlag } from "@/utils/updateUtil";

import styles from "./UpgradeDialogView.module.css";

export interface UpgradeDialogViewProps {
  item: AppUpdateResponseItem;
  /**
   * Read together with `percent`: "uploading" looks different at 0 than at any later value.
   */
  state: UploadingFlag;
  /** Whole percent of the download. */
  percent: number;
  /**
   * The button is not disabled during a download, so this can be called again while one runs, and
   * the caller has to ignore the extra taps.
   */
  onUpgrade: () => void;
  /** The close icon, shown only for an update that may be declined. */
  onClose: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The release notes as text lines; a repeated line gets its own key by its occurrence. */
const noteLines = (item: AppUpdateResponseItem): KeyedText[] =>
  keyedByOccurrence((item.content ?? []).map((line) => textForm(line)));

/**
 * Picks at most one display for the state. An idle or finished download falls through to the end
 * and takes no space on the card.
 */
function Progress({ state, percent }: Pick<UpgradeDialogViewProps, "state" | "percent">) {
  // Must come before the plain "uploading" test, which would also match: at 0 this gives the
  // spinner, at 50 the bar below filled by half.
  if (state === "uploading" && percent === 0) {
    return (
      <div className={styles.status}>
        <SpinLoading color="primary" style={{ "--size": "15px" }} />
        <span>等待</span>
      </div>
    );
  }
  if (state === "uploading") {
    return <ProgressBar className={styles.bar} percent={percent} aria-label="下载进度" />;
  }
  // The alert role has screen readers announce the failure when it appears. The text is the same
  // whatever went wrong, since no reason is passed in.
  if (state === "uploadingFailed") {
    return (
      <div className={styles.status} role="alert">
        <span aria-hidden className={styles.cross}>
          ✕
        </span>
        <span>下载超时</span>
      </div>
    );
  }
  return null;
}

/** The upgrade dialog's card, drawn from its state; what the buttons do is the caller's. */
export function UpgradeDialogView({
  item,
  state,
  percent,
  onUpgrade,
  onClose,
  className,
  style,
}: UpgradeDialogViewProps) {
  // The heading is dropped only for a title of "". The close button sits outside the dialog card
  // and needs `forceUpdate` to be exactly 0, so with any other value the view offers no way to
  // decline.
  return (
    <div className={[styles.root, className].filter(Boolean).join(" ")} style={style}>
      <div className={styles.card} role="dialog" aria-label="版本升级">
        <span className={styles.version}>{item.releaseVersion}</span>
        {item.title !== "" && <h2 className={styles.title}>{item.title}</h2>}
        <ul className={styles.notes}>
          {noteLines(item).map(({ key, text }) => (
            <li key={key}>{text}</li>
          ))}
        </ul>
        <Progress state={state} percent={percent} />
        <Button className={styles.upgrade} color="primary" shape="rounded" onClick={onUpgrade}>
          立即升级
        </Button>
      </div>
      {item.forceUpdate === 0 && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <svg viewBox="0 0 56 56" aria-hidden>
            <circle cx="28" cy="28" r="26" fill="none" stroke="currentColor" strokeWidth="3" />
            <path d="M19 19l18 18M37 19L19 37" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}
