/*
 * Pins the decoder, the byte attribution and the grouping with inputs small enough to check by
 * hand. The mapping strings are written out in base64 VLQ, so each expectation follows from the
 * digits alone. The attribution tests run the decoder as well, and two of them check that the
 * counts add up to the size of the code, which must hold wherever the bytes go.
 */
import { RUNTIME, UNMAPPED, bytesBySource, decodeMappings, groupOf } from "./sourceMapBytes";

describe("decodeMappings", () => {
  // In "gBCAA", "g" is 32, a continuation with no value bits, and "B" adds 1 << 5; 32 with its
  // sign bit dropped is column 16. "D" is 3, an odd value, hence -1: the source index carries over
  // from the line before while the column restarts at 0.
  it("reads columns per line and sources across lines, multi-digit and negative values", () => {
    // [0, src 0], [16, src 1] | [0, src 0 (delta -1)], [5, no source] | nothing
    expect(decodeMappings("AAAA,gBCAA;ADAA,K;")).toEqual([
      [
        [0, 0],
        [16, 1],
      ],
      [
        [0, 0],
        [5, -1],
      ],
      [],
    ]);
  });

  it("refuses a character outside base64", () => {
    expect(() => decodeMappings("AA!A")).toThrow(/bad mapping/);
  });
});

describe("bytesBySource", () => {
  const total = (bytes: Map<string, number>) => [...bytes.values()].reduce((a, b) => a + b);

  it("gives each byte to the source mapped on its line, a one-line module to its own source", () => {
    const map = {
      sources: ["/core/a.ts", "/node_modules/@scope/pkg/x.js", "/core/strings.json", "/core/b.ts"],
      // line 0: "a" from a.ts at 4, "b" from pkg at 5, no source at 6 | line 1: nothing |
      // line 2: b.ts at 0
      mappings: "IAAA,CCAA,C;;AEAA",
    };
    // "é" takes two bytes, so the nine characters of the second line count as 10.
    const code = '__d(ab);\n{"k":"é"}\ncd\n';
    const bytes = bytesBySource(code, map);
    expect(Object.fromEntries(bytes)).toEqual({
      "/core/a.ts": 5, // the wrapper "__d(" before the line's first source, then "a"
      "/node_modules/@scope/pkg/x.js": 3, // "b", then ");" of the mapping without a source
      "/core/strings.json": 10, // the line without mappings, the one source never mapped
      "/core/b.ts": 2,
      [UNMAPPED]: 3, // line breaks
    });
    expect(total(bytes)).toBe(Buffer.byteLength(code));
  });

  // Two lines lie between sources 0 and 2 but only source 1 is free, so neither is guessed: 6
  // bytes of text and 3 line breaks.
  it("leaves lines without mappings unmapped when their sources can't be told apart", () => {
    const map = { sources: ["/a.ts", "/data.json", "/b.ts"], mappings: "AAAA;;;AEAA" };
    const code = "x\n{1}\n{2}\ny";
    const bytes = bytesBySource(code, map);
    expect(Object.fromEntries(bytes)).toEqual({ "/a.ts": 1, "/b.ts": 1, [UNMAPPED]: 9 });
    expect(total(bytes)).toBe(Buffer.byteLength(code));
  });

  it("counts lines past the map's end as unmapped", () => {
    const map = { sources: ["/a.ts"], mappings: "AAAA" };
    expect(Object.fromEntries(bytesBySource("ab\ncd\nef", map))).toEqual({
      "/a.ts": 2,
      [UNMAPPED]: 6,
    });
  });
});

describe("groupOf", () => {
  it.each([
    ["/node_modules/react-dom/cjs/react-dom.production.js", "react-dom"],
    ["/node_modules/@expo/vector-icons/build/Ionicons.js", "@expo/vector-icons"],
    ["/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js", "metro-runtime"],
    ["\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js", "react-native-web"],
    ["\0polyfill:environment-variables", RUNTIME],
    ["__prelude__", RUNTIME],
    ["/features/spaces/SpaceScreen.tsx", "features/spaces"],
    ["/core/api/client.ts", "core"],
    ["/ui/kit/Button.tsx", "ui"],
    ["/routes?ctx=c9915d5ced2b", "routes"],
    ["/routes/(drawer)/(tabs)/_layout.tsx", "routes"],
    [UNMAPPED, UNMAPPED],
  ])("%j -> %j", (source, group) => {
    // The table covers nested packages, where the innermost wins, and a query string, which is cut
    // before grouping.
    expect(groupOf(source)).toBe(group);
  });
});
