import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";

import { unstableSetRender } from "antd-mobile";

import { System } from "@/config/system";
import { AppScene } from "@/pages/app_tab/AppScene";
import { lockPortrait, makeStatusBarTransparent } from "@/platform/screen";
import { ScreenScale } from "@/utils/screenScale";
import { SpUtil } from "@/utils/spUtil";

import { _reportError, installErrorScope, rootErrorOptions } from "./errorScope";

import "./styles/global.css";

// antd-mobile's imperative APIs (toasts) render through React 19's root API.
unstableSetRender((node, container) => {
  const element = container as Element & { _reactRoot?: Root };
  element._reactRoot ??= createRoot(element);
  element._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    element._reactRoot?.unmount();
    delete element._reactRoot;
  };
});

async function main(): Promise<void> {
  await System.init();
  const portrait = lockPortrait();
  makeStatusBarTransparent();
  await portrait;
  installErrorScope();
  ScreenScale.setup(window);
  await SpUtil.openOrDefaults((error) => void _reportError(error).catch(() => undefined));
  createRoot(document.getElementById("root")!, rootErrorOptions).render(
    <StrictMode>
      <AppScene />
    </StrictMode>,
  );
}

void main();
