/*
 * Draws a specification form entirely from literals: a card of chips, an add button and a list
 * built from SAMPLE_LINES. The component takes no props and keeps no state, so there is no path
 * from the page back to any data. Which chip looks chosen or blank is fixed by the class names in
 * the markup.
 */
import type { CSSProperties } from "react";

import { PageScaffold } from "@/widget/scaffold";

import styles from "./GoodsSpecification.module.css";

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/**
 * Both texts are the same, so the text could not serve as React's key; the separate key field
 * keeps the two siblings distinct.
 */
const SAMPLE_LINES = [
  { key: "first", text: "一级，E0，4*4*200cm" },
  { key: "second", text: "一级，E0，4*4*200cm" },
] as const;

/** "/goods-specification": the fixed layout of a goods attribute editor; nothing on it reacts. */
export default function GoodsSpecification() {
  return (
    <PageScaffold title="商品规格" shape="form" style={pageStyle}>
      <section className={styles.card}>
        <div className={styles.heading}>
          <span className={styles.star}>*</span>长*宽*厚
        </div>
        <div className={styles.chips}>
          <span className={[styles.chip, styles.chosen].join(" ")}>3*3*100</span>
          <span className={styles.chip}>3*3*100</span>
          <span className={[styles.chip, styles.blank].join(" ")}>请输入规格值</span>
        </div>
      </section>
      <button type="button" className={styles.add}>
        添加
      </button>
      <section className={styles.specs}>
        <div className={styles.specsHeading}>规格</div>
        {SAMPLE_LINES.map((line) => (
          <div key={line.key} className={styles.specLine}>
            <span>{line.text}</span>
            <svg className={styles.bin} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.8"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </div>
        ))}
      </section>
    </PageScaffold>
  );
}
