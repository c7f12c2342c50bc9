/*
 * Runs the stamp calls against a fake server and checks both what they hand back and the requests
 * that server logged. Before each test the client is pointed at the server, signed in, and given
 * mocked refresh and sign-out handlers, so a 401 that reaches the session handling shows up as a
 * call on one of them. Answers come from the server's own data unless a test scripts one. Tests on
 * applying or removing a stamp then read the document's stamps again, because those calls return
 * nothing.
 */
import {
  ApiError,
  getAccessToken,
  setAccessToken,
  setApiUrl,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { STAMP_PASSWORD } from "@/fake-server/data/stamps";

import {
  applyStamp,
  flattenDocument,
  getDocumentStamps,
  getMyStamps,
  removeDocumentStamp,
  verifyStampPassword,
  type ApplyStampBody,
} from "./stampsApi";

const VERIFY = "/api/v1/stamps/st-vu/verify-password";
const REFRESH = "/api/v1/auth/refresh";

/**
 * A complete application of a stamp without a token. `extra` is spread last, so a test names just
 * the members it is about; a null `password_token` also leaves `passUnauthorized` false in
 * applyStamp.
 */
const body = (extra: Partial<ApplyStampBody> = {}): ApplyStampBody => ({
  stamp_id: "st-recu",
  page_number: 1,
  pos_x: 40,
  pos_y: 60,
  width: 150,
  height: 60,
  password_token: null,
  all_pages: false,
  total_pages: 3,
  ...extra,
});

describe("stamps interface", () => {
  const server = setupFakeServer();
  const refresh = jest.fn(async () => true);
  const signOut = jest.fn();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
    // The two mocks are shared by the whole suite, so their counts must go back to zero here.
    // mockClear keeps the implementation, and `refresh` still resolves to true.
    refresh.mockClear();
    signOut.mockClear();
    setRefreshHandler(refresh);
    setUnauthorizedHandler(signOut);
  });
  afterAll(() => {
    setRefreshHandler(null);
    setUnauthorizedHandler(null);
  });

  it("lists the user's stamps, filtered by space only when one is given", async () => {
    const all = await getMyStamps(null);
    const inCompta = await getMyStamps("cab-compta");
    expect(all.map((s) => s.name)).toContain("Confidentiel RH");
    expect(inCompta.map((s) => s.name)).toEqual([
      "Reçu",
      "Vu et approuvé",
      "Signature du directeur",
      "Paraphe",
    ]);
    const [first, second] = server.log("/api/v1/stamps/my");
    // A null space sends no `cabinet_id` key at all, rather than an empty one.
    expect(first.query).toEqual({});
    expect(second.query).toEqual({ cabinet_id: "cab-compta" });
  });

  it.each(["/api/v1/stamps/my", "/api/v1/stamps/document/d-0133"])(
    "fails when %s does not answer a list",
    async (path) => {
      // A list wrapped in an object must be an error; read as an empty list, it would look like a
      // user or a document without stamps.
      server.script({ method: "GET", path, body: { items: [] } });
      const call = path.endsWith("my") ? getMyStamps(null) : getDocumentStamps("d-0133");
      await expect(call).rejects.toMatchObject({ kind: "parse" });
    },
  );

  it("a wrong password is one verify request, no refresh, no handler, the token kept", async () => {
    const held = getAccessToken();
    const err = await verifyStampPassword("st-vu", "mauvais").catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 401, code: "stamp_password_invalid" });
    // A second entry here would mean the call had been replayed after the 401.
    expect(server.log(VERIFY)).toHaveLength(1);
    expect(server.log(VERIFY)[0].body).toEqual({ password: "mauvais" });
    expect(server.log(REFRESH)).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe(held);
  });

  it("applies a protected stamp with its grant; a spent or unknown token is refused as it is", async () => {
    const grant = await verifyStampPassword("st-vu", STAMP_PASSWORD);
    // The 0 is handed on as read; tokenEntryOf is what turns it into a life of 60 s.
    expect(grant).toMatchObject({ expires_in: 0, single_use: false });
    await applyStamp("d-0005", body({ stamp_id: "st-vu", password_token: grant.token }));
    expect(server.log("/api/v1/stamps/document/d-0005")[0].body).toEqual(
      body({ stamp_id: "st-vu", password_token: grant.token }),
    );
    // A success becomes null, so the expectation below fails instead of passing on an application
    // that went through.
    const refused = await applyStamp("d-0005", body({ stamp_id: "st-vu", password_token: "x" }))
      .then(() => null)
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({ status: 401, code: "stamp_token_invalid" });
    expect(refresh).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();

    const single = await verifyStampPassword("st-signature", STAMP_PASSWORD);
    expect(single.single_use).toBe(true);
    // The first application spends the token and the second gets a 401, which is why usableToken
    // never hands out a single-use entry again.
    await applyStamp("d-0006", body({ stamp_id: "st-signature", password_token: single.token }));
    await expect(
      applyStamp("d-0006", body({ stamp_id: "st-signature", password_token: single.token })),
    ).rejects.toMatchObject({ status: 401 });
  });

  it("reads the applied stamps, sizes and addresses as stored", async () => {
    const stamps = await getDocumentStamps("d-0133");
    expect(stamps.find((s) => s.id === "ds-9002")).toMatchObject({
      stamp_type: "image",
      width: 0,
      image_url: "https://images.ailleurs.example/paraphe.png",
    });
  });

  it("leaves out an applied stamp whose ids can't go into a path, and keeps the others", async () => {
    const stamp = (id: string, stampId: string) => ({
      id,
      stamp_id: stampId,
      stamp_type: "image",
      image_url: "/img",
      page_number: 1,
    });
    server.script({
      method: "GET",
      path: "/api/v1/stamps/document/d-0133",
      body: [stamp("ds-1", "%2e%2e"), stamp("ds-2", "st-vu"), stamp("..", "st-recu")],
    });
    // ds-1 goes for its `stamp_id`, an encoded "..", and the last record for its own id; one bad
    // record doesn't fail the list.
    expect((await getDocumentStamps("d-0133")).map((s) => s.id)).toEqual(["ds-2"]);
  });

  it("applies a stamp on every page only when it allows it", async () => {
    await applyStamp("d-0133", body({ stamp_id: "st-paraphe", all_pages: true }));
    await applyStamp("d-0133", body({ stamp_id: "st-recu", all_pages: true }));
    const stamps = await getDocumentStamps("d-0133");
    // The leading 3 was on the document before; `total_pages: 3` then adds 1, 2 and 3.
    expect(stamps.filter((s) => s.stamp_id === "st-paraphe").map((s) => s.page_number)).toEqual([
      3, 1, 2, 3,
    ]);
    // One stamp was there and one is added: spread over three pages, it would make at least 3.
    expect(stamps.filter((s) => s.stamp_id === "st-recu")).toHaveLength(2);
  });

  it("refuses to remove another user's stamp, removes one's own, and seals", async () => {
    await expect(removeDocumentStamp("d-0133", "ds-9001")).rejects.toMatchObject({
      status: 403,
    });
    await applyStamp("d-0133", body());
    // applyStamp returns no id, so the new stamp is found by the `pos_x` of 40 that `body` sends.
    const mine = (await getDocumentStamps("d-0133")).find((s) => s.pos_x === 40);
    await removeDocumentStamp("d-0133", mine!.id);
    expect((await getDocumentStamps("d-0133")).some((s) => s.id === mine!.id)).toBe(false);
    await flattenDocument("d-0133");
    expect(server.state.render.sealed.has("d-0133")).toBe(true);
  });

  it("places ids as one path segment", async () => {
    // The outcome doesn't matter here, just the logged path: an unencoded slash would address
    // another route.
    await getDocumentStamps("../x").catch(() => undefined);
    await verifyStampPassword("a/b", "p").catch(() => undefined);
    expect(server.log().map((e) => e.path)).toEqual([
      "/api/v1/stamps/document/..%2Fx",
      "/api/v1/stamps/a%2Fb/verify-password",
    ]);
  });
});
