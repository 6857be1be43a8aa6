import type { ReactNode } from "react";

import { Input } from "antd-mobile";

import rig from "@/assets/rig.svg";

import styles from "../release.module.css";

/** A section header: the red mark, the title, an optional grey note beside it and anything at the right. */
export function SectionHeader({ title, note, right }: { title: string; note?: string; right?: ReactNode }) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.required}>*</span>
      {title}
      {note && <span className={styles.smallNote}>{note}</span>}
      {right && <span className={styles.headerRight}>{right}</span>}
    </div>
  );
}

/** A row filled from a picker: grey prompt until something is chosen. */
export function ChoiceRow({
  label,
  text,
  chosen,
  onTap,
}: {
  label: string;
  text: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={`${label} ${text}`}>
      <span className={styles.label}>{label}</span>
      <span className={chosen ? styles.chosen : styles.prompt}>{text}</span>
      <img className={styles.arrow} src={rig} alt="" />
    </button>
  );
}

/** A labelled one-line input; `decimal` brings up the number keyboard with its point. */
export function InputRow({
  label,
  hint,
  value,
  decimal = false,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  decimal?: boolean;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <Input
        className={styles.input}
        placeholder={hint}
        value={value}
        inputMode={decimal ? "decimal" : undefined}
        onChange={onChange}
      />
    </label>
  );
}
