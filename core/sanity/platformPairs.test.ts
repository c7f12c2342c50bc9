/**
 * Each platform pair (`x.ts` beside `x.web.ts`, `x.android.ts`, ...) offers the same names on
 * both sides: the compiler only reads `x.ts`, so a name that one side gains and the other lacks
 * would surface only in the build that takes the other side. The signatures are bound by each
 * pair's contract type, which both sides `satisfies`; this test covers the names, and that
 * both sides do check against a contract, for every pair in the tree.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import ts from "typescript";

const ROOT = path.resolve(__dirname, "../..");
const SOURCE_DIRS = ["core", "ui", "features", "routes"];
const PLATFORM = /\.(web|native|android|ios)\.tsx?$/;

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The names a module exports, read from its top-level statements. */
function exportedNames(file: string, text = fs.readFileSync(file, "utf8")): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const bindingNames = (name: ts.BindingName): void => {
    if (ts.isIdentifier(name)) names.push(name.text);
    else
      for (const element of name.elements)
        if (!ts.isOmittedExpression(element)) bindingNames(element.name);
  };
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (!statement.exportClause) names.push(...starNames(file, statement.moduleSpecifier));
      else if (ts.isNamedExports(statement.exportClause))
        for (const element of statement.exportClause.elements) names.push(element.name.text);
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      names.push("default");
      continue;
    }
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    if (modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) names.push("default");
    else if (ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations)
        bindingNames(declaration.name);
    else if ("name" in statement && statement.name && ts.isIdentifier(statement.name as ts.Node))
      names.push((statement.name as ts.Identifier).text);
  }
  return [...new Set(names)].sort();
}

/**
 * The names an `export * from` passes on: those of the module it names when that is a file of
 * ours beside it (a list of re-exports kept in one place), else the statement itself.
 */
function starNames(file: string, specifier: ts.Expression | undefined): string[] {
  const target = specifier && ts.isStringLiteral(specifier) ? specifier.text : undefined;
  const resolved =
    target?.startsWith(".") &&
    [".ts", ".tsx"]
      .map((ext) => path.resolve(path.dirname(file), target + ext))
      .find((candidate) => fs.existsSync(candidate));
  if (resolved) return exportedNames(resolved).filter((name) => name !== "default");
  return [`* from ${specifier?.getText()}`];
}

/** True when every statement of the module re-exports from another module. */
function onlyReExports(file: string): boolean {
  const source = ts.createSourceFile(file, fs.readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  return source.statements.every((s) => ts.isExportDeclaration(s) && s.moduleSpecifier);
}

const pairs = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir)))
  .filter((file) => PLATFORM.test(file))
  .map((file) => {
    const base = [".ts", ".tsx"]
      .map((ext) => file.replace(PLATFORM, ext))
      .find((candidate) => fs.existsSync(candidate));
    return [path.relative(ROOT, file), base && path.relative(ROOT, base)] as const;
  });

describe("exportedNames", () => {
  it("reads declarations, destructured constants, lists and types", () => {
    const text = [
      "export const { a, b: [c] } = x;",
      "export function d() {}",
      "export interface E {}",
      "export type F = 1;",
      'export { g, h as i } from "./j";',
      "const k = 1; export default k;",
      "function local() {}",
    ].join("\n");
    expect(exportedNames("m.ts", text)).toEqual(["E", "F", "a", "c", "d", "default", "g", "i"]);
  });

  it("reads through `export *` of a file beside it, and keeps a package's as it is", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "pairs-"));
    try {
      fs.writeFileSync(path.join(dir, "parts.ts"), 'export { A } from "./a";\nexport const B = 1;');
      const text = 'export * from "./parts";\nexport * from "some-package";';
      expect(exportedNames(path.join(dir, "m.ts"), text)).toEqual([
        '* from "some-package"',
        "A",
        "B",
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("platform pairs", () => {
  it("are found in the tree", () => {
    expect(pairs.map(([side]) => side)).toContain("core/auth/secureStore.web.ts");
  });

  it.each(pairs)("%s offers the names of %s", (side, base) => {
    expect(base).toBeDefined();
    expect(exportedNames(path.join(ROOT, side))).toEqual(exportedNames(path.join(ROOT, base!)));
  });

  // The bundler tries each source extension in turn (".ts", then ".tsx"), the platform's file
  // before the plain one: a plain `x.ts` is found before `x.web.tsx` is ever looked for.
  it.each(pairs)("%s is found before %s by the bundler", (side, base) => {
    const order = (file: string) => [".ts", ".tsx"].indexOf(path.extname(file));
    expect(order(side)).toBeLessThanOrEqual(order(base!));
  });

  it.each(pairs)("%s and %s satisfy a contract type", (side, base) => {
    for (const file of [side, base!]) {
      // A base made only of re-exports is the contract itself: its other side satisfies its type.
      if (file === base && onlyReExports(path.join(ROOT, file))) continue;
      expect(fs.readFileSync(path.join(ROOT, file), "utf8")).toMatch(/\bsatisfies [A-Z]\w*/);
    }
  });
});
