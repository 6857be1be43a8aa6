import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Journeys share one stand-in, so they run one file at a time; each resets it to its own scenario.
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
