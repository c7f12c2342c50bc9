/* The layer rules of eslint.config.js: a wrong import fails, the allowed ones pass. */
import path from "node:path";

import { Linter } from "eslint";

/**
 * The real configuration is loaded, so its zones come from the folders present under features/, as
 * in a normal lint run.
 */
const config = require("./eslint.config.js") as Linter.Config[];

const linter = new Linter({ configType: "flat", cwd: __dirname });

/** The messages of the layer rules for `source` written in the file at `file` (from the root). */
function layerErrors(file: string, source: string): string[] {
  // The source is linted from the string, so `file` only decides which rules apply. The import's
  // target matters more: `import/no-restricted-paths` reports nothing for a path it cannot
  // resolve, whereas `no-restricted-imports` matches the written text.
  return linter
    .verify(source, config, { filename: path.join(__dirname, file) })
    .filter(
      (m) => m.ruleId === "import/no-restricted-paths" || m.ruleId === "no-restricted-imports",
    )
    .map((m) => m.message);
}

describe("layer rules", () => {
  it.each([
    ["core/api/home.ts", 'import { AppText } from "@/ui/kit";', "core/ imports nothing from ui/"],
    [
      "core/auth/session.ts",
      'import { Button } from "../../ui/kit/Button";',
      "core/ imports nothing from ui/",
    ],
    [
      "core/offline/cache.ts",
      'import { OfflineBanner } from "@/ui/chrome/OfflineBanner";',
      "core/ imports nothing from ui/",
    ],
    [
      "core/badges/BadgeProvider.tsx",
      'import { listNotifications } from "@/features/notifications";',
      "core/ imports nothing from features/",
    ],
    [
      "core/home/landing.ts",
      'const r = require("@/routes/login");',
      "core/ imports nothing from features/ or routes/",
    ],
    [
      "ui/chrome/TabBar.tsx",
      'import { EspacesScreen } from "@/features/spaces";',
      "ui/ imports nothing from features/",
    ],
    [
      "features/home/AccueilScreen.tsx",
      'import { spaceRows } from "@/features/spaces/spacesRules";',
      "through its index.ts",
    ],
    ["features/home/rules.ts", 'import { x } from "../spaces/wire";', "through its index.ts"],
    [
      "features/home/AccueilScreen.test.tsx",
      'import Route from "@/routes/(drawer)/(tabs)/index";',
      "features/ imports nothing from routes/",
    ],
    [
      "routes/espace/[id].tsx",
      'import { EspaceDocumentsScreen } from "@/features/spaces/EspaceDocumentsScreen";',
      "index.ts",
    ],
    [
      "features/spaces/documentsApi.ts",
      'import { setupFakeServer } from "@/fake-server/testing/jest";',
      "stand-in server is for tests only",
    ],
    [
      "ui/kit/Button.tsx",
      'import { renderScreen } from "@/jest/screen";',
      "Jest helpers are for tests only",
    ],
  ])("%s: %s fails", (file, source, message) => {
    const errors = layerErrors(file, source);
    // Exactly one, so an import must not trip two zones. For example, home importing
    // `spaces/spacesRules` meets only the zone whose target is `./features/home`, where just home
    // itself and the index.ts files are excepted.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ["core/offline/index.ts", 'export { OfflineBanner } from "@/ui/chrome/OfflineBanner";'],
    ["core/api/home.ts", 'import { pathSegment } from "./client";'],
    ["ui/chrome/OfflineBanner.tsx", 'import { useOffline } from "@/core/offline/OfflineProvider";'],
    ["features/home/AccueilScreen.tsx", 'import { EspacesScreen } from "@/features/spaces";'],
    ["features/home/AccueilScreen.tsx", 'import { waitingCount } from "./rules";'],
    ["features/home/components/HeroAction.tsx", 'import { waitingCount } from "../rules";'],
    ["routes/espace/[id].tsx", 'import { EspaceDocumentsScreen } from "@/features/spaces";'],
    [
      "features/spaces/spacesApi.test.ts",
      'import { setupFakeServer } from "@/fake-server/testing/jest";',
    ],
  ])("%s: %s passes", (file, source) => {
    expect(layerErrors(file, source)).toEqual([]);
  });
});

describe("accessibility states", () => {
  // Filtered to one rule, so undeclared names in the snippets, such as `on`, do not count.
  const stateErrors = (file: string, source: string) =>
    linter
      .verify(source, config, { filename: path.join(__dirname, file) })
      .filter((m) => m.ruleId === "no-restricted-syntax")
      .map((m) => m.message);

  // The selector matches a JSX attribute, one error for each. The last row gives 0 because it only
  // reads a property, and in a test file, which the rule ignores.
  it.each([
    ["ui/kit/Chip.tsx", "const c = <Pressable accessibilityState={{ selected: on }} />;", 1],
    ["features/filing/Row.tsx", "const c = <View accessibilityState={{ checked }} />;", 1],
    ["ui/kit/Chip.tsx", "const c = <Pressable aria-selected={on} aria-disabled={off} />;", 0],
    ["ui/kit/Chip.test.tsx", "expect(chip.props.accessibilityState).toEqual({});", 0],
  ])("%s: %s gives %i error", (file, source, count) => {
    expect(stateErrors(file, source)).toHaveLength(count);
  });
});
