/*
 * Checks how language tags shrink to a base code, resetting the shared module variable after each
 * test.
 */
import { getCurrentLang, setCurrentLang } from "./lang";

describe("current language", () => {
  afterEach(() => setCurrentLang("fr"));

  it("starts as French", () => {
    expect(getCurrentLang()).toBe("fr");
  });

  it.each([
    ["en-GB", "en"],
    ["mg", "mg"],
    ["fr-FR-x-demo", "fr"],
    ["", "fr"],
    [undefined, "fr"],
    [null, "fr"],
  ])("keeps the base code of %p: %p", (code, expected) => {
    // English first, so an expected "fr" shows a real change.
    setCurrentLang("en");
    setCurrentLang(code);
    expect(getCurrentLang()).toBe(expected);
  });
});
