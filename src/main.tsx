/*
 * Starts the app: system setup, the portrait lock and SpUtil are awaited in turn before React
 * mounts, so the first render comes after them.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { renderToastsThroughReactRoots } from "@/widget/loading/toastRender";

import { System } from "@/config/system";
import { AppScene } from "@/pages/app_tab/AppScene";
import { lockPortrait, makeStatusBarTransparent } from "@/platform/screen";
import { ScreenScale } from "@/utils/screenScale";
import { forgetUnsendableToken } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { _reportError, installErrorScope, rootErrorOptions } from "./errorScope";

import "./styles/global.css";

renderToastsThroughReactRoots();

async function main(): Promise<void> {
  await System.init();
  // Started before the status bar call but awaited after it, so the second request need not wait
  // for the first.
  const portrait = lockPortrait();
  makeStatusBarTransparent();
  await portrait;
  installErrorScope();
  ScreenScale.setup(window);
  // A failing report is swallowed, so it raises no unhandled rejection.
  await SpUtil.openOrDefaults((error) => void _reportError(error).catch(() => undefined));
  forgetUnsendableToken();
  createRoot(document.getElementById("root")!, rootErrorOptions).render(
    <StrictMode>
      <AppScene />
    </StrictMode>,
  );
}

void main();
