import type { CapacitorConfig } from "@capacitor/cli";

import { readSettings } from "./buildSettings";

// The settings of the phone build, which is a production build.
const settings = readSettings("production");

/** The phone app: the web build in a native web view; portrait only, locked in both native projects. */
const config: CapacitorConfig = {
  appId: settings.VITE_APP_ID,
  appName: settings.APP_NAME,
  webDir: "dist",
};

export default config;
