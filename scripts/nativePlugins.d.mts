/**
 * Gives TypeScript callers types for the plugin check in nativePlugins.mjs.
 */
export function capacitorPlugins(root: string): string[];

export function unregisteredPlugins(root: string): { name: string; platform: "android" | "ios" }[];
