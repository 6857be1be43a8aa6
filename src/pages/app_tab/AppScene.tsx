import { useEffect } from "react";

import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";

import { setNavigator } from "@/router/appNavigator";
import { attachBrowserHistory } from "@/router/browserHistory";
import { createAppNavigator } from "@/router/createAppNavigator";
import { NavigatorView } from "@/router/NavigatorView";

import { ProgressOverlayView } from "@/widget/loading/ProgressOverlayView";
import { TVRLoading } from "@/widget/loading/TVRLoading";

import { onBackButton } from "@/platform/app";

import { exposeTestHook } from "./testHook";

import "./AppScene.css";

const navigator = createAppNavigator();
setNavigator(navigator);
TVRLoading.appContext = navigator;

/**
 * The app: Chinese locale for antd-mobile's own texts whatever the device language, the brand theme,
 * the one navigator starting at the tab home, and the global progress overlay.
 */
export function AppScene() {
  useEffect(() => {
    document.title = "栎川汇";
    const detachHistory = attachBrowserHistory(navigator);
    const stopBackButton = onBackButton(() => navigator.back());
    const removeHook = exposeTestHook(navigator);
    return () => {
      detachHistory();
      stopBackButton();
      removeHook();
    };
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
      <ProgressOverlayView />
    </ConfigProvider>
  );
}
