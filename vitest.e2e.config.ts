import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

import { JOURNEY_WORKERS } from "./e2e/support/env";
import { STATE_WAIT_MS, TEST_TIMEOUT_MS } from "./src/test/patience";

// Journey files run side by side, each worker with a stand-in of its own (see e2e/support/env.ts); each
// test resets it to its own scenario. Every journey is printed as it ends.
export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    maxWorkers: JOURNEY_WORKERS,
    reporters: ["verbose"],
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: TEST_TIMEOUT_MS,
    // A busy machine takes seconds to load a page's code: expect.poll waits for the state, not a second.
    expect: { poll: { timeout: STATE_WAIT_MS } },
  },
});
