import { onTestFinished, vi } from "vitest";

import { logger } from "@/utils/logger";

/** Keeps the logger quiet in unit tests unless TEST_LOG=1 asks for everything it prints. */
export function quietLogUnlessAsked(): void {
  logger.setQuiet(process.env.TEST_LOG !== "1");
}

/** Turns the logger on for the running test; gives the console lines it prints, in order. */
export function printedLines(): string[] {
  const lines: string[] = [];
  const spy = vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  logger.setQuiet(false);
  onTestFinished(() => {
    spy.mockRestore();
    quietLogUnlessAsked();
  });
  return lines;
}
