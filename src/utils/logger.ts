import { redactLine } from "./redact";
import { whenIdle } from "./whenIdle";

/** Printing waits at most this long for an idle moment. */
const IDLE_TIMEOUT_MS = 1000;

const pending: (string | (() => string))[] = [];
let scheduled = false;
let quiet = false;

function flush(): void {
  scheduled = false;
  for (const line of pending.splice(0)) console.log(redactLine(typeof line === "string" ? line : line()));
}

function queue(line: string | (() => string)): void {
  // A quiet logger neither keeps the line nor makes a lazy one.
  if (quiet) return;
  pending.push(line);
  if (scheduled) return;
  scheduled = true;
  whenIdle(flush, IDLE_TIMEOUT_MS);
}

/**
 * The app's one debug printer: every line the app logs goes through here, and it prints each with the
 * secrets and personal numbers of its addresses and JSON text masked (`redactLine`). Lines are
 * printed in their order once the phone is idle: a console that forwards every line to a native log
 * costs milliseconds a line, which would otherwise fall inside the very tap that caused them.
 */
export const logger = {
  print(line: string): void {
    queue(line);
  },
  /** Prints the line `make` returns, made only when printed: a whole reply is not turned into text in the tap. */
  printLazily(make: () => string): void {
    queue(make);
  },
  /** Prints every pending line now. */
  flush,
  /** Drops every line from now on, pending ones too (or prints them again): unit tests keep the console for failures. */
  setQuiet(value: boolean): void {
    quiet = value;
    if (value) pending.length = 0;
  },
};
