import { preview } from "vite";

import { startStandIn } from "../../mock-server/server";
import { APP_PORT, STANDIN_PORT } from "./env";

/** One stand-in and one preview server of the built app for the whole run. */
export default async function setup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn({ port: STANDIN_PORT });
  const app = await preview({ preview: { port: APP_PORT, strictPort: true }, logLevel: "warn" });
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await standIn.close();
  };
}
