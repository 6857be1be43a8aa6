import styles from "./FilterPanels.module.css";

export interface PanelButtonsProps {
  /** The white button's text: "取消" or "重置". */
  plain: string;
  onPlain: () => void;
  onConfirm: () => void;
}

/** The two equal buttons under a filter panel: the white one and the green "确定". */
export function PanelButtons({ plain, onPlain, onConfirm }: PanelButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.plain} onClick={onPlain}>
        {plain}
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
