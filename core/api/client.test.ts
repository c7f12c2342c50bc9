/*
 * Checks the shared HTTP client against a fake server: how it builds addresses, headers and
 * bodies, how it sorts answers into results and ApiError kinds, and what it does on a 401. Most
 * tests script an answer for a probe path, make one call, then compare the outcome with the
 * server's log, where the number of entries shows whether a retry took place. The 401 tests depend
 * on module state shared with the client, namely the held token and the refresh and sign-out
 * handlers. That state is cleared before each test, so a test sets only what it needs.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";

import { apiClient, type RequestOptions } from "./client";
import { ApiError } from "./errors";
import { setCurrentLang } from "./lang";
import { setApiUrl } from "./serverUrl";
import {
  attemptTokenRefresh,
  setAccessToken,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "./token";

/**
 * The tests script the answers of this path themselves, so they decide status, body and timing
 * freely.
 */
const PROBE = "/api/v1/probe";

/** The rejection of a call, which must be an ApiError. */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  // Both outcomes are wrapped, so a call that resolves is told apart from one that rejects. A
  // plain catch would hand a resolved value on as if it were the error.
  const outcome = await call.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  if (outcome.ok) throw new Error(`expected a failure, got ${JSON.stringify(outcome.value)}`);
  expect(outcome.error).toBeInstanceOf(ApiError);
  return outcome.error as ApiError;
}

describe("apiClient", () => {
  const server = setupFakeServer();

  // All of this is module state that would leak into the next test. With a null token, calls carry
  // no Authorization header unless the test or the caller provides one.
  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(null);
    setRefreshHandler(null);
    setUnauthorizedHandler(null);
    setCurrentLang("fr");
  });

  describe("address and query", () => {
    it("adds the leading slash and builds the query in order", async () => {
      server.script({ method: "GET", path: PROBE, body: { ok: true } });
      // The path has no leading slash on purpose. In the query, null drops the name, an empty text
      // keeps it, and an array repeats it once per element.
      const answer = await apiClient.get("api/v1/probe", {
        query: { q: "a b&c=d", tag: ["rh", "paie"], none: null, empty: "" },
      });
      expect(answer).toEqual({ ok: true });
      const [entry] = server.log(PROBE);
      // The value "a b&c=d" comes back whole, which shows that & and = were encoded and did not
      // split the query.
      expect(entry.query).toEqual({ q: "a b&c=d", tag: ["rh", "paie"], empty: "" });
    });

    // A missing address and the placeholder one are treated alike: the call fails before any
    // request, and the message names the setting to fill in.
    it.each(["", "https://REMPLACER.exemple.mg"])(
      "refuses to send anything while the address is %p",
      async (url) => {
        setApiUrl(url);
        const err = await failureOf(apiClient.get(PROBE));
        expect(err).toMatchObject({ kind: "network", isTransient: true });
        expect(err.message).toContain("EXPO_PUBLIC_API_URL");
        setApiUrl(server.url);
        expect(server.log()).toEqual([]);
      },
    );
  });

  describe("headers", () => {
    it("sends the client's headers, the current language and the held token", async () => {
      // The regional tag is reduced to its language, so "mg-MG" goes out as "mg".
      setCurrentLang("mg-MG");
      setAccessToken("tok-1");
      server.script({ method: "GET", path: PROBE, body: {} });
      await apiClient.get(PROBE);
      expect(server.log(PROBE)[0].headers).toMatchObject({
        accept: "application/json",
        "x-tesmir-client": "mobile",
        "accept-language": "mg",
        authorization: "Bearer tok-1",
      });
      // A GET has no body, so it must not announce a content type.
      expect(server.log(PROBE)[0].headers).not.toHaveProperty("content-type");
    });

    // These rows fix the precedence. Caller headers win over the client's defaults, but the
    // content type follows the body actually sent, and a held token wins over the caller's
    // Authorization. With skipAuth the held token is left out, and the caller's own value, if
    // there is one, goes through.
    it.each<[string, RequestOptions, Record<string, string | undefined>]>([
      [
        "caller headers replace the client's, whatever their letter case",
        { headers: { accept: "text/plain", "ACCEPT-LANGUAGE": "en", "X-Extra": "1" } },
        { accept: "text/plain", "accept-language": "en", "x-extra": "1" },
      ],
      [
        "the body's content type replaces the caller's",
        { body: { a: 1 }, headers: { "content-type": "text/plain" } },
        { "content-type": "application/json" },
      ],
      [
        "a held token replaces the caller's Authorization",
        { headers: { Authorization: "Bearer pre-token" } },
        { authorization: "Bearer tok-held" },
      ],
      [
        "skipAuth sends the caller's Authorization unchanged",
        { skipAuth: true, headers: { Authorization: "Bearer pre-token" } },
        { authorization: "Bearer pre-token" },
      ],
      ["skipAuth sends no token", { skipAuth: true }, { authorization: undefined }],
    ])("%s", async (_label, options, expected) => {
      setAccessToken("tok-held");
      server.script({ method: "POST", path: PROBE, body: {} });
      await apiClient.request("POST", PROBE, options);
      const { headers } = server.log(PROBE)[0];
      // An expected undefined means that the header is absent. The log has lower-case names, so
      // the keys are written that way.
      for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
    });
  });

  describe("bodies", () => {
    // Scripts without `times` go on answering, so each test below can use whichever method it
    // needs.
    beforeEach(() => {
      for (const method of ["POST", "PUT", "PATCH", "DELETE"]) {
        server.script({ method, path: PROBE, body: { ok: true } });
      }
    });

    // An explicit null is a body and goes out as JSON null; leaving the argument out, as in the
    // next test, sends nothing.
    it.each([
      [
        "post",
        () => apiClient.post(PROBE, { nom: "Facture", tags: ["a"] }),
        { nom: "Facture", tags: ["a"] },
      ],
      ["put", () => apiClient.put(PROBE, [1, 2]), [1, 2]],
      ["patch", () => apiClient.patch(PROBE, { home_actions: [] }), { home_actions: [] }],
      ["post with an explicit null", () => apiClient.post(PROBE, null), null],
    ])("%s sends JSON", async (_label, call, expected) => {
      await call();
      const [entry] = server.log(PROBE);
      expect(entry.headers["content-type"]).toBe("application/json");
      expect(entry.body).toEqual(expected);
    });

    it("post without a body sends none and no content type", async () => {
      await apiClient.post(PROBE);
      const [entry] = server.log(PROBE);
      expect(entry.headers).not.toHaveProperty("content-type");
      expect(entry.body).toBeUndefined();
    });

    it("postForm sends the pairs URL-encoded", async () => {
      // The password holds characters with a meaning in form encoding: a raw & would split the
      // pair, and a raw + would be read back as a space.
      await apiClient.postForm(PROBE, { username: "demo", password: "é&=+ x" });
      const [entry] = server.log(PROBE);
      expect(entry.headers["content-type"]).toBe("application/x-www-form-urlencoded");
      expect(entry.body).toEqual({ username: "demo", password: "é&=+ x" });
    });

    it("postMultipart hands the form over; the transport writes type and boundary", async () => {
      const form = new FormData();
      form.append("titre", "Scan du jour");
      form.append("file", new Blob([new Uint8Array(5)], { type: "application/pdf" }), "scan.pdf");
      // Only an extra header is passed. A content type written by hand would lack the boundary,
      // and the server could not separate the parts.
      await apiClient.postMultipart(PROBE, form, { headers: { "X-Extra": "1" } });
      const [entry] = server.log(PROBE);
      expect(entry.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      expect(entry.parts).toEqual([
        { name: "titre", value: "Scan du jour" },
        { name: "file", filename: "scan.pdf", mimetype: "application/pdf", size: 5 },
      ]);
    });

    // What counts is whether a member is given, not what it holds: a null body and an empty form
    // each conflict with a multipart form.
    it.each<[string, RequestOptions]>([
      ["body and form", { body: {}, form: { a: "1" } }],
      ["form and multipart", { form: {}, multipart: new FormData() }],
      ["null body and multipart", { body: null, multipart: new FormData() }],
    ])("refuses %s before sending anything", async (_label, options) => {
      const err = await failureOf(apiClient.request("POST", PROBE, options));
      expect(err).toMatchObject({
        kind: "network",
        isTransient: true,
        message: "Requete invalide : body, form et multipart sont exclusifs.",
      });
      expect(server.log()).toEqual([]);
    });
  });

  describe("answers", () => {
    // These answers resolve with undefined and nothing is parsed, so an empty body is not mistaken
    // for broken JSON.
    it.each([
      ["204 with a body", { status: 204, raw: '{"a":1}' }],
      ["205 with a body", { status: 205, raw: '{"a":1}' }],
      ["200 with an empty body", { status: 200, raw: "" }],
    ])("%s resolves with nothing", async (_label, answer) => {
      server.script({ method: "DELETE", path: PROBE, ...answer });
      await expect(apiClient.delete(PROBE)).resolves.toBeUndefined();
    });

    // An unreadable body takes precedence over the status. Even a 401 is then a parse failure and
    // touches neither handler, so an HTML error page cannot end the session. Both handlers are
    // installed to make their silence meaningful.
    it.each([200, 401, 502])("a %i answer that is not JSON fails as parse", async (status) => {
      const refresh = jest.fn(async () => true);
      const signOut = jest.fn();
      setRefreshHandler(refresh);
      setUnauthorizedHandler(signOut);
      server.script({ method: "GET", path: PROBE, status, raw: "<html>panne</html>" });
      const err = await failureOf(apiClient.get(PROBE));
      expect(err).toMatchObject({
        kind: "parse",
        status,
        payload: "<html>panne</html>",
        message: "Reponse du serveur illisible",
        isTransient: false,
      });
      // The parser's own error is kept as the cause, while the payload holds the raw text.
      expect(err.cause).toBeInstanceOf(SyntaxError);
      expect(refresh).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
    });

    // A text detail becomes the message as it is, and a list is joined with " - ". Without a body
    // the message falls back to "Erreur" and the status. Codes are turned into text, so 42 reads
    // as "42".
    it.each([
      [
        "a text detail",
        403,
        { detail: "Acces refuse a cet espace" },
        "Acces refuse a cet espace",
        undefined,
      ],
      [
        "a list of problems",
        422,
        { detail: [{ msg: "Champ requis" }, { msg: "Date invalide" }] },
        "Champ requis - Date invalide",
        undefined,
      ],
      ["a numeric code", 409, { detail: "Deja fait", code: 42 }, "Deja fait", "42"],
      ["no body", 503, undefined, "Erreur 503", undefined],
    ])("an error answer with %s", async (_label, status, body, message, code) => {
      server.script({ method: "GET", path: PROBE, status, body });
      const err = await failureOf(apiClient.get(PROBE));
      expect(err).toMatchObject({ kind: "http", status, message });
      expect(err.code).toBe(code);
      // The payload is the whole parsed body, so callers can read members that the message leaves
      // out.
      expect(err.payload).toEqual(body);
    });
  });

  describe("bounds", () => {
    it("a dropped connection fails as network with the transport's error", async () => {
      server.script({ method: "GET", path: PROBE, drop: true });
      const err = await failureOf(apiClient.get(PROBE));
      expect(err).toMatchObject({
        kind: "network",
        message: "Serveur injoignable. Verifiez votre connexion.",
        isTransient: true,
      });
      expect(err.cause).toBeDefined();
    });

    // The time-out covers reading the body as well. In the second row the headers have arrived,
    // but the body stalls for 400 ms against a limit of 60 ms.
    it.each([
      ["no answer", { delayMs: 400 }],
      ["headers then a stalled body", { stallMs: 400, raw: '{"partiel":' }],
    ])("%s within the time-out fails as timeout", async (_label, answer) => {
      server.script({ method: "GET", path: PROBE, ...answer });
      const err = await failureOf(apiClient.get(PROBE, { timeoutMs: 60 }));
      expect(err).toMatchObject({
        kind: "timeout",
        message: "Delai de la requete depasse",
        isTransient: true,
      });
    });

    it("the caller's abort during the call fails as canceled", async () => {
      server.script({ method: "GET", path: PROBE, delayMs: 400 });
      const controller = new AbortController();
      const call = apiClient.get(PROBE, { signal: controller.signal });
      // The abort comes at 50 ms, well before the answer due at 400 ms. Unlike a time-out, a
      // cancelled call is not transient.
      setTimeout(() => controller.abort(), 50);
      const err = await failureOf(call);
      expect(err).toMatchObject({
        kind: "canceled",
        message: "Requete annulee",
        isTransient: false,
      });
    });

    // A signal aborted beforehand fires no further event, so the client has to look at its state
    // before sending; the empty log shows that it does.
    it("an already aborted signal fails as canceled and reaches no server", async () => {
      const controller = new AbortController();
      controller.abort();
      const err = await failureOf(apiClient.get(PROBE, { signal: controller.signal }));
      expect(err.kind).toBe("canceled");
      expect(server.log()).toEqual([]);
    });

    it("stops listening to the caller's signal once the call is over", async () => {
      server.script({ method: "GET", path: PROBE, body: { ok: 1 } });
      const controller = new AbortController();
      // A listener left behind would pile up with each call on a signal that the caller keeps for
      // long. The spy still runs the real method.
      const remove = jest.spyOn(controller.signal, "removeEventListener");
      await apiClient.get(PROBE, { signal: controller.signal });
      expect(remove).toHaveBeenCalledWith("abort", expect.any(Function));
    });
  });

  describe("401 answers", () => {
    const ME = "/api/v1/users/me";

    it("without handlers, a 401 is an http error", async () => {
      setAccessToken("perime");
      const err = await failureOf(apiClient.get(ME));
      expect(err).toMatchObject({
        kind: "http",
        status: 401,
        isUnauthorized: true,
        code: "not_authenticated",
      });
    });

    it("refreshes once and retries with the new token", async () => {
      setAccessToken("perime");
      // The handler must store the new token before it returns true, because the retry sends
      // whatever token is held at that moment.
      setRefreshHandler(async () => {
        setAccessToken(server.session().access_token);
        return true;
      });
      await expect(apiClient.get(ME)).resolves.toMatchObject({ id: "u-100" });
      const [first, retry] = server.log(ME);
      expect(first.headers.authorization).toBe("Bearer perime");
      expect(retry.headers.authorization).toMatch(/^Bearer tsa_/);
    });

    // With a successful refresh the log holds three first calls and three retries, six in all.
    // With a failed one there are no retries, so it stays at three.
    it.each([
      ["succeeds", true, 6],
      ["fails", false, 3],
    ])("three concurrent 401s share one refresh that %s", async (_label, outcome, requests) => {
      setAccessToken("perime");
      const refresh = jest.fn(async () => {
        // The wait keeps the refresh pending long enough for the other two 401s to arrive and join
        // it instead of starting their own.
        await new Promise((r) => setTimeout(r, 30));
        if (outcome) setAccessToken(server.session().access_token);
        return outcome;
      });
      setRefreshHandler(refresh);
      // allSettled keeps all three outcomes, where Promise.all would stop at the first rejection.
      const results = await Promise.allSettled([
        apiClient.get(ME),
        apiClient.get(ME),
        apiClient.get(ME),
      ]);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(server.log(ME)).toHaveLength(requests);
      for (const result of results) {
        if (outcome) expect(result).toMatchObject({ status: "fulfilled", value: { id: "u-100" } });
        else
          expect(result).toMatchObject({
            status: "rejected",
            reason: { kind: "http", status: 401 },
          });
      }
    });

    it("a retry answered 401 again signs out and fails with the retry's error", async () => {
      setAccessToken("perime");
      const signOut = jest.fn();
      setUnauthorizedHandler(signOut);
      setRefreshHandler(async () => {
        setAccessToken("toujours-perime");
        return true;
      });
      // The two scripts serve one request each, in the order they were added, so the first call
      // reads "premier" and the retry reads "second".
      server.script({
        method: "GET",
        path: PROBE,
        status: 401,
        body: { detail: "premier" },
        times: 1,
      });
      server.script({
        method: "GET",
        path: PROBE,
        status: 401,
        body: { detail: "second" },
        times: 1,
      });
      const err = await failureOf(apiClient.get(PROBE));
      // The caller gets the error of the retry, not that of the first attempt.
      expect(err).toMatchObject({ kind: "http", status: 401, message: "second" });
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(server.log(PROBE).map((e) => e.headers.authorization)).toEqual([
        "Bearer perime",
        "Bearer toujours-perime",
      ]);
    });

    it("a retry that fails otherwise passes that failure on", async () => {
      // No token is held before or after the refresh, and the client still retries, since the
      // session has not changed. The 500 is then reported as it is; only a second 401 leads to a
      // sign-out.
      setRefreshHandler(async () => true);
      server.script({ method: "GET", path: PROBE, status: 401, body: {}, times: 1 });
      server.script({
        method: "GET",
        path: PROBE,
        status: 500,
        body: { detail: "Panne" },
        times: 1,
      });
      const err = await failureOf(apiClient.get(PROBE));
      expect(err).toMatchObject({ kind: "http", status: 500, message: "Panne" });
    });

    it("skipRefresh signs out once instead of refreshing, and a throwing handler is swallowed", async () => {
      const refresh = jest.fn(async () => true);
      // The handler throws on purpose. The caller must still receive the 401 and not the handler's
      // error.
      const signOut = jest.fn(() => {
        throw new Error("stockage indisponible");
      });
      setRefreshHandler(refresh);
      setUnauthorizedHandler(signOut);
      const err = await failureOf(apiClient.get(ME, { skipRefresh: true }));
      expect(err).toMatchObject({ kind: "http", status: 401 });
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(refresh).not.toHaveBeenCalled();
    });

    it("skipAuth runs neither handler", async () => {
      const refresh = jest.fn(async () => true);
      const signOut = jest.fn();
      setRefreshHandler(refresh);
      setUnauthorizedHandler(signOut);
      // Without the held token, a 401 says nothing about the current session, so there is nothing
      // to refresh and no one to sign out.
      const err = await failureOf(apiClient.get(ME, { skipAuth: true }));
      expect(err).toMatchObject({ kind: "http", status: 401 });
      expect(refresh).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
    });

    it("passUnauthorized sends the bearer and hands the 401 back, even with skipRefresh", async () => {
      const refresh = jest.fn(async () => true);
      const signOut = jest.fn();
      setRefreshHandler(refresh);
      setUnauthorizedHandler(signOut);
      setAccessToken("tok-1");
      server.script({ method: "POST", path: PROBE, status: 401, body: { code: "refused" } });
      // With skipRefresh alone, this 401 would sign the user out, as tested above.
      // passUnauthorized takes precedence and leaves the answer to the caller, here a refusal with
      // a code of its own.
      const err = await failureOf(
        apiClient.post(PROBE, { a: 1 }, { passUnauthorized: true, skipRefresh: true }),
      );
      expect(err).toMatchObject({ kind: "http", status: 401, code: "refused" });
      expect(server.log(PROBE).map((e) => e.headers.authorization)).toEqual(["Bearer tok-1"]);
      expect(refresh).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
    });

    describe("when the session changed while the call was out", () => {
      // The answer takes 80 ms, which leaves time to change the session while the request is out.
      // It serves one request, so a retry would meet the next script.
      const lateRefusal = () =>
        server.script({ method: "GET", path: PROBE, status: 401, body: {}, delayMs: 80, times: 1 });

      // The next token comes from a function, so the session is created while the test runs and
      // not while the table is built.
      it.each([
        ["another account signed in", () => server.session("admin").access_token],
        ["signed out", () => null],
      ])("%s: the 401 neither refreshes, retries nor signs out", async (_label, next) => {
        // Both handlers are ready to act, so zero calls means that the client chose not to use
        // them.
        const refresh = jest.fn(async () => true);
        const signOut = jest.fn();
        setRefreshHandler(refresh);
        setUnauthorizedHandler(signOut);
        setAccessToken(server.session("demo").access_token);
        lateRefusal();
        const call = apiClient.get(PROBE);
        await new Promise((r) => setTimeout(r, 20));
        // Null ends the first session. Without this step the new token would look like a renewal
        // of the old one, and the late 401 would be retried with it.
        setAccessToken(null);
        setAccessToken(next());

        const err = await failureOf(call);
        expect(err).toMatchObject({ kind: "http", status: 401 });
        expect(server.log(PROBE)).toHaveLength(1);
        expect(refresh).not.toHaveBeenCalled();
        expect(signOut).not.toHaveBeenCalled();
      });

      it("a refresh of the same session by another call meanwhile: one retry with its token", async () => {
        setAccessToken("perime");
        const fresh = server.session("demo").access_token;
        // Here the token is replaced directly, with no null in between, so the session stays the
        // same and a retry is allowed.
        setRefreshHandler(async () => {
          setAccessToken(fresh);
          return true;
        });
        lateRefusal();
        server.script({ method: "GET", path: PROBE, status: 200, body: { ok: 1 } });
        const call = apiClient.get(PROBE);
        await new Promise((r) => setTimeout(r, 20));
        // The refresh is started from outside the client and ends before the 401 arrives at 80 ms.
        // By then the held token is no longer the one that was sent.
        await attemptTokenRefresh();

        await expect(call).resolves.toEqual({ ok: 1 });
        expect(server.log(PROBE).map((e) => e.headers.authorization)).toEqual([
          "Bearer perime",
          `Bearer ${fresh}`,
        ]);
      });

      it("a refresh that ends on another account's token gives no retry", async () => {
        setAccessToken(server.session("demo").access_token);
        // The handler reports success, but the null in between makes this another session. The
        // return value alone must not be enough for a retry, or the request would run under the
        // wrong account.
        setRefreshHandler(async () => {
          setAccessToken(null);
          setAccessToken(server.session("admin").access_token);
          return true;
        });
        server.script({ method: "GET", path: PROBE, status: 401, body: {}, times: 1 });
        await failureOf(apiClient.get(PROBE));
        expect(server.log(PROBE)).toHaveLength(1);
      });
    });

    it("a refresh that rejects counts as failed", async () => {
      // The rejection is not passed on: the caller sees the original 401, and the single log entry
      // shows that no retry followed.
      setRefreshHandler(async () => {
        throw new Error("refresh refuse");
      });
      const err = await failureOf(apiClient.get(ME));
      expect(err).toMatchObject({ kind: "http", status: 401 });
      expect(server.log(ME)).toHaveLength(1);
    });
  });
});
