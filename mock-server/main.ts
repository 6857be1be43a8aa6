import { startStandIn } from "./server";

const port = Number(process.env.STANDIN_PORT || 4010);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, got "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

const standIn = await startStandIn({ port });
console.log(`stand-in listening on ${standIn.url}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  standIn.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error("stand-in: could not stop cleanly", error);
      process.exit(1);
    },
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
