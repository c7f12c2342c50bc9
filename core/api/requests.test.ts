/*
 * Checks the calls for requests between users at three levels, all through a fake server. The
 * first group looks at what goes out: method, path, query and body. The second scripts malformed
 * answers and checks what the narrowing functions drop, fill in or reject. The last one plays
 * whole scenarios on the server's own sample requests, where one call changes what the next one
 * reads, so the order of steps inside a test matters.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";

import { ApiError } from "./errors";
import {
  cancelRequest,
  createRequest,
  delegateRecipient,
  getRequest,
  getRequestAsTask,
  listForDocument,
  listInbox,
  listReceived,
  listSent,
  listTemplates,
  preflight,
  remind,
  removeRecipient,
  respond,
  type NewRequest,
} from "./requests";
import { setApiUrl } from "./serverUrl";
import { setAccessToken } from "./token";

/**
 * Shared by the wire table and the scenarios. Of its two recipients the fake server finds one
 * blocked and one eligible, which the preflight scenario relies on.
 */
const NEW_REQUEST: NewRequest = {
  document_id: "d-0121",
  objet: "Avis sur le contrat",
  texte: null,
  completion_rule: "all",
  quorum_n: null,
  allow_stamp_decision: false,
  notify_recipients_email: true,
  due_at: null,
  decisions: [{ label: "Favorable" }, { label: "Défavorable" }],
  recipients: [
    { kind: "user", id: "u-101" },
    { kind: "user", id: "u-204" },
  ],
};

describe("requests calls", () => {
  const server = setupFakeServer();

  // Replaces the one shared access token, so every later call in the test goes out as that user.
  // Scenarios use it to switch sides halfway.
  const signIn = (username = "demo") => setAccessToken(server.session(username).access_token);

  // Signing in again as the default user undoes a switch to "admin" made by an earlier test.
  beforeEach(() => {
    setApiUrl(server.url);
    signIn();
  });

  describe("on the wire", () => {
    const R = "/api/v1/requests";
    // Each row gives a label, the call, then the expected method, path, query and body; an
    // undefined body means that none may be sent. Several ids hold reserved characters on purpose:
    // unescaped, the "#" in "rq#1" would cut "/respond" off the path, and the "?" in "d?x" would
    // start a query.
    it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
      ["listInbox", () => listInbox(), "GET", `${R}/inbox`, {}, undefined],
      [
        "listReceived()",
        () => listReceived(),
        "GET",
        `${R}/received`,
        { status: "all" },
        undefined,
      ],
      [
        "listReceived(treated)",
        () => listReceived("treated"),
        "GET",
        `${R}/received`,
        { status: "treated" },
        undefined,
      ],
      ["listSent", () => listSent(), "GET", `${R}/sent`, {}, undefined],
      ["getRequest", () => getRequest("rq/1"), "GET", `${R}/rq%2F1`, {}, undefined],
      [
        "getRequestAsTask",
        () => getRequestAsTask("rq 1"),
        "GET",
        `${R}/rq%201/as-task`,
        {},
        undefined,
      ],
      [
        "listForDocument",
        () => listForDocument("d?x"),
        "GET",
        `${R}/document/d%3Fx`,
        {},
        undefined,
      ],
      [
        "preflight",
        () => preflight("d-1", [{ kind: "role", id: "r-1" }]),
        "POST",
        `${R}/preflight`,
        {},
        { document_id: "d-1", recipients: [{ kind: "role", id: "r-1" }] },
      ],
      ["createRequest", () => createRequest(NEW_REQUEST), "POST", R, {}, NEW_REQUEST],
      [
        "respond",
        () => respond("rq#1", { decision_id: "dec-ok", comment_text: null }),
        "POST",
        `${R}/rq%231/respond`,
        {},
        { decision_id: "dec-ok", comment_text: null },
      ],
      ["remind", () => remind("rq-1"), "POST", `${R}/rq-1/remind`, {}, undefined],
      [
        "removeRecipient",
        () => removeRecipient("rq-1", "../x"),
        "POST",
        `${R}/rq-1/recipients/..%2Fx/remove`,
        {},
        undefined,
      ],
      [
        "delegateRecipient",
        () => delegateRecipient(7, "rr 8"),
        "POST",
        `${R}/7/recipients/rr%208/delegate`,
        {},
        undefined,
      ],
      ["cancelRequest", () => cancelRequest("rq-1"), "DELETE", `${R}/rq-1`, {}, undefined],
      ["listTemplates", () => listTemplates(), "GET", `${R}/templates`, {}, undefined],
    ])("%s: %s %s", async (_label, call, method, path, query, body) => {
      // An empty list suits the list calls, while `preflight` rejects it because it holds no
      // boolean `can_send`.
      server.script({ method, path, body: [] });
      // Only the request matters here: an answer of the wrong shape may fail the call.
      await call().catch(() => undefined);
      const [entry] = server.log();
      expect(entry).toMatchObject({ method, path, query });
      // Compared apart from the other members because `toEqual` also fails on an extra member of
      // the body, which `toMatchObject` would let pass.
      expect(entry.body).toEqual(body);
      // A call without a body must not announce a content type either.
      if (body === undefined) expect(entry.headers).not.toHaveProperty("content-type");
    });
  });

  describe("narrowing the answers", () => {
    const R = "/api/v1/requests";

    it.each<[string, () => Promise<unknown>, string]>([
      ["listInbox", () => listInbox(), `${R}/inbox`],
      ["listReceived", () => listReceived("treated"), `${R}/received`],
      ["listSent", () => listSent(), `${R}/sent`],
      ["listTemplates", () => listTemplates(), `${R}/templates`],
    ])("%s: an answer that is not a list fails", async (_label, call, path) => {
      // A list wrapped in an object is not unwrapped, nor read as empty: the call fails, so a
      // changed answer cannot pass for "no requests".
      server.script({ method: "GET", path, body: { results: [] } });
      await expect(call()).rejects.toMatchObject({
        kind: "parse",
        message: "Réponse inattendue du serveur.",
      });
    });

    it("drops list elements without an id and fills missing texts", async () => {
      server.script({
        method: "GET",
        path: `${R}/sent`,
        body: [{ objet: "Sans id" }, { id: 12, objet: null, status: "archivée" }, "x"],
      });
      // Only the second element survives: the first has no id and "x" is not a record. The number
      // 12 becomes the text "12", missing counts become 0, and the unknown status is kept as sent,
      // whereas `listForDocument` would turn it into "open".
      expect(await listSent()).toEqual([
        {
          id: "12",
          objet: "",
          doc_title: "",
          created_at: "",
          status: "archivée",
          answered: 0,
          eligible: 0,
        },
      ]);
    });

    it("reads a request as a task: nested lists that are not lists count as empty", async () => {
      server.script({
        method: "GET",
        path: `${R}/rq-9/as-task`,
        body: {
          document_id: 133,
          doc_title: null,
          workflow_name: "Jean",
          can_respond: true,
          request_status: "open",
          step_decisions: [{ label: "Sans id" }, { decision_id: "d1", label: "Oui" }],
          history: { step_name: "x" },
        },
      });
      // Unlike a top-level list, a nested one of the wrong shape does not fail the call: the
      // `history` object reads as []. The decision without a `decision_id` is dropped, and the
      // other gets `is_default` false because the server left it out.
      expect(await getRequestAsTask("rq-9")).toMatchObject({
        document_id: "133",
        doc_title: null,
        mime_type: null,
        step_name: null,
        step_decisions: [{ decision_id: "d1", label: "Oui", is_default: false }],
        history: [],
      });
    });

    // Two ways to the same null: a record without a `document_id`, and no record at all.
    it.each([[{ doc_title: "Sans document" }], [null]])(
      "gives no request as a task for %p",
      async (body) => {
        server.script({ method: "GET", path: `${R}/rq-9/as-task`, body });
        expect(await getRequestAsTask("rq-9")).toBeNull();
      },
    );

    // An empty `blocked` list is not taken as permission to send: without a boolean `can_send` the
    // check throws.
    it("fails a recipient check without a verdict", async () => {
      server.script({ method: "POST", path: `${R}/preflight`, body: { blocked: [] } });
      await expect(preflight("d-1", [{ kind: "user", id: 7 }])).rejects.toMatchObject({
        kind: "parse",
      });
    });
  });

  describe("against the stand-in requests", () => {
    it("answers a request once; a second answer is a conflict", async () => {
      expect((await listInbox()).map((r) => r.id)).toEqual(["rq-201", "rq-202"]);
      const task = await getRequestAsTask("rq-201");
      expect(task).toMatchObject({
        can_respond: true,
        request_status: "open",
        doc_title: "Courrier du Ministère des Finances",
      });

      // The id is looked up by its label in the task just read, as the answer must name a decision
      // that this request offers.
      const decision = task?.step_decisions.find((d) => d.label === "Approuvé");
      await respond("rq-201", {
        decision_id: String(decision?.decision_id),
        comment_text: "D’accord",
      });

      expect((await listInbox()).map((r) => r.id)).toEqual(["rq-202"]);
      const treated = await listReceived("treated");
      expect(treated.find((r) => r.id === "rq-201")).toMatchObject({ my_decision: "Approuvé" });
      // The catch turns the rejection into a value to inspect. Were the second answer accepted,
      // `again` would be undefined and the match below would fail.
      const again = await respond("rq-201", { decision_id: "dec-ok", comment_text: null }).catch(
        (e: ApiError) => e,
      );
      expect(again).toMatchObject({ isConflict: true });
    });

    it("lets the sender track, delegate, remind and cancel", async () => {
      const sent = await listSent();
      expect(sent.find((r) => r.id === "rq-204")).toMatchObject({
        status: "open",
        answered: 1,
        eligible: 3,
      });

      await delegateRecipient("rq-204", "rr-8");
      const detail = await getRequest("rq-204");
      expect(detail.is_sender).toBe(true);
      // Pairs are compared in the server's order, so a recipient added, lost or moved by the
      // delegation would show here.
      expect(detail.recipients.map((r) => [r.user_name, r.status])).toEqual([
        ["Jean Randrianarisoa", "pending"],
        ["Nirina Rasoanaivo", "answered"],
        ["Rivo Rakotoarisoa", "delegated"],
        ["Tahina Razafimahefa", "blocked_no_access"],
        ["Mialy Rabearivelo", "pending"],
      ]);

      await remind("rq-204");
      await cancelRequest("rq-204");
      // The same reminder succeeded two steps earlier; only the cancellation in between makes it a
      // conflict.
      await expect(remind("rq-204")).rejects.toMatchObject({ isConflict: true });

      signIn("admin");
      // The request is already cancelled, yet another user gets "forbidden" and not "conflict":
      // who is asking is judged before the state of the request.
      await expect(cancelRequest("rq-204")).rejects.toMatchObject({ isForbidden: true });
    });

    it("checks recipients, then sends a request that the recipient receives", async () => {
      const check = await preflight("d-0121", NEW_REQUEST.recipients);
      // One blocked recipient does not hold the request back: `can_send` stays true while someone
      // else is eligible.
      expect(check).toMatchObject({ can_send: true, blocked: [{ name: "Tahina Razafimahefa" }] });
      expect(check.eligible).toHaveLength(1);

      await createRequest(NEW_REQUEST);
      // `createRequest` returns nothing, so the new id is read from the sent list, where the
      // newest request is expected first.
      const [mine] = await listSent();
      expect(mine).toMatchObject({
        objet: "Avis sur le contrat",
        doc_title: "Contrat de travail - Rasoa Andriamanana",
        eligible: 1,
      });
      expect((await listForDocument("d-0121")).map((r) => r.id)).toContain(mine.id);

      // The eligible recipient's side: the same id must now wait in the inbox of "admin".
      signIn("admin");
      expect((await listInbox()).map((r) => r.id)).toContain(mine.id);
    });

    it("refuses a request without recipients with the server's problems", async () => {
      // An `objet` of one space counts as missing. Both problems come back in a single message,
      // joined by " - ".
      await expect(
        createRequest({ ...NEW_REQUEST, objet: " ", recipients: [] }),
      ).rejects.toMatchObject({
        status: 422,
        message: "L’objet est obligatoire. - Choisissez au moins un destinataire.",
      });
    });

    it("offers the templates", async () => {
      const templates = await listTemplates();
      // One template for each completion rule, in this order.
      expect(templates.map((t) => t.completion_rule)).toEqual(["all", "first", "quorum"]);
    });
  });
});
