/*
 * Tables of inputs and expected readings for the pure render rules: how a failure text is
 * classified, how a raw answer is made into progress, and when that progress allows pages to be
 * shown.
 */
import {
  RENDER_ERROR_TEXTS,
  classifyRenderError,
  isRenderReady,
  readRenderInfo,
} from "./renderRules";

describe("render failures", () => {
  it.each([
    ["NoSuchKey: The specified key does not exist.", "notfound"],
    ["nosuchkey", "notfound"],
    ["Object does not exist", "notfound"],
    ["File NOT FOUND", "notfound"],
    ["Fichier introuvable", "notfound"],
    ["Erreur 404", "notfound"],
    ["Delai de la requete depasse", "generic"],
    ["Serveur injoignable. Verifiez votre connexion.", "generic"],
    ["Echec de la conversion", "generic"],
    ["", "generic"],
    [null, "generic"],
    [undefined, "generic"],
  ] as const)("%p reads as %p", (text, kind) => {
    // The message comes from the table, not from the input, so server wording does not reach the
    // user. Matching ignores case and looks for a keyword anywhere in the text; an absent text is
    // generic.
    expect(classifyRenderError(text)).toEqual({ kind, message: RENDER_ERROR_TEXTS[kind] });
  });

  it("writes its texts with the typographic apostrophe", () => {
    expect(RENDER_ERROR_TEXTS.notfound).toContain("n’a jamais");
    // Joining the texts lets one check cover every kind.
    expect(Object.values(RENDER_ERROR_TEXTS).join("")).not.toContain("'");
  });
});

describe("render answers", () => {
  it.each([
    [null, { status: null, total_pages: 0, ready_pages: 0, error_message: null }],
    ["done", { status: null, total_pages: 0, ready_pages: 0, error_message: null }],
    [[1, 2], { status: null, total_pages: 0, ready_pages: 0, error_message: null }],
    [
      { status: "done", total_pages: 3, ready_pages: 3 },
      { status: "done", total_pages: 3, ready_pages: 3, error_message: null },
    ],
    [
      { status: "processing", total_pages: 2.5, ready_pages: -1 },
      { status: "processing", total_pages: 0, ready_pages: 0, error_message: null },
    ],
    [
      { status: 3, total_pages: "12", ready_pages: null, error_message: "x" },
      { status: null, total_pages: 0, ready_pages: 0, error_message: "x" },
    ],
  ])("%p reads as %p", (raw, expected) => {
    // Members are read one by one: a bad status does not lose the error message "x". Counts are
    // not converted or rounded, so "12", 2.5 and -1 all become 0.
    expect(readRenderInfo(raw)).toEqual(expected);
  });

  it.each([
    [null, false],
    [{ status: "done", total_pages: 0, ready_pages: 0 }, false],
    [{ status: "processing", total_pages: 12, ready_pages: 0 }, false],
    [{ status: "processing", total_pages: 12, ready_pages: 3 }, true],
    [{ status: "error", total_pages: 2, ready_pages: 1 }, true],
  ])("ready for %p: %p", (raw, ready) => {
    // Only the counts decide, not the status: an error with 1 of 2 pages is ready, while "done"
    // with no pages is not.
    expect(isRenderReady(raw === null ? null : readRenderInfo(raw))).toBe(ready);
  });
});
