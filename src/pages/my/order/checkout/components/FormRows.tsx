import type { ReactNode } from "react";

import { Input } from "antd-mobile";

import rig2 from "../../img/rig2.svg";
import styles from "../CheckOut.module.css";

/** The red "*" of a required value; a transparent one elsewhere keeps the labels in line. */
export function Marker({ required }: { required: boolean }) {
  return (
    <span className={required ? styles.marker : styles.markerHidden} aria-hidden>
      *
    </span>
  );
}

export interface InputRowProps {
  label: string;
  required?: boolean;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  inputMode?: "text" | "decimal" | "tel";
  maxLength?: number;
  /** Text after the input, such as "元". */
  suffix?: string;
}

/** A labelled one-line input, its text right-aligned, with a divider under it. */
export function InputRow({
  label,
  required = true,
  value,
  onChange,
  hint,
  inputMode = "text",
  maxLength,
  suffix = "",
}: InputRowProps) {
  return (
    <label className={styles.row}>
      <Marker required={required} />
      <span className={styles.label}>{label}</span>
      <Input
        className={styles.input}
        value={value}
        onChange={onChange}
        placeholder={hint}
        inputMode={inputMode}
        maxLength={maxLength}
      />
      {suffix !== "" && <span className={styles.suffix}>{suffix}</span>}
    </label>
  );
}

/** A labelled value the seller can neither focus nor change; the hint shows while it is empty. */
export function ReadOnlyRow({
  label,
  value,
  hint,
  suffix = "",
}: {
  label: string;
  value: string;
  hint?: string;
  suffix?: string;
}) {
  return (
    <div className={styles.row}>
      <Marker required />
      <span className={styles.label}>{label}</span>
      <Input className={styles.input} value={value} placeholder={hint} disabled aria-label={label} />
      {suffix !== "" && <span className={styles.suffix}>{suffix}</span>}
    </div>
  );
}

/** A tappable row that opens a choice; its value is grey while nothing is chosen. */
export function PickRow({
  label,
  value,
  chosen,
  required,
  onTap,
}: {
  label: string;
  value: string;
  chosen: boolean;
  required: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.row} ${styles.pick}`} onClick={onTap}>
      <Marker required={required} />
      <span className={styles.label}>{label}</span>
      <span className={chosen ? styles.pickValue : styles.pickHint}>{value}</span>
      <img className={styles.arrow} src={rig2} alt="" />
    </button>
  );
}

/** A heading with the required marker and a small grey note after it. */
export function SectionHeading({
  required,
  title,
  note,
}: {
  required: boolean;
  title: string;
  note?: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      <Marker required={required} />
      <span>{title}</span>
      {note && <span className={styles.note}>{note}</span>}
    </div>
  );
}
