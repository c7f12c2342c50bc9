/*
 * Exercises the translation engine through its public object: lookups in the built-in French
 * catalog, then small English and Malagasy catalogs merged beside it. The cases follow a lookup
 * along its chain (the language as set, its base code, French) and through plural choice and
 * placeholder insertion. The engine is one shared object, so catalogs added by a group stay for
 * the later ones, while the current language is put back to French after each test.
 */
import { i18n, type CatalogKey } from "@/core/i18n";
import { getCurrentLang } from "@/core/api/lang";

const t = (key: CatalogKey, values?: Record<string, unknown>) => i18n.t(key, values);

afterEach(async () => {
  await i18n.changeLanguage("fr");
});

describe("French lookups", () => {
  // The plural cases go through `pluralOf`: French counts 0 and 1 as "one", so both take `_one`. A
  // million falls in the French category "many", which is not "one", so it takes `_other`; the
  // number is inserted with `String`, hence "1000000" without grouping.
  it.each<[string, CatalogKey, Record<string, unknown> | undefined, string]>([
    ["a key alone", "common.retry", undefined, "Réessayer"],
    ["a placeholder", "mobile.home.greeting", { name: "Hanta" }, "Bonjour Hanta"],
    [
      "a value inserted without escaping",
      "mobile.bannette.confirm_msg",
      { name: "<b>A & B</b>" },
      "« <b>A & B</b> » quittera définitivement votre bannette.",
    ],
    ["plural, count 1", "mobile.home.subtitle_tasks", { count: 1 }, "1 tâche à traiter"],
    [
      "plural, count 0 is singular",
      "mobile.home.subtitle_tasks",
      { count: 0 },
      "0 tâche à traiter",
    ],
    ["plural, count 2", "mobile.home.subtitle_tasks", { count: 2 }, "2 tâches à traiter"],
    [
      "plural, a million uses the plural form",
      "mobile.spaces.doc_count",
      { count: 1_000_000 },
      "1000000 documents",
    ],
  ])("%s", (_case, key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it("composes texts that screens append to each other", () => {
    // `extra` is passed even when there is nothing to append: a placeholder whose value is left
    // out would stay in the text as written.
    expect(t("mobile.espace.copied", { extra: "" })).toBe("Copie envoyée dans votre bannette");
    const extra = t("mobile.espace.copy_attachments", { count: 2 });
    expect(t("mobile.espace.copied", { extra })).toBe(
      "Copie envoyée dans votre bannette (+2 agrafes)",
    );
    // The unit is looked up first with its own plural form, then handed to the outer text as an
    // ordinary value.
    const unit = t("mobile.home.unit_request", { count: 3 });
    expect(t("mobile.home.hero_waiting", { count: 3, unit })).toBe("3 demandes en attente");
  });
});

describe("what a lookup does with its values", () => {
  beforeAll(() => {
    i18n.addCatalog("en", {
      probe: {
        two: "{{a}} and {{b}}",
        items_zero: "nothing",
        items_one: "{{count}} item",
        items_other: "{{count}} items",
        only: "English only",
      },
    });
    // This second call merges into the English tree already there: it replaces `only` and leaves
    // `two` and the `items` forms alone.
    i18n.addCatalog("en", { probe: { only: "English, again" } });
  });

  // The values are inserted in a single pass, so the "{{b}}" that comes in through `a` stays while
  // the real `{{b}}` becomes "y". A count of "1" is not a number, so only the bare key
  // `probe.items` is tried; no catalog has it, and the key itself is returned.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ["a placeholder without a value stays as written", "probe.two", { a: "x" }, "x and {{b}}"],
    ["a null or undefined value inserts nothing", "probe.two", { a: null, b: undefined }, " and "],
    ["an inserted value is not read again", "probe.two", { a: "{{b}}", b: "y" }, "{{b}} and y"],
    ["numbers and booleans as text", "probe.two", { a: 2.5, b: false }, "2.5 and false"],
    ["a zero form for a count of 0", "probe.items", { count: 0 }, "nothing"],
    ["one", "probe.items", { count: 1 }, "1 item"],
    ["other", "probe.items", { count: 7 }, "7 items"],
    ["a count given as text picks no form", "probe.items", { count: "1" }, "probe.items"],
    [
      "a later catalog overwrites a text and keeps the others",
      "probe.only",
      undefined,
      "English, again",
    ],
    ["a key missing in every language shows the key", "probe.nowhere", undefined, "probe.nowhere"],
    ["a section is no text", "probe", undefined, "probe"],
  ])("%s", async (_case, key, values, expected) => {
    // No catalog is added under "en-GB", so the probe texts are found at the next step of the
    // chain, "en".
    await i18n.changeLanguage("en-GB");
    expect(i18n.t(key as CatalogKey, values)).toBe(expected);
  });

  it("a regional tag reads its base language, then French", async () => {
    await i18n.changeLanguage("en-GB");
    expect(i18n.t("probe.two" as CatalogKey, { a: 1, b: 2 })).toBe("1 and 2");
    // The English catalog holds only the `probe` section here, so this lookup goes on to French.
    expect(i18n.t("common.retry")).toBe("Réessayer");
  });
});

describe("catalog keys", () => {
  // The typecheck is the test here: each line below must stay an error for tsc.
  it("are checked by the compiler, in a call and in a variable", () => {
    // @ts-expect-error: the French catalog has no such key
    expect(i18n.t("mobile.no_such_text")).toBe("mobile.no_such_text");
    // @ts-expect-error: a key held in a record is a catalog key too
    const held: { labelKey: CatalogKey } = { labelKey: "nav.nowhere" };
    // The plural text is named without `_one` or `_other`; `CatalogKey` accepts that base, and the
    // count adds the ending at lookup.
    const known: CatalogKey = "mobile.spaces.doc_count";
    expect(t(known, { count: 2 })).toBe("2 documents");
    expect(held.labelKey).toBe("nav.nowhere");
  });
});

describe("another language over the French fallback", () => {
  beforeAll(() => {
    // The null is stored in the tree as it is, but `textIn` returns only strings, so
    // `common.cancel` counts as missing in "mg".
    i18n.addCatalog("mg", {
      common: { retry: "Andramo indray", cancel: null },
      nav: { home: "Fandraisana" },
    });
  });

  it("shows its own texts and French for every key it lacks or holds as null", async () => {
    await i18n.changeLanguage("mg");
    expect(t("common.retry")).toBe("Andramo indray");
    expect(t("nav.home")).toBe("Fandraisana");
    expect(t("common.cancel")).toBe("Annuler");
    // With a count, each language is tried with its plural form and then the bare key. "mg" has
    // neither here, so French supplies the text, and its own plural rule picks the form for 4.
    expect(t("mobile.home.subtitle_docs", { count: 4 })).toBe("4 documents en bannette");
  });

  it("keeps the client's current language in step with the engine", async () => {
    // The engine keeps "en-GB" as its language, while the listener registered when its module
    // loads passes on only the base code.
    await i18n.changeLanguage("en-GB");
    expect(getCurrentLang()).toBe("en");
    await i18n.changeLanguage("fr");
    expect(getCurrentLang()).toBe("fr");
  });
});
