/*
 * Loads the web module of the start address against a fake `window`, then checks the flag it
 * exports and the addresses it puts in the browser's history. The module decides while it loads,
 * so each case has to build its page first and then require a new copy. The first table lists
 * starts that must end on the sign-in screen, the second those whose address must stay.
 */
import { ACCESS_TOKEN_KEY, USER_KEY } from "./session";

const USER = JSON.stringify({ id: "u-1", display_name: "Hanta", role: "Gestionnaire" });

type Stored = Record<string, string> | "unreadable";

/** Loads the web side in a page at `address` holding `stored` in its session storage. */
function startAt(address: string, stored: Stored) {
  const url = new URL(address, "https://ged.example.org");
  const replaced: string[] = [];
  const sessionStorage =
    stored === "unreadable"
      ? {
          getItem() {
            throw new Error("SecurityError");
          },
        }
      : { getItem: (key: string) => stored[key] ?? null };
  // `configurable` is what lets the `delete` after each test succeed; without it the first page
  // would stay for the whole run.
  Object.defineProperty(globalThis, "window", {
    configurable: true,
    value: {
      location: { pathname: url.pathname },
      history: {
        state: { key: "start" },
        replaceState: (_: unknown, __: string, to: string) => replaced.push(to),
      },
      sessionStorage,
    },
  });
  let opened = false;
  // A module already in the registry would return the first case's answer, so each start loads its
  // own copy.
  jest.isolateModules(() => {
    opened = (require("./startAddress.web") as typeof import("./startAddress.web")).openedOnSignIn;
  });
  return { opened, replaced };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("the start's address on the web build", () => {
  it.each<[string, string, Stored]>([
    ["nothing stored", "/", {}],
    ["a user without a token", "/", { [USER_KEY]: USER }],
    ["a token without a user", "/", { [ACCESS_TOKEN_KEY]: "a" }],
    ["a user record that can't be read", "/", { [ACCESS_TOKEN_KEY]: "a", [USER_KEY]: "{" }],
    ["an empty token", "/?x=1", { [ACCESS_TOKEN_KEY]: "", [USER_KEY]: USER }],
    ["a storage that can't be read", "/", "unreadable"],
  ])("opens the sign-in screen from the home when signed out: %s", (_, address, stored) => {
    // Exactly one replace is expected, and `/?x=1` counts as the home because only the path is
    // compared.
    expect(startAt(address, stored)).toEqual({ opened: true, replaced: ["/login"] });
  });

  it.each<[string, string, Stored]>([
    ["a session on the home", "/", { [ACCESS_TOKEN_KEY]: "a", [USER_KEY]: USER }],
    ["the sign-on window's return, signed out", "/auth?code=c", {}],
    ["another route, left to the sign-in gate", "/espaces", {}],
    ["the sign-in screen itself", "/login", {}],
  ])("keeps the address: %s", (_, address, stored) => {
    expect(startAt(address, stored)).toEqual({ opened: false, replaced: [] });
  });
});
