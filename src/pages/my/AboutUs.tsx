/*
 * Shows the installed version with rows that open the introduction, the store page and the two
 * agreements. On mount it logs the device information and starts a version check. The check's
 * result only decides whether the update row carries its "有新版本" note; the row opens the store page
 * either way.
 */
import { useEffect, useState } from "react";

import type { AppUpdateResponseItem } from "@/models/member";

import { pushWebScene } from "@/router/pushHelpers";

import logo from "@/widget/account/images/logo.svg";
import { openPrivacyPolicy, openServiceAgreement } from "@/widget/dialogs";
import { ListItem } from "@/widget/listItem/ListItem";
import { PageScaffold } from "@/widget/scaffold";

import { System } from "@/config/system";
import { useAlive } from "@/hooks/useAlive";
import { openAppStorePage } from "@/utils/appStore";
import { CheckVersionUtil } from "@/utils/checkVersionUtil";
import { webPageUrl } from "@/utils/links";
import { logger } from "@/utils/logger";

import styles from "./AboutUs.module.css";

/**
 * The rejection is caught and logged here because the rows drop the promise, and a failure would
 * otherwise surface as an unhandled rejection.
 */
const openStore = () => void openAppStorePage().catch((error: unknown) => logger.print(String(error)));

/** "关于我们": the app's version, its introduction, the store page and the agreements. */
export default function AboutUs() {
  const alive = useAlive();
  const [update, setUpdate] = useState<AppUpdateResponseItem | undefined>(undefined);

  useEffect(() => {
    // The fallback keeps the log line well formed: with no device information it ends in {} rather
    // than undefined.
    logger.print(
      `设备信息:${JSON.stringify((System.isIos ? System.iosDeviceInfo : System.androidDeviceInfo) ?? {})}`,
    );
    // The answer can arrive after the page has closed, so alive() is asked when it comes, not when
    // the check starts. Until then update is undefined and the row shows no note.
    void CheckVersionUtil.getInstance()
      .getVersion()
      .then((item) => alive() && setUpdate(item));
  }, [alive]);

  return (
    <PageScaffold title="关于我们" bodyClassName={styles.body}>
      <img className={styles.logo} src={logo} alt="栎川汇" />
      <div className={styles.version}>当前版本：{System.packageInfo.version}</div>
      <div className={styles.rows}>
        <ListItem
          title="关于栎川汇"
          onTap={() => void pushWebScene({ title: "关于栎川汇", url: webPageUrl("webTvr.html") })}
        />
        <ListItem title="给我们好评吧" onTap={openStore} />
        <ListItem
          title="检测更新"
          trailing={update?.isUpdate === 1 ? "有新版本" : undefined}
          trailingClassName={styles.newVersion}
          onTap={openStore}
        />
        <ListItem title="服务协议" onTap={() => void openServiceAgreement()} />
        <ListItem title="隐私政策" onTap={() => void openPrivacyPolicy()} />
      </div>
      <footer className={styles.footer}>
        <p>栎川汇 木材交易平台</p>
        <p>平台担保交易 买卖更放心</p>
      </footer>
    </PageScaffold>
  );
}
