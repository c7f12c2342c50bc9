// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- this file runs in Node. */
const fs = require("node:fs");
const path = require("node:path");
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");

/** Every area folder under features/, read at lint time so that a new area is covered at once. */
const AREAS = fs
  .readdirSync(path.join(__dirname, "features"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const AREA_ENTRIES = AREAS.map((area) => `./${area}/index.ts`);

/**
 * The layers point one way: routes -> features -> ui -> core. Matched on the file an import
 * resolves to, so `@/ui/kit`, `../ui/kit` and a require() are caught alike.
 * `offlineBanner` lets the one file that passes the banner on reach it.
 */
function layerZones({ offlineBanner = false } = {}) {
  return [
    {
      target: "./core",
      from: "./ui",
      except: offlineBanner ? ["./chrome/OfflineBanner.tsx"] : [],
      message: "core/ imports nothing from ui/.",
    },
    {
      target: "./core",
      from: ["./features", "./routes"],
      message: "core/ imports nothing from features/ or routes/.",
    },
    {
      target: "./ui",
      from: ["./features", "./routes"],
      message: "ui/ imports nothing from features/ or routes/.",
    },
    { target: "./features", from: "./routes", message: "features/ imports nothing from routes/." },
    // One area reaches another only through that area's index.ts (its contract).
    ...AREAS.map((area) => ({
      target: `./features/${area}`,
      from: "./features",
      except: [`./${area}`, ...AREA_ENTRIES],
      message: "Import another area through its index.ts (`@/features/<area>`).",
    })),
    {
      target: "./routes",
      from: "./features",
      except: AREA_ENTRIES,
      message: "A route renders what an area's index.ts offers (`@/features/<area>`).",
    },
  ];
}

/** Files that ship in the app: they never reach the stand-in server or the Jest helpers. */
const PRODUCT_FILES = ["core/**", "ui/**", "features/**", "routes/**"];
const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx"];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      ".expo/*",
      "test-results/*",
      "playwright-report/*",
      "e2e/artifacts/*",
      "bench/results/*",
    ],
  },
  {
    // Playwright fixtures: `use` is the fixture callback, not a React hook, and a fixture
    // without dependencies must destructure an empty object.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
  {
    // Jest mock factories must require lazily.
    files: ["jest/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    // The path aliases of tsconfig.json (`@/core/api`) resolve to files for the layer rules.
    files: ["**/*.ts", "**/*.tsx", "**/*.js"],
    settings: {
      "import/resolver": {
        typescript: { project: path.join(__dirname, "tsconfig.json") },
        node: true,
      },
    },
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones() }] },
  },
  {
    // The offline layer's entry point passes ui/chrome's offline banner on beside useOffline,
    // so that screens take both from one place; core/i18n's Flag draws with react-native-svg
    // alone and needs no exception.
    files: ["core/offline/index.ts"],
    rules: {
      "import/no-restricted-paths": ["error", { zones: layerZones({ offlineBanner: true }) }],
    },
  },
  {
    // React Native Web drops `accessibilityState`: a checked, selected, disabled, busy or
    // expanded state reaches both platforms only through the aria-* props.
    files: PRODUCT_FILES,
    ignores: TEST_FILES,
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            "Give the state through aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded: the web build ignores accessibilityState.",
        },
      ],
    },
  },
  {
    files: PRODUCT_FILES,
    ignores: TEST_FILES,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["@/fake-server", "@/fake-server/*", "**/fake-server/**"],
              message: "The stand-in server is for tests only.",
            },
            {
              group: ["@/jest", "@/jest/*", "**/jest/**"],
              message: "Jest helpers are for tests only.",
            },
          ],
        },
      ],
    },
  },
]);
