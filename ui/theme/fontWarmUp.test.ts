/**
 * The web page's font warm-up (public/index.html) lays out each text style of the theme before
 * the script runs: a style missing from it has its font looked up during the first layout.
 */
import fs from "node:fs";
import path from "node:path";

import { typography } from "./tokens";

const PAGE = fs.readFileSync(path.resolve(__dirname, "../../public/index.html"), "utf8");
// React Native Web's stack for the platform's typeface, which every text is drawn in.
const SYSTEM_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const block = /<div id="font-warm-up" aria-hidden="true">([\s\S]*?)<\/div>/.exec(PAGE)?.[1] ?? "";
const styles = [...block.matchAll(/<span style="font-size: (\d+)px; font-weight: (\d+)">/g)].map(
  ([, size, weight]) => `${size}/${weight}`,
);

describe("the web page's font warm-up", () => {
  it.each(Object.entries(typography))("lays out the %s style", (_, style) => {
    expect(styles).toContain(`${style.fontSize}/${style.fontWeight}`);
  });

  it("is in the app's typeface, unseen, after the app's root", () => {
    const rule = /#font-warm-up \{([^}]*)\}/.exec(PAGE)?.[1].replace(/\s+/g, " ") ?? "";
    expect(rule).toContain("position: absolute;");
    expect(rule).toContain("visibility: hidden;");
    expect(rule).toContain(`font-family: ${SYSTEM_STACK};`);
    expect(PAGE.indexOf('<div id="root">')).toBeLessThan(PAGE.indexOf('<div id="font-warm-up"'));
  });
});
