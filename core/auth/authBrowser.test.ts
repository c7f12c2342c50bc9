/* The sign-on window's library arrives on the first use: a load that fails or is too slow opens nothing. */
import { CODE_LOAD_BOUND_MS } from "@/core/split/splitFile";

import type { WebBrowserLibrary } from "./types";

/**
 * The `mock` prefix is required: babel-jest lets a lifted factory refer only to outside variables
 * named that way. The arrow around the call defers it until a load is asked for.
 */
const mockLoad = jest.fn<Promise<WebBrowserLibrary>, []>();
// The web build's loader, its arrival played by the test (Jest runs no dynamic import).
jest.mock("./webBrowserFile", () => ({
  webBrowserFile: jest.requireActual("@/core/split/splitFile").splitFile(() => mockLoad()),
}));

const openAuthSessionAsync = jest.fn();
const library = { openAuthSessionAsync } as unknown as WebBrowserLibrary;
const PAGE = "https://ged.example.org/api/v1/auth/sso/annuaire/login?mobile=1";
const BACK = "https://app.example.org/auth";

let openAuthSession: typeof import("./authBrowser").openAuthSession;

beforeEach(() => {
  // A fresh split file for each test: one that arrived is kept.
  jest.resetModules();
  // Must be required after the reset, since a top-level import would keep the first instance and
  // its loaded library.
  ({ openAuthSession } = require("./authBrowser") as typeof import("./authBrowser"));
});

afterEach(() => {
  jest.useRealTimers();
  // `mockReset` also drops queued `Once` answers, so an unused one cannot reach the next test.
  mockLoad.mockReset();
  openAuthSessionAsync.mockReset();
});

describe("the sign-on window", () => {
  it("answers unavailable, opening nothing, when the library does not arrive, and asks again at the next try", async () => {
    mockLoad.mockRejectedValueOnce(new Error("Loading chunk failed"));
    await expect(openAuthSession(PAGE, BACK)).resolves.toEqual({ type: "unavailable" });
    expect(openAuthSessionAsync).not.toHaveBeenCalled();

    mockLoad.mockResolvedValueOnce(library);
    openAuthSessionAsync.mockResolvedValueOnce({ type: "success", url: `${BACK}?code=c` });
    await expect(openAuthSession(PAGE, BACK)).resolves.toEqual({
      type: "success",
      url: `${BACK}?code=c`,
    });
    expect(openAuthSessionAsync).toHaveBeenCalledWith(PAGE, BACK);
    // Two loads for two tries: a failed load is not remembered.
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });

  it("answers unavailable when the library is still on its way at its bound, and opens nothing late", async () => {
    jest.useFakeTimers();
    let arrive: (m: WebBrowserLibrary) => void = () => undefined;
    // The promise's executor runs at once, so `arrive` is the real resolver before the window is
    // asked for.
    mockLoad.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    // Not awaited here, because under fake timers the bound passes only when the next line
    // advances the clock.
    const outcome = openAuthSession(PAGE, BACK);
    await jest.advanceTimersByTimeAsync(CODE_LOAD_BOUND_MS);
    await expect(outcome).resolves.toEqual({ type: "unavailable" });
    arrive(library);
    // Advancing by 0 lets pending promise callbacks run, so a late opening would show.
    await jest.advanceTimersByTimeAsync(0);
    expect(openAuthSessionAsync).not.toHaveBeenCalled();
  });

  it("keeps only the type of a session that did not succeed", async () => {
    mockLoad.mockResolvedValue(library);
    // The `url` must be dropped, as only a success has a return address.
    openAuthSessionAsync.mockResolvedValueOnce({ type: "dismiss", url: "ignored" });
    await expect(openAuthSession(PAGE, BACK)).resolves.toEqual({ type: "dismiss" });
  });
});
