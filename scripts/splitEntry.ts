/**
 * The web export's entry script, in three parts. The browser compiles each script it receives on a
 * thread of its own before the page may run it: the entry, 1.4 MB of JavaScript, kept one thread
 * busy while the page waited, where three parts are compiled by three threads at once, so the app
 * starts sooner.
 *
 * The bundler writes the entry as the definitions of its modules (`__d(...)`, which only record
 * each module) followed by the calls that run the first ones (`__r(...)`). It is cut between two
 * definitions, each cut at the start of a line: every part but the last holds definitions only,
 * and the last holds the calls, so every module is defined when the calls run. The parts are
 * loaded in order where the entry was (`defer` runs scripts in the page's order), and named by
 * the hash of their content as the bundler names its files. An export with source maps keeps its
 * one file (its map would no longer match), as does an entry not written that way.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

const DEFINITION = "__d(";
const RUN = "__r(";
/** A definition's end, then the next one at the start of a line. */
const BETWEEN = `;\n${DEFINITION}`;

/**
 * `code` cut into `parts` pieces of about the same size, between module definitions; null when
 * it can't be (it is not definitions then calls, or too short to cut).
 */
export function splitModules(code: string, parts: number): string[] | null {
  if (!code.startsWith(DEFINITION)) return null;
  const runs = code.indexOf(`\n${RUN}`);
  if (runs < 0) return null;
  const cuts: number[] = [];
  for (let part = 1; part < parts; part++) {
    // The line start nearest to an even cut, after the previous cut and before the calls.
    const even = Math.floor((code.length * part) / parts);
    const starts = [code.lastIndexOf(BETWEEN, even), code.indexOf(BETWEEN, even)]
      .map((at) => (at < 0 ? -1 : at + 2))
      .filter((at) => at > (cuts.at(-1) ?? 0) && at < runs);
    if (starts.length === 0) return null;
    cuts.push(starts.reduce((a, b) => (Math.abs(a - even) <= Math.abs(b - even) ? a : b)));
  }
  const bounds = [0, ...cuts, code.length];
  return bounds.slice(1).map((end, i) => code.slice(bounds[i], end));
}

const hashOf = (text: string) => createHash("md5").update(text).digest("hex");

/**
 * Cuts the entry script of the web export in `dir` into `parts` and names them in its
 * `index.html`. Returns the parts' file names, or null when the export is left as it was.
 */
export function splitEntryScript(dir: string, parts = 3): string[] | null {
  const htmlFile = path.join(dir, "index.html");
  const html = fs.readFileSync(htmlFile, "utf8");
  const tags = [...html.matchAll(/<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) return null;
  const [tag, folder, name] = tags[0];
  const file = path.join(dir, folder, name);
  if (!fs.existsSync(file) || fs.existsSync(`${file}.map`)) return null;
  const pieces = splitModules(fs.readFileSync(file, "utf8"), parts);
  if (!pieces) return null;
  const names = pieces.map((piece) => `index-${hashOf(piece)}.js`);
  pieces.forEach((piece, i) => fs.writeFileSync(path.join(dir, folder, names[i]), piece));
  const loads = names.map((n) => `<script src="${folder}${n}" defer></script>`).join("");
  fs.writeFileSync(htmlFile, html.replace(tag, loads));
  if (!names.includes(name)) fs.rmSync(file);
  return names;
}
