import { isPlaceholder } from "../checks";
import rig2 from "../img/rig2.svg";
import styles from "./improve.module.css";

export interface PickerRowProps {
  label: string;
  /** What the row shows; grey while it is a placeholder. */
  value: string;
  onPress: () => void;
}

/** A form row that opens a picker. */
export function PickerRow({ label, value, onPress }: PickerRowProps) {
  return (
    <button type="button" className={styles.pickerRow} onClick={onPress}>
      <span className={styles.pickerLabel}>{label}</span>
      <span
        className={[styles.pickerValue, isPlaceholder(value) && styles.pickerValuePale]
          .filter(Boolean)
          .join(" ")}
      >
        {value}
      </span>
      <img className={styles.arrow} src={rig2} alt="" />
    </button>
  );
}
