import { Mask, SpinLoading } from "antd-mobile";

import { getNavigator } from "@/router/appNavigator";
import { useBackHandler } from "@/router/hooks";

import styles from "./loading.module.css";

/**
 * Shows the modal upload dialog. Neither a tap beside it nor a back press closes it: the caller does,
 * with the returned function, when its upload has ended (whatever the outcome).
 */
export function showLoading(text = "正在上传"): () => void {
  const navigator = getNavigator();
  const { key } = navigator.showPopup(({ visible, container }) => (
    <>
      <Mask visible={visible} getContainer={container} />
      <UploadBox text={text} />
    </>
  ));
  return () => navigator.remove(key);
}

function UploadBox({ text }: { text: string }) {
  useBackHandler(() => true);
  return (
    <div className={styles.centre}>
      <div className={styles.uploadBox} role="alertdialog" aria-label={text}>
        <SpinLoading color="primary" style={{ "--size": "32px" }} />
        <span>{text}</span>
      </div>
    </div>
  );
}
