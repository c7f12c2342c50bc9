/*
 * Feeds scanned texts to the parser and checks that a valid payload gives its target, while a
 * malformed one gives null instead of an exception.
 */
import { parsePairPayload } from "./pairPayload";

const payload = (members: Record<string, unknown>) => JSON.stringify(members);

describe("parsePairPayload", () => {
  it("gives the address without its surrounding blanks and the code as written", () => {
    // The address loses its blanks, the code keeps the one at its end, and the unknown member is
    // ignored.
    const text = payload({
      v: 1,
      url: "  https://ged.exemple.mg/ ",
      code: "tesp_Ab9 ",
      extra: true,
    });
    expect(parsePairPayload(text)).toEqual({ url: "https://ged.exemple.mg/", code: "tesp_Ab9 " });
  });

  // Rows built from members spoil one thing each, so a null points to that check. A list is also
  // an object in JavaScript, hence its own row.
  it.each([
    ["plain text", "tesp_abc"],
    ["broken JSON", '{"v":1,"url":'],
    ["JSON null", "null"],
    ["a JSON list", payload({}).replace("{}", '[1,"https://x","tesp_a"]')],
    ["v as the text 1", payload({ v: "1", url: "https://x", code: "tesp_a" })],
    ["version 2", payload({ v: 2, url: "https://x", code: "tesp_a" })],
    ["no version", payload({ url: "https://x", code: "tesp_a" })],
    ["an address of blanks", payload({ v: 1, url: "   ", code: "tesp_a" })],
    ["an address that is not text", payload({ v: 1, url: 42, code: "tesp_a" })],
    ["a code in upper case", payload({ v: 1, url: "https://x", code: "TESP_a" })],
    ["a blank before the prefix", payload({ v: 1, url: "https://x", code: " tesp_a" })],
    ["a code without the prefix", payload({ v: 1, url: "https://x", code: "abc" })],
    ["no code", payload({ v: 1, url: "https://x" })],
  ])("refuses %s", (_case, text) => {
    expect(parsePairPayload(text)).toBeNull();
  });
});
