/*
 * Runs the language choice end to end, from `changeAppLanguage` and `initI18n` through the catalog
 * download to the engine and AsyncStorage, against a fake HTTP server. The engine and the current
 * language live in module state, so each test resets the module registry, loads the modules again
 * with `require` and keeps them in `m`. The server address is module state too and has to be set
 * again after each reset. Tests then seed storage or script an answer, make the call, and check
 * the displayed texts, the stored entries and the requests received.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { CatalogKey } from "@/core/i18n";
import { setupFakeServer } from "@/fake-server/testing/jest";

/**
 * Jest hoists the mock above this declaration and lets its factory refer only to outside variables
 * whose names begin with "mock". The factory calls through an arrow function, so a test can
 * replace the locales after the module is loaded.
 */
let mockLocales: () => { languageCode: string | null; languageTag: string }[] = () => [];
jest.mock("expo-localization", () => ({ getLocales: () => mockLocales() }));

const server = setupFakeServer();
const PATH_EN = "/api/v1/translations/en";
const PATH_MG = "/api/v1/translations/mg";

type Modules = {
  i18n: typeof import("@/core/i18n");
  lang: typeof import("@/core/api/lang");
};
let m: Modules;

/**
 * Requires the module at call time to reach the copy in the current registry. Calling it before
 * `jest.resetModules()` would set the address on a copy that the reloaded code no longer uses.
 */
function pointAtServer() {
  const { setApiUrl } = require("@/core/api/serverUrl") as typeof import("@/core/api/serverUrl");
  setApiUrl(server.url);
}

/** A fresh engine per test, pointed at the stand-in server. */
beforeEach(async () => {
  // Has to precede the `require` calls below, which would otherwise return the previous test's
  // engine with its language and merged catalogs.
  jest.resetModules();
  await AsyncStorage.clear();
  mockLocales = () => [];
  m = {
    i18n: require("@/core/i18n"),
    lang: require("@/core/api/lang"),
  };
  pointAtServer();
});

/**
 * Reads `m` on each call, so it follows the engine loaded for the running test.
 */
const t = (key: CatalogKey) => m.i18n.i18n.t(key);
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * An absent entry becomes null, not a parse error.
 */
const storedCatalog = async (lang: string) =>
  JSON.parse((await stored(`tesmir.i18n.cat.${lang}`)) ?? "null") as unknown;

async function storeCatalog(lang: string, catalog: unknown, etag?: string) {
  await AsyncStorage.setItem(`tesmir.i18n.cat.${lang}`, JSON.stringify(catalog));
  if (etag) await AsyncStorage.setItem(`tesmir.i18n.etag.${lang}`, etag);
}

describe("changeAppLanguage", () => {
  it("downloads, installs and stores English, keeping French for the keys it lacks", async () => {
    await expect(m.i18n.changeAppLanguage("en-US")).resolves.toBe(true);

    expect(t("auth.sign_in")).toBe("Sign in");
    expect(t("nav.spaces")).toBe("Spaces");
    // The English catalog lacks this key, so the lookup falls back to French.
    expect(t("mobile.server.intro")).toMatch(/^Saisissez l'adresse/);
    expect(m.i18n.i18n.language).toBe("en");
    expect(m.i18n.getCurrentLang()).toBe("en");
    expect(await stored("tesmir.i18n.lang")).toBe("en");
    expect(await storedCatalog("en")).toEqual(server.state.translations.catalogs.en);
    expect(await stored("tesmir.i18n.etag.en")).toMatch(/^"en-/);

    const [request] = server.log(PATH_EN);
    expect(request.query).toEqual({ scope: "mobile" });
    expect(request.headers.accept).toBe("application/json");
    // Nothing was stored yet, so there is no ETag to send. The next checks show that the request
    // carries no session or client headers.
    expect(request.headers).not.toHaveProperty("if-none-match");
    expect(request.headers).not.toHaveProperty("authorization");
    expect(request.headers).not.toHaveProperty("x-tesmir-client");
    expect(request.headers["accept-language"]).not.toBe("en");
  });

  // `supportedBase` rejects these codes before the choice is saved or a download starts, hence the
  // empty request log.
  it.each(["de", "", "xx-FR"])("refuses %p and stores nothing", async (code) => {
    await expect(m.i18n.changeAppLanguage(code)).resolves.toBe(false);
    expect(await stored("tesmir.i18n.lang")).toBeNull();
    expect(m.i18n.getCurrentLang()).toBe("fr");
    expect(server.log()).toEqual([]);
  });

  it("switches back to French without asking the server", async () => {
    await m.i18n.changeAppLanguage("en");
    await expect(m.i18n.changeAppLanguage("fr")).resolves.toBe(true);
    expect(t("auth.sign_in")).toBe("Se connecter");
    expect(await stored("tesmir.i18n.lang")).toBe("fr");
    // The one request is from the switch to English; French is built in and skips the download.
    expect(server.log(PATH_EN)).toHaveLength(1);
  });

  it("revalidates the stored catalog: 304 keeps it and writes nothing", async () => {
    await storeCatalog("en", { common: { retry: "Try again (stored)" } }, '"v1"');
    server.script({ method: "GET", path: PATH_EN, status: 304 });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Cleared after seeding, so that only writes made by the language change are counted.
    setItem.mockClear();

    await expect(m.i18n.changeAppLanguage("en")).resolves.toBe(true);

    expect(server.log(PATH_EN)[0].headers["if-none-match"]).toBe('"v1"');
    expect(t("common.retry")).toBe("Try again (stored)");
    expect(t("auth.sign_in")).toBe("Se connecter");
    // The choice is saved on every change, but a 304 returns before the catalog and ETag would be
    // written.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(["tesmir.i18n.lang"]);
  });

  it("sends the server's own ETag back and keeps the texts on its 304", async () => {
    await m.i18n.changeAppLanguage("en");
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();

    await m.i18n.changeAppLanguage("en");

    const [, second] = server.log(PATH_EN);
    expect(second.headers["if-none-match"]).toBe(await stored("tesmir.i18n.etag.en"));
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(["tesmir.i18n.lang"]);
    expect(t("auth.sign_in")).toBe("Sign in");
  });

  it("replaces the stored catalog from an answer without ETag and keeps the earlier ETag", async () => {
    await storeCatalog("en", { common: { retry: "Old", cancel: "Old cancel" } }, '"v1"');
    server.script({
      method: "GET",
      path: PATH_EN,
      body: { common: { retry: "New" } },
      times: 1,
    });

    await m.i18n.changeAppLanguage("en");

    expect(t("common.retry")).toBe("New");
    // Storage takes the new catalog whole, so `cancel` disappears there. The engine merges
    // instead: in memory "Old cancel" lasts as long as this engine instance.
    expect(await storedCatalog("en")).toEqual({ common: { retry: "New" } });
    expect(await stored("tesmir.i18n.etag.en")).toBe('"v1"');
    await m.i18n.changeAppLanguage("en");
    expect(server.log(PATH_EN)[1].headers["if-none-match"]).toBe('"v1"');
  });

  // These answers fail at different points: some are read and ignored, others throw and are
  // caught. Either way the engine gets no Malagasy catalog, so `hasCatalog` is false and the call
  // returns false.
  it.each([
    ["a JSON array", { body: [{ common: { retry: "X" } }] }],
    ["JSON null", { raw: "null", headers: { "content-type": "application/json" } }],
    ["a JSON text", { raw: '"hello"', headers: { "content-type": "application/json" } }],
    ["unreadable JSON", { raw: "{not json", headers: { "content-type": "application/json" } }],
    ["a server error", { status: 500, body: { detail: "boom" } }],
    ["no connection", { drop: true }],
  ])("ignores %s: French texts, nothing stored, false", async (_case, answer) => {
    server.script({ method: "GET", path: PATH_MG, ...answer });

    await expect(m.i18n.changeAppLanguage("mg")).resolves.toBe(false);

    expect(await stored("tesmir.i18n.cat.mg")).toBeNull();
    // The choice is saved before the download, so it survives the failure and the next start can
    // try again.
    expect(await stored("tesmir.i18n.lang")).toBe("mg");
    expect(m.i18n.getCurrentLang()).toBe("mg");
    expect(m.i18n.i18n.language).toBe("mg");
    expect(t("auth.sign_in")).toBe("Se connecter");
  });

  it("counts a stored catalog that is not valid JSON as none", async () => {
    await AsyncStorage.setItem("tesmir.i18n.cat.en", "{broken");
    await AsyncStorage.setItem("tesmir.i18n.etag.en", '"v1"');

    await m.i18n.changeAppLanguage("en");

    // The ETag must not be sent without a usable catalog: a 304 would then leave the engine with
    // no English texts.
    expect(server.log(PATH_EN)[0].headers).not.toHaveProperty("if-none-match");
    expect(t("auth.sign_in")).toBe("Sign in");
  });
});

describe("initI18n", () => {
  it("installs the stored choice with its downloaded catalog before resolving", async () => {
    await AsyncStorage.setItem("tesmir.i18n.lang", "mg");
    await storeCatalog("mg", { nav: { home: "Stored home" } }, '"old"');
    // The 300 ms delay makes the test fail if `initI18n` resolves before the answer has been
    // merged; the stored "Stored home" would still show.
    server.script({ method: "GET", path: PATH_MG, delayMs: 300, body: { nav: { home: "Fresh" } } });

    await m.i18n.initI18n();

    expect(t("nav.home")).toBe("Fresh");
    expect(m.i18n.getCurrentLang()).toBe("mg");
    expect(await storedCatalog("mg")).toEqual({ nav: { home: "Fresh" } });
  });

  it("retries the download of a first choice made offline", async () => {
    server.script({ method: "GET", path: PATH_MG, drop: true, times: 1 });
    await expect(m.i18n.changeAppLanguage("mg")).resolves.toBe(false);

    // Imitates a restart: the engine's memory is gone while AsyncStorage still holds the choice
    // "mg".
    jest.resetModules();
    const restarted = require("@/core/i18n") as typeof import("@/core/i18n");
    pointAtServer();
    await restarted.initI18n();

    expect(restarted.i18n.t("auth.sign_in")).toBe("Hiditra");
    // One request was dropped, the other is the retry at start-up.
    expect(server.log(PATH_MG)).toHaveLength(2);
  });

  type Locale = { languageCode: string | null; languageTag: string };
  const locale = (tag: string): Locale => ({ languageCode: tag.split("-")[0], languageTag: tag });
  // Throws as a failing platform call would; `deviceLanguageCodes` turns that into an empty list,
  // which leads to French.
  const unreadable = (): Locale[] => {
    throw new Error("unavailable");
  };
  it.each<{ case: string; choice: string | null; locales: () => Locale[]; expected: string }>([
    {
      case: "an unsupported stored choice, device German then English",
      choice: "de",
      // "de" is unsupported both as stored choice and as first locale, so the search goes on to
      // "en-US" and settles on "en".
      locales: () => [locale("de-DE"), locale("en-US")],
      expected: "en",
    },
    { case: "device German alone", choice: null, locales: () => [locale("de-DE")], expected: "fr" },
    {
      case: "device Malagasy in capitals",
      choice: null,
      locales: () => [locale("MG")],
      expected: "mg",
    },
    {
      case: "device locales that can't be read",
      choice: null,
      locales: unreadable,
      expected: "fr",
    },
  ])("with $case, starts in $expected", async ({ choice, locales, expected }) => {
    if (choice) await AsyncStorage.setItem("tesmir.i18n.lang", choice);
    mockLocales = locales;

    await m.i18n.initI18n();

    expect(m.i18n.i18n.language).toBe(expected);
    expect(m.i18n.getCurrentLang()).toBe(expected);
    // Starting in French needs no download; another language asks the server once.
    expect(server.log().length).toBe(expected === "fr" ? 0 : 1);
  });
});
