/*
 * Checks the token in memory, the sharing of one refresh between callers, and handlers that fail.
 * Token and handlers are module state, so each test must hand them back empty. The sharing test
 * holds a refresh open through a promise it settles itself.
 */
import {
  attemptTokenRefresh,
  clearAccessToken,
  getAccessToken,
  notifyUnauthorized,
  setAccessToken,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "./token";

describe("access-token holder", () => {
  afterEach(() => {
    setRefreshHandler(null);
    setUnauthorizedHandler(null);
    clearAccessToken();
  });

  it("holds, replaces and clears the token", () => {
    expect(getAccessToken()).toBeNull();
    setAccessToken("a");
    setAccessToken("b");
    expect(getAccessToken()).toBe("b");
    clearAccessToken();
    expect(getAccessToken()).toBeNull();
  });

  it("gives false without a refresh handler", async () => {
    await expect(attemptTokenRefresh()).resolves.toBe(false);
  });

  it("shares the refresh in flight and starts a new one once it has settled", async () => {
    // The handler runs synchronously inside `attemptTokenRefresh`, so `finish` is already the real
    // resolver once the first call returns.
    let finish: (value: boolean) => void = () => undefined;
    const handler = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    setRefreshHandler(handler);

    const first = attemptTokenRefresh();
    const second = attemptTokenRefresh();
    expect(second).toBe(first);
    finish(true);
    // Awaiting the result also lets the module forget the settled refresh; only then does a third
    // call start a new one.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

    const third = attemptTokenRefresh();
    expect(third).not.toBe(first);
    finish(false);
    await expect(third).resolves.toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "throws",
      () => {
        // A synchronous throw is covered too, since the handler is called inside the `try` of an
        // async function.
        throw new Error("x");
      },
    ],
    ["rejects", () => Promise.reject(new Error("x"))],
  ])("a handler that %s gives false", async (_label, handler) => {
    setRefreshHandler(handler as () => Promise<boolean>);
    await expect(attemptTokenRefresh()).resolves.toBe(false);
  });

  it("notifyUnauthorized runs the handler and swallows what it throws", () => {
    const handler = jest.fn(() => {
      throw new Error("x");
    });
    expect(() => notifyUnauthorized()).not.toThrow();
    setUnauthorizedHandler(handler);
    expect(() => notifyUnauthorized()).not.toThrow();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
