import type { Plugin } from "vite";

// Stand-ins for axios's own request adapters, which the app never runs: every request goes through the
// adapter over fetch in src/api/http, so the first screen need not carry axios's XHR and fetch code.
const ADAPTER_STANDINS: Record<string, string> = {
  "./xhr.js": "export default false;",
  "./fetch.js": "export const getFetch = () => false;\nexport const isFetchAdapter = () => false;",
};
const STANDIN_PREFIX = "\0axios-adapter-standin:";

/** Leaves axios's built-in XHR and fetch adapters out of the build (the app passes its own adapter). */
export function withoutAxiosAdapters(): Plugin {
  return {
    name: "without-axios-adapters",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer?.replaceAll("\\", "/").endsWith("/axios/lib/adapters/adapters.js")) return null;
      return source in ADAPTER_STANDINS ? STANDIN_PREFIX + source : null;
    },
    load(id) {
      return id.startsWith(STANDIN_PREFIX) ? ADAPTER_STANDINS[id.slice(STANDIN_PREFIX.length)] : null;
    },
  };
}
