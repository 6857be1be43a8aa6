/*
 * Sets the lint rules for the repository and enforces the layering of src through
 * no-restricted-imports. The pattern constants are combined into one rule value per folder group.
 * When several entries match a file, ESLint takes the later one's options for a rule and does not
 * merge them. The pages, widget and hooks entries therefore repeat layerPatterns and must stay
 * after the general src entry.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import simpleImportSort from "eslint-plugin-simple-import-sort";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * Kept apart from layerPatterns because the src/api entry bans these packages while leaving axios
 * allowed.
 */
const capacitorPlugins = ["@capacitor/*", "@capacitor/**", "@sentry/*"];
const layerPatterns = [
  { group: ["axios"], message: "Server calls go through Api in src/api." },
  { group: capacitorPlugins, message: "Native capabilities go through src/platform." },
];
/**
 * Added to layerPatterns for pages and widgets; the hooks and utils entry does not include it.
 */
const httpClientPattern = {
  group: ["@/api/http/*", "@/api/httpManager"],
  message: "Pages call Api, not HttpManager.",
};
/**
 * The last glob also catches relative imports such as ../pages/x, which the alias globs miss.
 */
const pagesPattern = {
  group: ["@/pages/*", "@/pages/**", "**/pages/**"],
  message:
    "Shared code lives outside the page folders; move what pages share to src/widget, src/hooks or src/utils.",
};

/**
 * The first entry holds nothing but ignores, which makes ESLint skip those folders for all
 * entries; with rules beside them, the ignores would limit that entry alone. Import groups go to
 * the longest match: "react" fits both ^react and ^@?\w and lands in the first, while "@/api/x"
 * cannot fit ^@?\w because a slash follows the @.
 */
export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "bench-results",
      "mock-server/public",
      "android",
      "ios",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "simple-import-sort": simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "simple-import-sort/imports": [
        "error",
        {
          groups: [
            ["^react", "^react-dom"],
            ["^node:", "^@?\\w"],
            ["^@/api", "^@/models"],
            ["^@/router", "^@/providers"],
            ["^@/widget"],
            ["^@/"],
            ["^\\."],
          ],
        },
      ],
      "simple-import-sort/exports": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // Only the HTTP layer talks to axios; only platform/ touches native plugins and SDKs.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/api/**", "src/platform/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: layerPatterns }],
    },
  },
  {
    files: ["src/api/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: capacitorPlugins, message: "Native capabilities go through src/platform." }] },
      ],
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["axios"], message: "Server calls go through Api." }] },
      ],
    },
  },
  {
    // Pages and widgets reach the server only through Api, never the HTTP client itself.
    files: ["src/pages/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [...layerPatterns, httpClientPattern] }] },
  },
  {
    // What several pages share never reaches into one page's folder.
    files: ["src/widget/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [...layerPatterns, httpClientPattern, pagesPattern] }],
    },
  },
  {
    files: ["src/hooks/**/*.{ts,tsx}", "src/utils/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [...layerPatterns, pagesPattern] }] },
  },
);
