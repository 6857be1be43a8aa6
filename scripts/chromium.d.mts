/**
 * Types the Chromium lookup and launch flags for TypeScript importers.
 */
export function findChromium(): string | undefined;
export function findChromiumOrStop(): string | undefined;
export const chromiumArgs: string[];
