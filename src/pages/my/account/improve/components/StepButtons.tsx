import { useCloseSelf } from "@/hooks/useCloseSelf";

import styles from "./improve.module.css";

export interface StepButtonsProps {
  /** "下一步" or "设置支付密码". */
  forward: string;
  /** Every entry is present: the forward button in full colour, its only effect. */
  complete: boolean;
  onForward: () => void;
  /** Shows "上一步", which closes the step without saving. */
  withBack?: boolean;
}

/** The step's pill buttons: the forward one answers every tap, pale or not. */
export function StepButtons({ forward, complete, onForward, withBack = false }: StepButtonsProps) {
  const close = useCloseSelf();
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={[styles.button, !complete && styles.buttonPale].filter(Boolean).join(" ")}
        onClick={onForward}
      >
        {forward}
      </button>
      {withBack && (
        <button
          type="button"
          className={[styles.button, styles.buttonBack].join(" ")}
          onClick={() => close()}
        >
          上一步
        </button>
      )}
    </div>
  );
}
