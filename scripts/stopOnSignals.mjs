import { constants } from "node:os";

/**
 * How every server script stops on Ctrl+C or SIGTERM: `close` frees its ports, then the process ends with
 * 128 + the signal's number (130, 143), as the dev server does and as a shell reports a process that a
 * signal ended. A close that fails is printed and ends the process with 1.
 */
export function stopOnSignals(close) {
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    close().then(
      () => process.exit(128 + constants.signals[signal]),
      (error) => {
        console.error("could not stop cleanly:", error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
