/*
 * Draws what the three completion steps share around the form passed as children. The step number
 * picks a row of icons, which is paired by position with the fixed captions to make the progress
 * row. It keeps no state: the step, the remark and its visibility all come from the caller.
 */
import type { ReactNode } from "react";

import { closeKeyboardOnBlankTap } from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import nb1 from "../img/nb1.svg";
import nb2 from "../img/nb2.svg";
import nb3 from "../img/nb3.svg";
import nb22 from "../img/nb22.svg";
import nb33 from "../img/nb33.svg";
import systemWorn from "../img/system_worn.svg";
import styles from "./improve.module.css";

export type ImproveStep = 1 | 2 | 3;

/**
 * Rows go by step, columns by caption position. Going from step 1 to 2 swaps nb2 for nb22, which
 * step 3 keeps while swapping nb3 for nb33.
 */
const ICONS: Record<ImproveStep, readonly [string, string, string]> = {
  1: [nb1, nb2, nb3],
  2: [nb1, nb22, nb3],
  3: [nb1, nb22, nb33],
};

// The blank after the second caption is the system's own text.
const CAPTIONS = ["基本信息", "企业信息 ", "绑卡信息"] as const;

export interface ImproveFrameProps {
  step: ImproveStep;
  /** The review remark; the warning strip shows while `showRemark`. */
  remark: string;
  /**
   * Decides alone: an empty remark still gets its strip while this is true.
   */
  showRemark: boolean;
  children: ReactNode;
}

/** The frame of the three completion steps: title, the review remark, the progress row, the form. */
export function ImproveFrame({ step, remark, showRemark, children }: ImproveFrameProps) {
  return (
    <PageScaffold title="完善信息" shape="form">
      <div onClick={closeKeyboardOnBlankTap}>
        {showRemark && (
          <div className={styles.banner} role="alert">
            <img className={styles.bannerIcon} src={systemWorn} alt="" />
            <span>{remark}</span>
          </div>
        )}
        <div className={styles.progress}>
          {CAPTIONS.map((caption, index) => (
            <StepMark key={caption} icon={ICONS[step][index]} caption={caption} first={index === 0} />
          ))}
        </div>
        {children}
      </div>
    </PageScaffold>
  );
}

/**
 * The connecting line belongs to the mark on its right, so three marks get two lines.
 */
function StepMark({ icon, caption, first }: { icon: string; caption: string; first: boolean }) {
  return (
    <>
      {!first && <span className={styles.line} />}
      <span className={styles.step}>
        <img className={styles.stepIcon} src={icon} alt="" />
        {caption}
      </span>
    </>
  );
}
