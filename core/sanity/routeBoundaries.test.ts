/**
 * Every route draws a failure of its own in the frame that should stay: a tab keeps the tab bar
 * and drawer, a stack screen its header and the screens under it; the root layout catches what
 * is left. A new route that forgets its boundary fails here rather than blanking the app on its
 * first fault.
 */
import fs from "node:fs";
import path from "node:path";

import ts from "typescript";

const ROUTES = path.resolve(__dirname, "../../routes");

function routeFiles(dir = ROUTES): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The name that the file passes on as its `ErrorBoundary`, if any. */
function boundaryOf(file: string): string | null {
  const source = ts.createSourceFile(file, fs.readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      if (!ts.isNamedExports(statement.exportClause)) continue;
      for (const element of statement.exportClause.elements) {
        if (element.name.text === "ErrorBoundary")
          return (element.propertyName ?? element.name).getText(source);
      }
    }
  }
  return null;
}

/** The boundary a route file should carry, by where it sits in the tree. */
function expectedBoundary(relative: string): string | null {
  if (relative === "_layout.tsx") return "RootErrorBoundary";
  // The navigators' own layouts: a failure there is the root layout's to catch.
  if (/(^|\/)_layout\.tsx$/.test(relative) || relative === "+not-found.tsx") return null;
  if (relative.startsWith("(drawer)/(tabs)/")) return "TabErrorBoundary";
  return "ScreenErrorBoundary";
}

describe("route error boundaries", () => {
  const files = routeFiles().map((file) => path.relative(ROUTES, file).split(path.sep).join("/"));

  it.each(files)("%s exports the boundary of its place", (relative) => {
    expect(boundaryOf(path.join(ROUTES, relative))).toBe(expectedBoundary(relative));
  });
});
