/*
 * Sets up the dev server, the preview server, the build and the unit test run from one settings
 * object. The settings for the mode are resolved first, because the proxy target and the dev port
 * are taken from them.
 */
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

import { withoutAxiosAdapters } from "./buildPlugins";
import { applyDefaultSettings, standInProxy } from "./buildSettings";
import packageJson from "./package.json" with { type: "json" };
import { STATE_WAIT_MS, TEST_TIMEOUT_MS } from "./src/test/patience";

export default defineConfig(({ mode }) => {
  const settings = applyDefaultSettings(mode);
  // One proxy object serves both the dev and the preview server, so they forward alike.
  const proxy = standInProxy(`http://127.0.0.1:${settings.STANDIN_PORT}`);
  // An empty or absent APP_PORT falls back to 5173, while preview stays on 4173.
  return {
    plugins: [react(), withoutAxiosAdapters()],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
    server: { host: "127.0.0.1", port: Number(settings.APP_PORT || 5173), proxy },
    preview: { host: "127.0.0.1", port: 4173, proxy },
    build: { target: "es2022", chunkSizeWarningLimit: 800 },
    test: {
      environment: "jsdom",
      include: ["*.test.ts", "src/**/*.test.{ts,tsx}", "mock-server/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      testTimeout: TEST_TIMEOUT_MS,
      hookTimeout: TEST_TIMEOUT_MS,
      expect: { poll: { timeout: STATE_WAIT_MS } },
      // A passing run lists its files; only a test that takes seconds earns a line of its own.
      slowTestThreshold: 5000,
    },
  };
});
