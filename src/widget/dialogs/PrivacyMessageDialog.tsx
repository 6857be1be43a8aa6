import { pushWebScene } from "@/router/pushHelpers";

import { Settings } from "@/config/settings";
import { webPageUrl } from "@/utils/links";

import { CloseIcon, DialogButtonRow, DialogCard } from "./dialogFrame";
import styles from "./dialogs.module.css";

export interface PrivacyMessageDialogProps {
  /** Run by the close mark and "暂不使用". */
  onCloseEvent?: () => void;
  /** Run by "同意". */
  onPositivePressEvent?: () => void;
}

/** Opens the service agreement above the dialog, which stays open beneath it. */
export const openServiceAgreement = () =>
  pushWebScene({
    title: "栎川汇服务协议",
    url: webPageUrl("webUserLogin.html", { apiurl: Settings.apiBaseUrl }),
  });

/** Opens the privacy policy above the dialog, which stays open beneath it. */
export const openPrivacyPolicy = () =>
  pushWebScene({
    title: "栎川汇隐私政策",
    url: webPageUrl("webUserPrivacy.html", { apiurl: Settings.apiBaseUrl }),
  });

/** The privacy-agreement dialog the home feed shows until it has been answered once. */
export function PrivacyMessageDialog({ onCloseEvent, onPositivePressEvent }: PrivacyMessageDialogProps) {
  return (
    <DialogCard label="服务协议和隐私政策">
      <div className={styles.titleLine}>
        服务协议和隐私政策
        <CloseIcon onClick={onCloseEvent} />
      </div>
      <p className={styles.privacyBody}>
        请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各项条款，包括但不限于：为了向您提供即时通讯、内容分享等服务，我们需要收集您的设备信息，操作日志等个人信息。你可阅读
        <button type="button" className={styles.link} onClick={() => void openServiceAgreement()}>
          《服务协议》
        </button>
        和
        <button type="button" className={styles.link} onClick={() => void openPrivacyPolicy()}>
          《隐私政策》
        </button>
        了解详细信息。如您同意，请点击“同意”开始接受我们的服务。
      </p>
      <DialogButtonRow
        negativeText="暂不使用"
        positiveText="同意"
        onNegative={onCloseEvent}
        onPositive={onPositivePressEvent}
      />
    </DialogCard>
  );
}

/** Under the name its callers know it by, beside the confirmation dialog of the same name. */
export { PrivacyMessageDialog as MessageDialog };
