/*
 * Drives the useStamps hook against a fake HTTP server and checks what it sends, the state it
 * shows and the toasts it raises. A typical test mounts the hook, chooses a stamp in the picker,
 * gives a password if one is asked, places the stamp and waits until nothing runs before looking
 * at the result. Bodies and request counts come from the server's log; scripted answers produce
 * refusals, delays and dropped connections. The toast mocks, the clock and the API handlers
 * outlive a single test, so they are set anew before each one.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { setApiUrl, setAccessToken, setRefreshHandler, setUnauthorizedHandler } from "@/core/api";
import { STAMP_PASSWORD } from "@/fake-server/data/stamps";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { STAMP_TEXTS } from "./stampingRules";
import type { StampDefinition } from "./stampsApi";
import { useStamps } from "./useStamps";

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables whose
 * names begin with "mock", so the prefix must stay. useToast returns this same object on every
 * render, which also keeps the hook's callbacks stable.
 */
const mockToast = { success: jest.fn(), error: jest.fn(), info: jest.fn(), warning: jest.fn() };
jest.mock("@/ui/kit", () => ({ useToast: () => mockToast }));

const DOC = "d-0133";
const APPLY = `/api/v1/stamps/document/${DOC}`;
const MY = "/api/v1/stamps/my";
const VERIFY = (id: string) => `/api/v1/stamps/${id}/verify-password`;

/**
 * Builds a complete stamp definition with every option off. The spread comes last, so a test names
 * just the fields it cares about.
 */
const def = (extra: Partial<StampDefinition> = {}): StampDefinition => ({
  id: "st-x",
  name: "Essai",
  label: "",
  color: "#C0392B",
  stamp_type: "text",
  is_password_protected: false,
  apply_all_pages: false,
  keep_selected: false,
  crypto_sign_enabled: false,
  ...extra,
});

describe("useStamps", () => {
  const server = setupFakeServer();
  // The hook reads this variable through now, so token age moves only when a test adds to it.
  let clock = 1_000_000;
  const now = () => clock;
  const refresh = jest.fn(async () => true);

  beforeEach(() => {
    clock = 1_000_000;
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
    refresh.mockClear();
    setRefreshHandler(refresh);
    // A 401 from a stamp route may mean a wrong password or a refused stamp token. Throwing here
    // makes a sign-out on such an answer surface as an error.
    setUnauthorizedHandler(() => {
      throw new Error("must not sign out");
    });
    // The mocks live at module level, so without clearing, calls made in one test would satisfy or
    // break the assertions of the next.
    for (const fn of Object.values(mockToast)) fn.mockClear();
  });
  afterAll(() => {
    setRefreshHandler(null);
    setUnauthorizedHandler(null);
  });

  // Waits for the first load to bring at least one stamp, so later assertions don't race with it.
  // A test whose list stays empty must render the hook itself, as the last one does.
  async function mount(onSealed?: () => void, docId = DOC) {
    const hook = await renderHook(() => useStamps(docId, "cab-courrier", true, onSealed, now));
    await waitFor(() => expect(hook.result.current.docStamps.length).toBeGreaterThan(0));
    return hook;
  }

  /** Opens the picker and chooses the stamp named `name`. */
  async function choose(result: { current: ReturnType<typeof useStamps> }, name: string) {
    // openPicker returns before its request ends, hence the wait. The hook sets the list just
    // before it opens the picker, so myStamps is filled once pickerOpen is true.
    await act(async () => result.current.openPicker());
    await waitFor(() => expect(result.current.pickerOpen).toBe(true));
    const stamp = result.current.myStamps!.find((s) => s.name === name)!;
    await act(async () => result.current.selectStamp(stamp));
    return stamp;
  }

  // busy covers all four kinds of operation and falls after the last one's finally, so on return
  // the reloads awaited by an application are done too.
  const settled = (result: { current: ReturnType<typeof useStamps> }) =>
    waitFor(() => expect(result.current.busy).toBe(false));

  it("sends the exact application body and stays armed only for a kept stamp", async () => {
    const { result } = await mount();
    await choose(result, "Reçu");
    expect(result.current.pending).toEqual({
      stamp: expect.objectContaining({ id: "st-recu" }),
      token: null,
    });
    // The option asks for all pages, yet the expected body has all_pages false and the toast is
    // the single-page one: the option is not enough, the stamp must allow it as well. "Paraphe"
    // below does, and gets true from the same option.
    await act(async () =>
      result.current.placeAt(2, 33.5, 71.25, { allPages: true, totalPages: 3 }),
    );
    await settled(result);
    // Comparing JSON text pins the key order and the explicit null of password_token, which
    // toEqual on objects would not do for order.
    expect(JSON.stringify(server.log(APPLY).find((e) => e.method === "POST")?.body)).toBe(
      JSON.stringify({
        stamp_id: "st-recu",
        page_number: 2,
        pos_x: 33.5,
        pos_y: 71.25,
        width: 150,
        height: 60,
        password_token: null,
        all_pages: false,
        total_pages: 3,
      }),
    );
    expect(mockToast.success).toHaveBeenCalledWith(STAMP_TEXTS.applied);
    expect(result.current.pending?.stamp.id).toBe("st-recu");
    // The new stamp reaches the list through the reload that follows the application; the hook
    // never inserts it itself.
    expect(result.current.docStamps.some((s) => s.pos_x === 33.5)).toBe(true);

    await choose(result, "Paraphe");
    await act(async () => result.current.placeAt(1, 50, 50, { allPages: true }));
    await settled(result);
    // The log keeps growing within a test, so index 1 is the second application. Without
    // totalPages in the options, the body carries null.
    expect(server.log(APPLY).filter((e) => e.method === "POST")[1].body).toMatchObject({
      all_pages: true,
      total_pages: null,
    });
    expect(mockToast.success).toHaveBeenLastCalledWith(STAMP_TEXTS.appliedAllPages);
    // "Paraphe" is not a kept stamp, so it is disarmed after one application, whereas "Reçu"
    // stayed armed above.
    expect(result.current.pending).toBeNull();
  });

  it("asks the password once within the token's life (60 s for 0), then again", async () => {
    const { result } = await mount();
    await choose(result, "Vu et approuvé");
    expect(result.current.pwdStamp?.id).toBe("st-vu");
    await act(async () => result.current.submitPassword("mauvais"));
    await waitFor(() => expect(result.current.pwdError).toBe(STAMP_TEXTS.wrongPassword));
    // The wrong password is answered 401, which the hook cannot tell from an expired sign-in, so
    // it renews the sign-in once while still showing the password error.
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => result.current.submitPassword(STAMP_PASSWORD));
    await waitFor(() => expect(result.current.pending?.stamp.id).toBe("st-vu"));
    expect(result.current.pwdStamp).toBeNull();
    expect(result.current.pwdError).toBe("");

    // Cancelling disarms the stamp but leaves its token in the cache, which is what the next
    // choice relies on.
    await act(async () => result.current.cancelPlacement());
    // The token was granted at 1,000,000, so the clock now reads 1,059,000 and the token is 59 s
    // old, still usable.
    clock += 59_000;
    await choose(result, "Vu et approuvé");
    expect(result.current.pwdStamp).toBeNull();
    expect(result.current.pending?.token).toEqual(expect.stringMatching(/^stk_/));

    await act(async () => result.current.cancelPlacement());
    // At 1,060,000 the age is exactly 60 s and the dialog returns, so the limit itself already
    // counts as expired.
    clock += 1_000;
    await choose(result, "Vu et approuvé");
    expect(result.current.pwdStamp?.id).toBe("st-vu");
    // One check for the wrong password and one for the right one. The last choice opened the
    // dialog without submitting, and the choice at 59 s sent nothing.
    expect(server.log(VERIFY("st-vu"))).toHaveLength(2);
  });

  it("keeps a single-use grant for one application: the next tap reopens the dialog", async () => {
    // keep_selected is on so that the stamp is still armed after the first application; otherwise
    // the second tap would find nothing to place.
    server.script({
      method: "GET",
      path: MY,
      body: [
        def({
          id: "st-vu",
          name: "Vu et approuvé",
          is_password_protected: true,
          keep_selected: true,
        }),
      ],
    });
    server.script({
      method: "POST",
      path: VERIFY("st-vu"),
      body: { token: "stk_once", expires_in: 300, single_use: true },
    });
    // The two answers for this route are used up in order: the first application succeeds, the
    // second is refused with 401.
    server.script({ method: "POST", path: APPLY, status: 201, body: {}, times: 1 });
    server.script({
      method: "POST",
      path: APPLY,
      status: 401,
      body: { detail: "jeton" },
      times: 1,
    });
    const { result } = await mount();
    await choose(result, "Vu et approuvé");
    await act(async () => result.current.submitPassword(STAMP_PASSWORD));
    await waitFor(() => expect(result.current.pending?.token).toBe("stk_once"));
    await act(async () => result.current.placeAt(1, 50, 50));
    await settled(result);
    // Success drops the single-use token from the cache, but the armed placement still carries it,
    // and the next tap sends it again.
    expect(result.current.pending?.token).toBe("stk_once");
    await act(async () => result.current.placeAt(1, 60, 60));
    await settled(result);
    // A refused token disarms the stamp and reopens the dialog with the expiry text, so the user
    // can get a new token without going back to the picker.
    expect(result.current.pending).toBeNull();
    expect(result.current.pwdStamp?.id).toBe("st-vu");
    expect(result.current.pwdError).toBe(STAMP_TEXTS.tokenExpired);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The token is gone from the cache: the next choice asks again.
    await act(async () => result.current.cancelPassword());
    expect(result.current.pwdError).toBe("");
    await choose(result, "Vu et approuvé");
    expect(result.current.pwdStamp?.id).toBe("st-vu");
  });

  it("seals in order: apply, reload, seal, reload, then the host and the toast", async () => {
    const order: string[] = [];
    const onSealed = jest.fn(() => {
      // The log is copied inside the callback, so it holds just what was sent before the host was
      // told. The filter drops GETs other than the stamp list, such as the picker's.
      order.push(
        ...server
          .log()
          .filter((e) => e.method !== "GET" || e.path === APPLY)
          .map((e) => `${e.method} ${e.path}`),
      );
      expect(mockToast.success).not.toHaveBeenCalled();
    });
    const { result } = await mount(onSealed);
    await choose(result, "Signature du directeur");
    await act(async () => result.current.submitPassword(STAMP_PASSWORD));
    await waitFor(() => expect(result.current.pending).not.toBeNull());
    await act(async () => result.current.placeAt(1, 50, 50));
    await settled(result);
    expect(onSealed).toHaveBeenCalledTimes(1);
    // The last five entries leave out the list load made on mount. The first reload shows the
    // applied stamp before sealing starts, the second follows the seal.
    expect(order.slice(-5)).toEqual([
      `POST ${VERIFY("st-signature")}`,
      `POST ${APPLY}`,
      `GET ${APPLY}`,
      `POST /api/v1/documents/${DOC}/flatten`,
      `GET ${APPLY}`,
    ]);
    expect(mockToast.success).toHaveBeenCalledWith(STAMP_TEXTS.sealed);
    expect(result.current.pending).toBeNull();
  });

  // By the time the seal fails, the stamp is already applied and reloaded, so it must stay in the
  // list and the host must not be told of a seal.
  it.each([
    [403, STAMP_TEXTS.sealForbidden],
    [500, STAMP_TEXTS.sealFailed],
  ])("a seal answered %p shows its text and keeps the stamp", async (status, text) => {
    server.script({ method: "POST", path: `/api/v1/documents/${DOC}/flatten`, status, body: {} });
    const onSealed = jest.fn();
    const { result } = await mount(onSealed);
    await choose(result, "Signature du directeur");
    await act(async () => result.current.submitPassword(STAMP_PASSWORD));
    await waitFor(() => expect(result.current.pending).not.toBeNull());
    await act(async () => result.current.placeAt(1, 50, 50));
    await settled(result);
    expect(mockToast.error).toHaveBeenCalledWith(text);
    expect(onSealed).not.toHaveBeenCalled();
    expect(result.current.docStamps.some((s) => s.stamp_id === "st-signature")).toBe(true);
  });

  // The row with a detail shows that an apply failure can display the server's own text; the other
  // rows expect a fixed text for the operation and status.
  it.each([
    ["picker", 403, {}, STAMP_TEXTS.pickerForbidden],
    ["picker", 500, {}, STAMP_TEXTS.pickerFailed],
    ["apply", 403, {}, STAMP_TEXTS.applyForbidden],
    ["apply", 500, { detail: "Page hors du document" }, "Page hors du document"],
    ["remove", 403, {}, STAMP_TEXTS.removeForbidden],
    ["remove", 500, {}, STAMP_TEXTS.removeFailed],
  ] as const)("a failed %s answered %p toasts its text", async (op, status, body, text) => {
    const { result } = await mount();
    if (op === "picker") {
      server.script({ method: "GET", path: MY, status, body });
      await act(async () => result.current.openPicker());
      await settled(result);
      expect(result.current.pickerOpen).toBe(false);
    } else if (op === "apply") {
      // The answer is scripted before the stamp is chosen, and a failure other than a refused
      // token disarms it.
      server.script({ method: "POST", path: APPLY, status, body });
      await choose(result, "Reçu");
      await act(async () => result.current.placeAt(1, 50, 50));
      await settled(result);
      expect(result.current.pending).toBeNull();
    } else {
      // The path names the first stamp of the loaded list, the one removed below.
      server.script({ method: "DELETE", path: `${APPLY}/ds-9001`, status, body });
      const before = server.log(APPLY).length;
      await act(async () => result.current.removeStamp(result.current.docStamps[0]));
      await settled(result);
      // The DELETE goes to another path, so the one extra entry is the reload after the failure.
      // The hook does not await that reload, hence a wait beyond settled.
      await waitFor(() => expect(server.log(APPLY).length).toBe(before + 1));
    }
    expect(mockToast.error).toHaveBeenCalledWith(text);
  });

  it("a failure that is no server answer toasts the client's message, a check failure its line", async () => {
    // The connection is dropped without a status, so no server text exists and the toast falls
    // back to the API client's message.
    server.script({ method: "POST", path: APPLY, drop: true });
    server.script({ method: "POST", path: VERIFY("st-vu"), status: 500, body: {} });
    const { result } = await mount();
    await choose(result, "Reçu");
    await act(async () => result.current.placeAt(1, 50, 50));
    await settled(result);
    expect(mockToast.error).toHaveBeenCalledWith("Serveur injoignable. Verifiez votre connexion.");
    await choose(result, "Vu et approuvé");
    await act(async () => result.current.submitPassword("x"));
    // A 500 says nothing about the password, so the dialog stays open with a different line from
    // the wrong-password one.
    await waitFor(() => expect(result.current.pwdError).toBe(STAMP_TEXTS.checkFailed));
    expect(result.current.pwdStamp?.id).toBe("st-vu");
  });

  it("removes one's own stamp at once, without reloading", async () => {
    const { result } = await mount();
    await choose(result, "Reçu");
    await act(async () => result.current.placeAt(1, 20, 20));
    await settled(result);
    const mine = result.current.docStamps.find((s) => s.pos_x === 20)!;
    // Counted after the application has settled, so its own reload is included and any further GET
    // would come from the removal.
    const loads = server.log(APPLY).filter((e) => e.method === "GET").length;
    await act(async () => result.current.removeStamp(mine));
    await settled(result);
    expect(result.current.docStamps.some((s) => s.id === mine.id)).toBe(false);
    expect(mockToast.success).toHaveBeenLastCalledWith(STAMP_TEXTS.removed);
    expect(server.log(APPLY).filter((e) => e.method === "GET")).toHaveLength(loads);
  });

  it("sends one application and one check per double tap", async () => {
    const { result } = await mount();
    await choose(result, "Reçu");
    // Both calls run in one act with no render between them, so state alone could not stop the
    // second; the synchronous claim in a ref does.
    await act(async () => {
      result.current.placeAt(1, 10, 10);
      result.current.placeAt(1, 10, 10);
    });
    await settled(result);
    expect(server.log(APPLY).filter((e) => e.method === "POST")).toHaveLength(1);

    await choose(result, "Vu et approuvé");
    await act(async () => {
      result.current.submitPassword(STAMP_PASSWORD);
      result.current.submitPassword(STAMP_PASSWORD);
    });
    await settled(result);
    expect(server.log(VERIFY("st-vu"))).toHaveLength(1);
  });

  it("refuses to place while an application runs, even once the picker was opened meanwhile", async () => {
    // The delay keeps the application running while the picker opens and finishes. Ending the
    // picker frees its own claim alone, so "apply" is still held and the second tap sends nothing.
    server.script({ method: "POST", path: APPLY, status: 201, body: {}, delayMs: 150, times: 1 });
    const { result } = await mount();
    await choose(result, "Reçu");
    await act(async () => result.current.placeAt(1, 10, 10));
    await act(async () => result.current.openPicker());
    await waitFor(() => expect(result.current.pickerOpen).toBe(true));
    await act(async () => result.current.placeAt(1, 10, 10));
    await settled(result);
    expect(server.log(APPLY).filter((e) => e.method === "POST")).toHaveLength(1);
  });

  it("keeps the grant but arms nothing when the dialog was closed during the check", async () => {
    // The delay leaves time to close the dialog before the grant arrives. A lifetime of 0 still
    // gives a usable token, as the second choice shows.
    server.script({
      method: "POST",
      path: VERIFY("st-vu"),
      body: { token: "stk_late", expires_in: 0, single_use: false },
      delayMs: 100,
    });
    const { result } = await mount();
    await choose(result, "Vu et approuvé");
    await act(async () => result.current.submitPassword(STAMP_PASSWORD));
    await act(async () => result.current.cancelPassword());
    // Waits for the late grant. Checking pending earlier would pass even if the grant armed the
    // stamp afterwards.
    await settled(result);
    expect(result.current.pending).toBeNull();
    await choose(result, "Vu et approuvé");
    expect(result.current.pwdStamp).toBeNull();
    expect(result.current.pending?.token).toBe("stk_late");
  });

  it("shows nothing when the applied stamps fail to load, and keeps what it had", async () => {
    server.script({ method: "GET", path: APPLY, status: 500, body: {} });
    const hook = await renderHook(() => useStamps(DOC, null, true, undefined, now));
    // One logged request shows that the load was tried, so the empty list below is the result of
    // the failure.
    await waitFor(() => expect(server.log(APPLY)).toHaveLength(1));
    expect(hook.result.current.docStamps).toEqual([]);
    expect(mockToast.error).not.toHaveBeenCalled();
  });
});
