/**
 * Guards the French catalog: every key that the code looks up with a literal
 * (`t("...")`, `i18n.t("...")`) must be in it, and its tree must stay one the
 * engine and the server's catalogs can use.
 */
import fs from "node:fs";
import path from "node:path";

import fr from "@/core/i18n/locales/fr.json";

const ROOT = path.resolve(__dirname, "../..");
const SOURCE_DIRS = ["core", "ui", "features", "routes"];

interface KeyUse {
  key: string;
  /** The call passes a `count`, so the engine picks a plural form. */
  counted: boolean;
}

/** The literal keys looked up in one source text. */
function keysUsedIn(source: string): KeyUse[] {
  const uses: KeyUse[] = [];
  // The lookbehind refuses a word character or "$" before the "t", so `at("x.y")`, `format("a.b")`
  // and `$t("c.d")` are passed over, while the dot in `i18n.t(` lets that form through. The
  // back-reference makes the closing quote match the opening one. Keys built from template
  // literals never match and so go unchecked. The loop below depends on the "g" flag: without it
  // `exec` would find the same first match forever.
  const call = /(?<![\w$])t\(\s*(["'])([^"'\\\n]+)\1/g;
  for (let match = call.exec(source); match; match = call.exec(source)) {
    // Only the lookahead for `count` reads the remaining arguments; `lastIndex` stays just after
    // the key, so a `t("x.y")` nested in those arguments gets its own entry on a later turn.
    uses.push({ key: match[2], counted: /\bcount\b/.test(restOfCall(source, call.lastIndex)) });
  }
  return uses;
}

/** The text of a call's remaining arguments, up to its closing parenthesis. */
function restOfCall(source: string, from: number): string {
  // Starts at 1 for the call's own parenthesis, which the pattern has already consumed. For
  // `t("a.b", { n: f(1) }); count(2)` the depth runs 2, 3, 2, 1, 0 and the scan stops there, so
  // the later `count(2)` does not mark the key as counted.
  let depth = 1;
  for (let i = from; i < source.length; i++) {
    const c = source[i];
    if (c === "(" || c === "{" || c === "[") depth++;
    else if (c === ")" || c === "}" || c === "]") depth--;
    if (depth === 0) return source.slice(from, i);
  }
  return source.slice(from);
}

function sourceFiles(dir: string): string[] {
  // A directory that does not exist contributes no files instead of failing the run.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(full);
    // Test files are left out because they may look up invented keys, as the samples below do.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

type Tree = { [key: string]: unknown };
const catalog = fr as Tree;

/**
 * Flattens the tree to dotted keys: `{ nav: { home: "x" } }` gives `["nav.home", "x"]`. Arrays and
 * null are kept as leaves, so the check for non-empty texts can report them. An empty object
 * yields no leaf at all.
 */
function leaves(tree: Tree, prefix = ""): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "object" && value !== null && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

const texts = new Map(leaves(catalog));
const isText = (key: string) => typeof texts.get(key) === "string";
/**
 * A counted key may exist only as its two plural forms, but both are needed; a lookup without
 * `count` needs the bare key.
 */
const isPresent = ({ key, counted }: KeyUse) =>
  isText(key) || (counted && isText(`${key}_one`) && isText(`${key}_other`));

describe("keysUsedIn", () => {
  it.each<[string, KeyUse[]]>([
    [`t("common.retry")`, [{ key: "common.retry", counted: false }]],
    [`i18n.t('nav.home')`, [{ key: "nav.home", counted: false }]],
    [
      `t("mobile.spaces.doc_count", { count: n, extra: t("x.y") })`,
      [
        { key: "mobile.spaces.doc_count", counted: true },
        { key: "x.y", counted: false },
      ],
    ],
    [
      `t(\n  "mobile.home.greeting",\n  { name },\n)`,
      [{ key: "mobile.home.greeting", counted: false }],
    ],
    [`t("a.b", { n: f(1) }); count(2)`, [{ key: "a.b", counted: false }]],
    [`t(\`mobile.\${family}.title\`); at("x.y"); format("a.b"); $t("c.d")`, []],
  ])("finds the keys of %p", (source, expected) => {
    expect(keysUsedIn(source)).toEqual(expected);
  });
});

describe("the French catalog", () => {
  it("holds every key that the code looks up", () => {
    const missing = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap(
      (file) =>
        keysUsedIn(fs.readFileSync(file, "utf8"))
          .filter((use) => !isPresent(use))
          .map(({ key }) => `${key} (${path.relative(ROOT, file)})`),
    );
    // The set reports a key once per file, however often that file uses it.
    expect([...new Set(missing)]).toEqual([]);
  });

  it("holds only non-empty texts, at most three levels deep", () => {
    // Depth is the number of dotted parts: `mobile.home.greeting` has three and passes, a fourth
    // part would be reported.
    const faulty = [...texts]
      .filter(
        ([key, value]) => typeof value !== "string" || value === "" || key.split(".").length > 3,
      )
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  it("has both plural forms of every counted text", () => {
    const lonely = [...texts.keys()]
      .filter((key) => /_(one|other)$/.test(key))
      .filter((key) => {
        const base = key.replace(/_(one|other)$/, "");
        return !(texts.has(`${base}_one`) && texts.has(`${base}_other`));
      });
    expect(lonely).toEqual([]);
  });

  it("writes placeholders as {{name}}", () => {
    // Well-formed placeholders are removed first, so any brace left over is an error: "Bonjour
    // {{name}}" leaves none, while "{name}" or "{{ name }}" does.
    const stray = (text: string) => /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ""));
    const malformed = [...texts]
      .filter(([, value]) => typeof value === "string" && stray(value))
      .map(([key]) => key);
    expect(malformed).toEqual([]);
  });
});
