import { i18n } from "@/core/i18n";
import { getCurrentLang } from "@/core/api/lang";

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

afterEach(async () => {
  await i18n.changeLanguage("fr");
});

describe("French lookups", () => {
  it.each([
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
    expect(t("mobile.espace.copied", { extra: "" })).toBe("Copie envoyée dans votre bannette");
    const extra = t("mobile.espace.copy_attachments", { count: 2 });
    expect(t("mobile.espace.copied", { extra })).toBe(
      "Copie envoyée dans votre bannette (+2 agrafes)",
    );
    const unit = t("mobile.home.unit_request", { count: 3 });
    expect(t("mobile.home.hero_waiting", { count: 3, unit })).toBe("3 demandes en attente");
  });
});

describe("another language over the French fallback", () => {
  beforeAll(() => {
    i18n.addResourceBundle(
      "mg",
      "translation",
      { common: { retry: "Andramo indray", cancel: null }, nav: { home: "Fandraisana" } },
      true,
      true,
    );
  });

  it("shows its own texts and French for every key it lacks or holds as null", async () => {
    await i18n.changeLanguage("mg");
    expect(t("common.retry")).toBe("Andramo indray");
    expect(t("nav.home")).toBe("Fandraisana");
    expect(t("common.cancel")).toBe("Annuler");
    expect(t("mobile.home.subtitle_docs", { count: 4 })).toBe("4 documents en bannette");
  });

  it("keeps the client's current language in step with the engine", async () => {
    await i18n.changeLanguage("en-GB");
    expect(getCurrentLang()).toBe("en");
    await i18n.changeLanguage("fr");
    expect(getCurrentLang()).toBe("fr");
  });
});
