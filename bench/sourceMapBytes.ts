/**
 * Which sources the bytes of a bundled file come from, read from its source map. Counts are
 * UTF-8 bytes, and the counts of a file add up to its size:
 * - on a line with mapped code, a mapping owns the bytes from its column to the next mapping of
 *   the line (or the line's end); bytes of a mapping without a source go to the source mapped
 *   just before them on the line, and bytes before the line's first source to that source (the
 *   bundler's wrapper around the module written on that line);
 * - a run of lines without any source (a bundler writes a JSON or asset module on one line with
 *   no mappings) goes to the sources the map never points to that sit between the sources of
 *   the lines around the run, one line each in order, when there are as many as lines;
 * - the rest, and the line breaks, are unmapped.
 */

export const UNMAPPED = "(unmapped)";
export const RUNTIME = "(bundler runtime)";

export interface SourceMap {
  sources: (string | null)[];
  mappings: string;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of each generated line: [column, source index or -1], columns ascending. */
export function decodeMappings(mappings: string): [column: number, source: number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(";")) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const text of line.split(",")) {
      if (text === "") continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`bad mapping character ${JSON.stringify(char)}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    segments.sort((a, b) => a[0] - b[0]);
    lines.push(segments);
  }
  return lines;
}

/** UTF-8 bytes of `code` per source of `map` (UNMAPPED for the rest). */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const out = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) out.set(name, (out.get(name) ?? 0) + bytes);
  };
  const nameOf = (source: number) => map.sources[source] ?? UNMAPPED;
  const lines = code.split("\n");
  add(UNMAPPED, lines.length - 1);
  const mapped = decodeMappings(map.mappings);
  const sourced = lines.map((_, i) => (mapped[i] ?? []).filter(([, source]) => source >= 0));
  const used = new Set(sourced.flat().map(([, source]) => source));

  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (sourced[i].length > 0) {
      const segments = mapped[i];
      let owner = sourced[i][0][1];
      add(nameOf(owner), Buffer.byteLength(line.slice(0, segments[0][0])));
      segments.forEach(([column, source], s) => {
        if (source >= 0) owner = source;
        const end = s + 1 < segments.length ? segments[s + 1][0] : line.length;
        add(nameOf(owner), Buffer.byteLength(line.slice(column, end)));
      });
      continue;
    }
    // A run of lines without sources (blank ones aside), and the never-mapped sources around it.
    let next = i;
    while (next < lines.length && sourced[next].length === 0) next++;
    const run = lines.slice(i, next).filter((text) => text !== "");
    const before = i > 0 ? Math.max(...sourced[i - 1].map(([, s]) => s)) : -1;
    const after =
      next < lines.length ? Math.min(...sourced[next].map(([, s]) => s)) : map.sources.length;
    const between: number[] = [];
    for (let s = before + 1; s < after; s++) if (!used.has(s)) between.push(s);
    run.forEach((text, k) =>
      add(between.length === run.length ? nameOf(between[k]) : UNMAPPED, Buffer.byteLength(text)),
    );
    i = next - 1;
  }
  return out;
}

/**
 * The group a source belongs to: its package (`node_modules/<pkg>` or `node_modules/@scope/pkg`,
 * the innermost one), else the app's top folder (`features/<area>` for an area), else the
 * bundler's own runtime.
 */
export function groupOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  const shim = /^\0shim:(.*)$/.exec(source);
  const file = (shim ? `node_modules/${shim[1]}` : source).split("?")[0];
  if (file.startsWith("\0") || file === "__prelude__") return RUNTIME;
  const at = file.lastIndexOf("node_modules/");
  if (at >= 0) {
    const parts = file.slice(at + "node_modules/".length).split("/");
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = file.replace(/^\/+/, "").split("/");
  if (parts[0] === "features" && parts.length > 2) return `features/${parts[1]}`;
  return parts[0];
}
