/*
 * Draws an appeal's progress as one ordered list, in which the connectors are list items of their
 * own between the steps. The node text goes through progressOf, and its two arrays drive the
 * drawing: one picks each step's icon, the other each connector's form.
 */
import { Fragment } from "react";

import { DashedRect } from "@/widget/dashedRect";

import p1 from "../img/icon_p1.svg";
import p2 from "../img/icon_p2.svg";
import p3 from "../img/icon_p3.svg";
import p4 from "../img/icon_p4.svg";
import p33 from "../img/icon_p33.svg";
import p44 from "../img/icon_p44.svg";
import { progressOf, STEP_LABELS } from "./appealView";
import styles from "./ComplainDetail.module.css";

// Each step's icon once reached and while still ahead.
const ICONS = [
  [p1, p1],
  [p2, p2],
  [p3, p33],
  [p4, p44],
] as const;

/** The four steps of an appeal, solid up to the node reached and dashed beyond it. */
export function Progress({ currentNode }: { currentNode: string }) {
  // Four steps have three connectors, so the two arrays differ in length: node "3" gives reached
  // true, true, true, false and solid true, true, false.
  const { reached, solid } = progressOf(currentNode);
  // Labels, icons and flags are matched by index alone, so adding or moving a step means changing
  // all of them together.
  return (
    <ol className={styles.steps}>
      {STEP_LABELS.map((label, step) => (
        <Fragment key={label}>
          {step > 0 &&
            (solid[step - 1] ? (
              <li className={styles.solid} aria-hidden="true" data-connector="solid" />
            ) : (
              <li className={styles.dashed} aria-hidden="true" data-connector="dashed">
                <DashedRect className={styles.dashLine} color="#48ae72" strokeWidth={1} gap={3} />
              </li>
            ))}
          <li className={styles.step} data-reached={reached[step]}>
            <img src={ICONS[step][reached[step] ? 0 : 1]} alt="" />
            <span>{label}</span>
          </li>
        </Fragment>
      ))}
    </ol>
  );
}
