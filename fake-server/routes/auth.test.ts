/*
 * Exercises the sign-in routes over HTTP and checks both their answers and the session state left
 * on the server. Small helpers post JSON, sign in and turn a token into a header, so a case with
 * several steps reads as a chain in which one answer's token feeds the next request. Many cases
 * change passwords, codes or devices and so need freshly seeded data; the check that no single
 * sign-on code exists would fail on a leftover one. The last case starts a server of its own
 * because it needs test mode off.
 */
import { installNodeFetch } from "../../jest/node-fetch";
import { startFakeServer } from "../app";
import { DEMO_BACKUP_CODES, DEMO_PASSWORD, DEMO_TOTP_CODE } from "../data/users";
import { setupFakeServer } from "../testing/jest";

describe("stand-in sign-in endpoints", () => {
  const server = setupFakeServer();

  // Returns the status with the parsed body, as fetch also resolves for 4xx answers and the cases
  // want to look at refusals.
  const post = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // A 204 answer has no text, and JSON.parse would throw on it, so the body becomes undefined.
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const signIn = (username: string, password = DEMO_PASSWORD) =>
    post("/api/v1/auth/login", { username, password });
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

  it("takes a backup code once only", async () => {
    // Signs in anew on each run, because a successful verification spends the pre-token. With a
    // reused one the second run would get 401 and never reach the 400 for a used backup code. The
    // code is sent in lower case to cover the normalisation as well.
    const verify = async () => {
      const { body } = await signIn("totp");
      return post(
        "/api/v1/auth/mfa/verify",
        { code: DEMO_BACKUP_CODES[0].toLowerCase(), backup: true },
        bearer(body.pre_token),
      );
    };
    expect((await verify()).status).toBe(200);
    expect(await verify()).toMatchObject({
      status: 400,
      body: { detail: "Code de secours invalide ou deja utilise." },
    });
  });

  // Each step must use the pre-token of the answer before it: the one from sign-in is good for the
  // password change, and the one from that change for the enrolment.
  it("chains a password change before an enrolment, then signs in", async () => {
    const first = await signIn("pwchange-enroll");
    expect(first.body).toEqual({ password_change: true, pre_token: expect.any(String) });
    const changed = await post(
      "/api/v1/auth/password/change-forced",
      { new_password: "nouveau-secret" },
      bearer(first.body.pre_token),
    );
    expect(changed.body).toMatchObject({
      mfa: "enroll",
      qr: expect.stringMatching(/^data:image\/png/),
    });
    const done = await post(
      "/api/v1/auth/mfa/enroll/confirm",
      { code: DEMO_TOTP_CODE },
      bearer(changed.body.pre_token),
    );
    expect(done.body).toMatchObject({
      access_token: expect.any(String),
      backup_codes: DEMO_BACKUP_CODES,
    });
    // The new password is now the one, and the account asks for a code from then on.
    expect((await signIn("pwchange-enroll")).status).toBe(401);
    expect((await signIn("pwchange-enroll", "nouveau-secret")).body).toMatchObject({ mfa: "totp" });
  });

  // "court" has 5 characters, under the minimum of 8. Length is checked before equality, so the
  // second row needs a demo password of at least 8 characters; the default has exactly 8.
  it.each([
    ["too short", "court", "Le mot de passe doit contenir au moins 8 caracteres."],
    ["unchanged", DEMO_PASSWORD, "Le nouveau mot de passe doit etre different de l'ancien."],
  ])("refuses a new password that is %s", async (_label, next, detail) => {
    const { body } = await signIn("pwchange");
    const answer = await post(
      "/api/v1/auth/password/change-forced",
      { new_password: next },
      bearer(body.pre_token),
    );
    expect(answer).toMatchObject({ status: 400, body: { detail } });
  });

  it("refuses a pre-token used for another step or used up", async () => {
    const { body } = await signIn("totp");
    const wrongStep = await post(
      "/api/v1/auth/password/change-forced",
      { new_password: "nouveau-secret" },
      bearer(body.pre_token),
    );
    // The pre-token was issued for the code step, so the password step refuses it. That refusal
    // does not spend it, which is why the verification below still succeeds.
    expect(wrongStep.status).toBe(401);
    const verify = () =>
      post(
        "/api/v1/auth/mfa/verify",
        { code: DEMO_TOTP_CODE, backup: false },
        bearer(body.pre_token),
      );
    expect((await verify()).status).toBe(200);
    // The authenticator code is the same as before; it is the spent pre-token that causes the 401.
    expect((await verify()).status).toBe(401);
  });

  it.each([
    ["annuaire", /^tesmirmobile:\/\/auth\?code=tss_/],
    ["partenaires", /^tesmirmobile:\/\/auth\?error=denied$/],
    ["inconnu", /^tesmirmobile:\/\/auth\?error=unknown_provider$/],
  ])("sends the browser of provider %s back to the application", async (provider, location) => {
    // The redirect must not be followed: the application's link scheme is not one that fetch can
    // open, and the assertions read the location header itself.
    const res = await fetch(`${server.url}/api/v1/auth/sso/${provider}/login?mobile=1`, {
      redirect: "manual",
    });
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toMatch(location);
  });

  it("sends the browser back to an address on its own origin, named by the web build", async () => {
    const back = `${server.url}/auth`;
    const res = await fetch(
      `${server.url}/api/v1/auth/sso/annuaire/login?mobile=1&redirect_uri=${encodeURIComponent(back)}`,
      { redirect: "manual" },
    );
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toMatch(new RegExp(`^${back}\\?code=tss_`));
  });

  // OWN is replaced inside the test, since the table is built before the server's address is
  // known. The rows include a foreign origin, the link scheme named explicitly, addresses that
  // cannot be parsed without a base, and the server's own origin with a query already on it.
  it.each([
    "http://ailleurs.example/auth",
    "tesmirmobile://auth",
    "//ailleurs.example/auth",
    "/auth",
    "OWN/auth?next=x",
    "",
  ])("refuses the return address %j, issuing no code", async (asked) => {
    const redirect = asked.replace("OWN", server.url);
    const res = await fetch(
      `${server.url}/api/v1/auth/sso/annuaire/login?mobile=1&redirect_uri=${encodeURIComponent(redirect)}`,
      { redirect: "manual" },
    );
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: "invalid_redirect_uri" });
    // The address is judged before a code is issued, so a refusal leaves nothing behind.
    expect(server.state.sessions.ssoCodes.size).toBe(0);
  });

  it("completes a single sign-on code once", async () => {
    const res = await fetch(`${server.url}/api/v1/auth/sso/annuaire/login?mobile=1`, {
      redirect: "manual",
    });
    // The code is percent-encoded in the location, so it is decoded before being sent back.
    const code = decodeURIComponent(res.headers.get("location")!.split("code=")[1]);
    expect((await post("/api/v1/auth/sso/complete", { code })).body).toMatchObject({
      user: { id: "u-100" },
    });
    expect((await post("/api/v1/auth/sso/complete", { code })).status).toBe(400);
  });

  it("mints a pairing code with the text of its QR code", async () => {
    const minted = await post("/__test/pair-code", { username: "admin" });
    expect(minted.body.code).toMatch(/^tesp_/);
    // Comparing the parsed payload with toEqual pins its exact members, so adding one to the QR
    // text has to be reflected here.
    expect(JSON.parse(minted.body.payload)).toEqual({
      v: 1,
      url: server.url,
      code: minted.body.code,
    });
    const claim = await post("/api/v1/auth/pair/claim", {
      code: minted.body.code,
      device_label: "",
    });
    expect(claim.body).toMatchObject({ user: { id: "u-101" } });
    // The empty label in the claim is replaced by the default one.
    expect(server.state.sessions.pairedDevices[0].device_label).toBe("Appareil mobile");
  });

  it("lets a user withdraw only their own push token", async () => {
    const demo = server.session("demo");
    const admin = server.session("admin");
    const registration = {
      token: "tok-1",
      platform: "android",
      device_label: "Pixel",
      app_version: "1.0.0",
    };
    expect(
      (await post("/api/v1/auth/push/register", registration, bearer(demo.access_token))).status,
    ).toBe(204);
    await post("/api/v1/auth/push/unregister", { token: "tok-1" }, bearer(admin.access_token));
    // The unregister route answers 204 whether or not it removed anything, so the stored devices
    // are what shows the difference.
    expect(server.state.sessions.pushDevices.has("tok-1")).toBe(true);
    await post("/api/v1/auth/push/unregister", { token: "tok-1" }, bearer(demo.access_token));
    expect(server.state.sessions.pushDevices.has("tok-1")).toBe(false);
  });

  it("lists the identity providers offered to the phone", async () => {
    const res = await fetch(`${server.url}/api/v1/auth/sso/mobile-providers`);
    expect(await res.json()).toEqual([
      { id: "annuaire", display_name: "Annuaire de l'organisation" },
      { id: "partenaires", display_name: "Portail partenaires" },
    ]);
  });
});

// Stands outside the describe block because the server used there has the shortcut enabled, as the
// pairing case relies on it.
it("offers the pairing-code shortcut in test mode only", async () => {
  const restoreFetch = installNodeFetch();
  const server = await startFakeServer({ testMode: false });
  // The finally block closes the server and puts fetch back even when the assertion fails, so
  // neither leaks into later tests.
  try {
    const res = await fetch(`${server.url}/__test/pair-code`, { method: "POST" });
    expect(res.status).toBe(404);
  } finally {
    await server.close();
    restoreFetch();
  }
});
