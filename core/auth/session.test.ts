/*
 * Checks that the stored session copes with bad data and store failures by running the real
 * session functions over a fake secure store, whose map a test can fill or inspect directly.
 */
import * as SecureStore from "expo-secure-store";

import {
  ACCESS_TOKEN_KEY,
  clearStoredSession,
  loadAccessToken,
  loadUser,
  REFRESH_TOKEN_KEY,
  saveAccessToken,
  saveRefreshToken,
  saveUser,
  USER_KEY,
} from "./session";

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const user = { id: "u-1", display_name: "Hanta", role: "Gestionnaire", extra: { a: 1 } };

beforeEach(() => store.clear());

describe("stored session", () => {
  it("keeps the whole user record and deletes the three items together", async () => {
    await Promise.all([saveAccessToken("a"), saveRefreshToken("r"), saveUser(user)]);
    expect(await loadUser()).toEqual(user);
    await clearStoredSession();
    expect([...store.keys()]).toEqual([]);
  });

  it.each([
    ["not JSON", "{pas du json"],
    ["JSON that is no record", "42"],
  ])("reads a user item that is %s as nothing", async (_label, text) => {
    // The text goes straight into the map because saveUser writes only valid JSON. The broken text
    // makes JSON.parse throw; 42 parses and is turned down after that.
    store.set(USER_KEY, text);
    expect(await loadUser()).toBeNull();
  });

  it("lets a write failure reach the caller and reads a read failure as nothing", async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error("keystore"));
    await expect(saveAccessToken("a")).rejects.toThrow("keystore");
    // With the item present, null can only come from the failed read, not from a missing item.
    store.set(ACCESS_TOKEN_KEY, "a");
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("keystore"));
    expect(await loadAccessToken()).toBeNull();
  });

  it("deletes what it can when one deletion fails", async () => {
    store.set(ACCESS_TOKEN_KEY, "a");
    store.set(REFRESH_TOKEN_KEY, "r");
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error("keystore"));
    await expect(clearStoredSession()).resolves.toBeUndefined();
    // The rejected call is the first one, for the access token, so that item stays; the refresh
    // token goes, and no user was stored.
    expect(store.size).toBe(1);
  });
});
