/*
 * Turns a ready-made TabView into one tab of the wallet, without state or status rules of its own.
 * A "panel" view ends early with the picture and the add button; an "account" view stacks card,
 * bar, amounts and rows, plus an add button when the view names one. The card button, the bar and
 * the add buttons report a finished Target through `onTarget`, whereas a row reports just its id.
 */
import type { Individual } from "@/models/wallet";

import rig from "@/assets/wallet/rig.svg";
import { logger } from "@/utils/logger";

import {
  ADD_TARGETS,
  type AddText,
  type BarKind,
  BARS,
  type TabIndex,
  type TabView,
  type Target,
} from "../accountView";
import add from "../img/add.svg";
import righticons from "../img/righticons.svg";
import noAccount from "../img/wechat.svg";
import styles from "./account.module.css";
import { AccountCard, MoneyBox } from "./AccountCard";

export interface TabBodyProps {
  /**
   * Must be the tab `view` was made for: it picks the card's picture and holder label, while the
   * rest comes from the view.
   */
  tab: TabIndex;
  view: TabView;
  account: Individual | undefined;
  onTarget: (target: Target) => void;
  /**
   * Gets only the id because the view's rows carry no target; `rowTarget` decides that from the
   * accounts' status at the tap.
   */
  onRow: (id: number) => void;
}

/** One tab of the overview: the invitation to open the account, or the account with its rows. */
export function TabBody({ tab, view, account, onTarget, onRow }: TabBodyProps) {
  if (view.kind === "panel") {
    return (
      <div className={styles.tabBody}>
        <img className={styles.noAccount} src={noAccount} alt="" />
        <AddButton text={view.add} onTarget={onTarget} />
      </div>
    );
  }
  return (
    <div className={styles.tabBody}>
      <AccountCard
        tab={tab}
        account={account}
        button={view.button}
        onButton={(button) => {
          if (tab === 1) logger.print(view.status);
          onTarget(button.target);
        }}
      />
      {view.bar && (
        <StatusBar kind={view.bar.kind} onTap={() => onTarget(view.bar?.target ?? { kind: "none" })} />
      )}
      <MoneyBox account={account} />
      <div className={styles.rows}>
        {view.rows.map((row) => (
          <button key={row.id} type="button" className={styles.row} onClick={() => onRow(row.id)}>
            {row.text}
            <img src={rig} alt="" />
          </button>
        ))}
      </div>
      {view.add && <AddButton text={view.add} onTarget={onTarget} />}
    </div>
  );
}

/**
 * The whole bar is the button and the action text is only a label in it. "reviewing" has no
 * action, yet its bar can still be tapped; it then reports the target "none".
 */
function StatusBar({ kind, onTap }: { kind: BarKind; onTap: () => void }) {
  const { text, action } = BARS[kind];
  return (
    <button type="button" className={styles.bar} onClick={onTap}>
      <span>{text}</span>
      {action && (
        <span className={styles.barAction}>
          {action}
          <img src={righticons} alt="" />
        </span>
      )}
    </button>
  );
}

/**
 * The label is also the key into ADD_TARGETS, so text and destination can't drift apart: "添加对公账户"
 * yields "creatEnt". A changed label has to change in AddText and the table too.
 */
function AddButton({ text, onTarget }: { text: AddText; onTarget: (target: Target) => void }) {
  return (
    <button type="button" className={styles.addButton} onClick={() => onTarget(ADD_TARGETS[text])}>
      <img src={add} alt="" />
      {text}
    </button>
  );
}
