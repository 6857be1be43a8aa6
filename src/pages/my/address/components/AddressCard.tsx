import type { ReactNode } from "react";

import { Button } from "antd-mobile";

import { keyboardButton } from "@/widget/a11y/Pressable";
import { PageScaffold } from "@/widget/scaffold";

import styles from "./address.module.css";

export interface AddressCardProps {
  name: string;
  mobile: string;
  /** The whole address on one line (cut to one line on screen). */
  line: string;
  /** A tap, Enter or Space on the upper part: the choice in choose mode. */
  onTap?: () => void;
  /** The lower row: the default mark and the links. */
  children: ReactNode;
}

/** One address of a list: who and where above, its actions below. */
export function AddressCard({ name, mobile, line, onTap, children }: AddressCardProps) {
  return (
    <div className={styles.card} role="group" aria-label={name}>
      <div className={styles.cardUpper} onClick={onTap} {...(onTap && keyboardButton(onTap))}>
        <div className={styles.cardWho}>
          <span className={styles.cardName}>{name}</span>
          <span>{mobile}</span>
        </div>
        <div className={styles.cardLine}>{line}</div>
      </div>
      <div className={styles.cardLower}>{children}</div>
    </div>
  );
}

export function CardLink({
  children,
  onTap,
  brand,
}: {
  children: ReactNode;
  onTap: () => void;
  brand?: boolean;
}) {
  return (
    <button
      type="button"
      className={[styles.cardLink, brand && styles.cardLinkBrand].filter(Boolean).join(" ")}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface AddressListScaffoldProps {
  title: string;
  onCreate: () => void;
  children: ReactNode;
}

/** The frame of both address lists: the cards, and "新建地址" fixed at the bottom. */
export function AddressListScaffold({ title, onCreate, children }: AddressListScaffoldProps) {
  return (
    <PageScaffold
      title={title}
      shape="list"
      bottomBar={
        <div className={styles.bottomBar}>
          <Button block color="primary" className={styles.bottomButton} onClick={onCreate}>
            新建地址
          </Button>
        </div>
      }
    >
      <div className={styles.cards}>{children}</div>
    </PageScaffold>
  );
}
