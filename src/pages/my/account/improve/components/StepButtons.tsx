import { BusyButton } from "@/widget/button/BusyButton";
import { showToast } from "@/widget/loading/toast";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import styles from "./improve.module.css";

export interface StepButtonsProps {
  /** "下一步" or "设置支付密码". */
  forward: string;
  /** Every entry is present: the forward button in full colour, its only effect. */
  complete: boolean;
  /** The first failing check's message, shown on a tap instead of going on; null when all pass. */
  problem: string | null;
  /** Saves and goes on; further taps are ignored until it has settled. */
  onPass: () => Promise<void>;
  /** Shows "上一步", which closes the step without saving. */
  withBack?: boolean;
}

/** The step's pill buttons: the forward one answers every tap, pale or not. */
export function StepButtons({ forward, complete, problem, onPass, withBack = false }: StepButtonsProps) {
  const close = useCloseSelf();
  const [once, busy] = useSingleFlight();
  const onForward = () => (problem === null ? once(onPass) : showToast(problem));
  return (
    <div className={styles.buttons}>
      <BusyButton
        color="primary"
        className={[styles.button, !complete && styles.buttonPale].filter(Boolean).join(" ")}
        busy={busy}
        onClick={onForward}
      >
        {forward}
      </BusyButton>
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
