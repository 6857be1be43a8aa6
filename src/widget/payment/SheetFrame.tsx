import type { ReactNode } from "react";

import { SpinLoading } from "antd-mobile";

import { Pressable } from "@/widget/a11y/Pressable";

import { occurrenceKeys } from "@/utils/occurrenceKeys";

import styles from "./payment.module.css";

export interface SheetFrameProps {
  title: string;
  /** The notice under the rows; absent shows an empty note. */
  bottomMsg?: string | null;
  onCloseEvent?: () => void;
  /** Stays under the scrolling rows, above the notice. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame both channel sheets share: title with close mark, a line, the scrolling rows, the notice. */
export function SheetFrame({ title, bottomMsg, onCloseEvent, footer, children }: SheetFrameProps) {
  return (
    <div className={styles.sheet} data-popup-label={title}>
      <div className={styles.titleLine}>
        {title}
        <button type="button" className={styles.close} onClick={onCloseEvent} aria-label="关闭">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.list}>{children}</div>
      {footer}
      <div className={styles.notice}>{bottomMsg ?? ""}</div>
    </div>
  );
}

/** What tells a payment or recharge channel apart; channels carry no id. */
interface ChannelNames {
  name?: string;
  linkedAgrtno?: string;
  title?: string;
}

/**
 * The React keys of a sheet's channel rows: bound cards are told apart by their agreement numbers, and a
 * channel the server sent twice by its occurrence, so each row keeps a key of its own.
 */
export const channelKeys = (methods: readonly ChannelNames[]): string[] =>
  occurrenceKeys(
    methods.map((method) => `${method.name}-${method.linkedAgrtno ?? ""}-${method.title ?? ""}`),
  );

export interface ChannelRowProps {
  icon?: string;
  /** Shown in place of an icon that does not load; without one its place stays empty. */
  iconFallback?: string;
  title: string;
  subtitle?: string;
  /** The check or arrow image at the right end; none when absent. */
  trailing?: string;
  disabled?: boolean;
  /** The channel's request is on its way: the kit's spinner stands in the trailing image's place. */
  busy?: boolean;
  onTap: () => void;
}

/** One channel: icon, title and a grey line under it, a trailing image; the whole row is one tap area. */
export function ChannelRow({
  icon,
  iconFallback,
  title,
  subtitle,
  trailing,
  disabled = false,
  busy = false,
  onTap,
}: ChannelRowProps) {
  return (
    <Pressable
      onPress={onTap}
      className={[styles.row, disabled && styles.disabled].filter(Boolean).join(" ")}
      aria-disabled={disabled || undefined}
      aria-busy={busy || undefined}
    >
      <span className={styles.lead}>
        {icon ? (
          <img
            className={styles.icon}
            src={icon}
            alt=""
            // A broken icon leaves its place empty (or to the fallback); the row stays tappable.
            onError={(event) => {
              const image = event.currentTarget;
              if (iconFallback && !image.src.endsWith(iconFallback)) image.src = iconFallback;
              else image.style.visibility = "hidden";
            }}
          />
        ) : (
          <span className={styles.icon} />
        )}
        <span className={styles.texts}>
          <span className={styles.channelTitle}>{title}</span>
          <span className={styles.desc}>{subtitle ?? ""}</span>
        </span>
      </span>
      {busy ? (
        <SpinLoading className={styles.trailing} />
      ) : (
        trailing && <img className={styles.trailing} src={trailing} alt="" />
      )}
    </Pressable>
  );
}
