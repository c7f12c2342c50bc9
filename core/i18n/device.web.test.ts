/*
 * Checks that the browser's language tags come back as lower-case base codes in their order, and
 * that the single `language` is read when the list is empty.
 */
import { deviceLanguageCodes } from "./device.web";

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe("device languages on the web build", () => {
  it.each<[string, Partial<Navigator>, string[]]>([
    [
      "the browser's list, in its order",
      { languages: ["mg-MG", "FR-fr", "en"] },
      ["mg", "fr", "en"],
    ],
    ["its one language without a list", { languages: [], language: "en-GB" }, ["en"]],
  ])("reads %s", (_, browser, codes) => {
    // `configurable` lets `afterEach` delete the property and the next case define it again.
    Object.defineProperty(globalThis, "navigator", { value: browser, configurable: true });
    expect(deviceLanguageCodes()).toEqual(codes);
  });
});
