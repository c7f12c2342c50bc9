/*
 * Checks how a server address is normalised and how the current one moves between memory, the
 * device store and the build setting. The current address is module state shared by the tests, so
 * the address group empties the store and sets a known address before each case. Failed reads and
 * writes are simulated on AsyncStorage itself, beneath the functions tested. The build default
 * needs a newly loaded module, because it is computed once at load.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import * as api from "./index";
import * as serverUrl from "./serverUrl";

/**
 * `API_URL` and its flag are left out on purpose: `setApiUrl` reassigns them, and a destructured
 * copy would keep the value it had at import. They are read through the namespace instead.
 */
const { normalizeApiUrl, setApiUrl, loadStoredApiUrl, saveApiUrl, SERVER_URL_STORAGE_KEY } =
  serverUrl;

describe("normalizeApiUrl", () => {
  it.each([
    ["", ""],
    ["   ", ""],
    [undefined, ""],
    [null, ""],
    ["ged.exemple.mg", "https://ged.exemple.mg"],
    ["  ged.exemple.mg/  ", "https://ged.exemple.mg"],
    ["http://192.168.1.10:8000//", "http://192.168.1.10:8000"],
    ["HTTP://ged.exemple.mg", "HTTP://ged.exemple.mg"],
    ["HttpS://ged.exemple.mg/base/", "HttpS://ged.exemple.mg/base"],
    ["ftp://ged.exemple.mg", "https://ftp://ged.exemple.mg"],
  ])("%p gives %p", (raw, expected) => {
    expect(normalizeApiUrl(raw)).toBe(expected);
  });
});

describe("server address", () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setApiUrl("https://ged.exemple.mg");
  });

  it("keeps API_URL, getApiUrl and the placeholder flag in step", () => {
    setApiUrl("autre.exemple.mg/");
    expect([serverUrl.API_URL, serverUrl.getApiUrl(), serverUrl.API_URL_IS_PLACEHOLDER]).toEqual([
      "https://autre.exemple.mg",
      "https://autre.exemple.mg",
      false,
    ]);
  });

  it("is a live value through the API entry point too", () => {
    setApiUrl("http://10.0.2.2:8000/");
    expect([api.API_URL, api.API_URL_IS_PLACEHOLDER]).toEqual(["http://10.0.2.2:8000", false]);
    setApiUrl("");
    expect([api.API_URL, api.API_URL_IS_PLACEHOLDER]).toEqual(["", true]);
  });

  it.each(["", "https://REMPLACER-PAR-VOTRE-SERVEUR"])("flags %p as not configured", (raw) => {
    setApiUrl(raw);
    expect(serverUrl.API_URL_IS_PLACEHOLDER).toBe(true);
  });

  // The marker is matched with its case, so a real host name containing the lower-case word stays
  // usable.
  it("does not flag a lower-case remplacer", () => {
    setApiUrl("https://remplacer.exemple.mg");
    expect(serverUrl.API_URL_IS_PLACEHOLDER).toBe(false);
  });

  it("saves the normalised address, makes it current and loads it back", async () => {
    await expect(saveApiUrl(" ged2.exemple.mg/ ")).resolves.toBe("https://ged2.exemple.mg");
    expect(await AsyncStorage.getItem(SERVER_URL_STORAGE_KEY)).toBe("https://ged2.exemple.mg");

    // Memory is moved elsewhere first, so the value seen after the load can only come from the
    // store.
    setApiUrl("https://ailleurs.exemple.mg");
    await loadStoredApiUrl();
    expect(serverUrl.API_URL).toBe("https://ged2.exemple.mg");
  });

  it("saving a blank address blocks calls and is ignored at the next load", async () => {
    await saveApiUrl("https://ancien.exemple.mg");
    const write = jest.spyOn(AsyncStorage, "setItem");
    await saveApiUrl("  ");
    expect([serverUrl.API_URL, serverUrl.API_URL_IS_PLACEHOLDER]).toEqual(["", true]);
    expect(write).toHaveBeenCalledWith(SERVER_URL_STORAGE_KEY, "");

    // The store now holds "", which the load skips. Had the blank save left the old entry in
    // place, "ancien" would come back here.
    setApiUrl("https://defaut.exemple.mg");
    await loadStoredApiUrl();
    expect(serverUrl.API_URL).toBe("https://defaut.exemple.mg");
  });

  it("keeps the current address when nothing is stored or the store fails", async () => {
    await loadStoredApiUrl();
    expect(serverUrl.API_URL).toBe("https://ged.exemple.mg");

    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disque"));
    await expect(loadStoredApiUrl()).resolves.toBeUndefined();
    expect(serverUrl.API_URL).toBe("https://ged.exemple.mg");
  });

  it("a failed write still makes the address current", async () => {
    // `saveApiUrl` sets the address before it awaits the write, so the rejection comes too late to
    // undo it.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("plein"));
    await expect(saveApiUrl("ged3.exemple.mg")).resolves.toBe("https://ged3.exemple.mg");
    expect(serverUrl.API_URL).toBe("https://ged3.exemple.mg");
  });
});

describe("build-time default", () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_URL = saved;
  });

  it.each([
    ["ged.exemple.mg/", "https://ged.exemple.mg", false],
    ["https://REMPLACER", "https://REMPLACER", true],
    [undefined, "", true],
  ])("starts from %p", (setting, url, placeholder) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = setting;
    // An isolated registry makes `require` run the module again and read the setting just
    // prepared; the instance imported above keeps its own state.
    jest.isolateModules(() => {
      const fresh = require("./serverUrl") as typeof serverUrl;
      expect([fresh.API_URL, fresh.API_URL_IS_PLACEHOLDER]).toEqual([url, placeholder]);
    });
  });
});
