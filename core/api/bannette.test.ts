import { setupFakeServer } from "@/fake-server/testing/jest";

import {
  bannetteFileUrl,
  deleteBannetteItem,
  getBannetteCount,
  listBannette,
  processBannette,
  uploadToBannette,
  type FilingRequest,
  type UploadFile,
} from "./bannette";
import { ApiError } from "./errors";
import { setApiUrl } from "./serverUrl";
import { setAccessToken, setRefreshHandler } from "./token";

// In Jest the upload reads its file the way the web build does (a data: address here).
jest.mock("./uploadForm", () => jest.requireActual("./uploadForm.web"));
// Jest hoists both mocks above the imports, so the upload code already gets the web variants when
// it loads.
jest.mock("@/core/files/fileStore", () => jest.requireActual("@/core/files/fileStore.web"));

/**
 * The address declares a different MIME type from the `type` member, which lets the upload test
 * prove that the part takes its type from `type`. The content is 13 bytes long, the size expected
 * in the log below.
 */
const PDF: UploadFile = {
  uri: `data:application/octet-stream;base64,${Buffer.from("%PDF-1.4 demo").toString("base64")}`,
  name: "Facture juin.pdf",
  type: "application/pdf",
};

/**
 * An ordinary filing without an override; the duplicate test spreads it and adds the two override
 * members.
 */
const FILING: FilingRequest = {
  cabinet_id: "cab-compta",
  field_values: [{ field_id: "f-fournisseur", value_text: "Telma" }],
  chrono_reservations: {},
  form_id: "form-1",
};

describe("inbox calls", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
    setRefreshHandler(null);
  });

  describe("on the wire", () => {
    // The two ids with slashes, dots and a question mark must arrive encoded, as one path segment.
    // Left raw, "../upload?x=1" would be resolved as a relative step and a query, and the DELETE
    // would go to another route.
    it.each<[string, () => Promise<unknown>, string, string, unknown]>([
      ["listBannette", () => listBannette(), "GET", "/api/v1/bannette/", undefined],
      ["getBannetteCount", () => getBannetteCount(), "GET", "/api/v1/bannette/count", undefined],
      [
        "processBannette",
        () => processBannette("b 7/../x", FILING),
        "POST",
        "/api/v1/bannette/b%207%2F..%2Fx/process",
        FILING,
      ],
      [
        "deleteBannetteItem",
        () => deleteBannetteItem("../upload?x=1"),
        "DELETE",
        "/api/v1/bannette/..%2Fupload%3Fx%3D1",
        undefined,
      ],
    ])("%s: %s %s", async (_label, call, method, path, body) => {
      // An empty list suits all four calls: listBannette needs an array, the count falls back to
      // 0, and the other two ignore the answer.
      server.script({ method, path, status: 200, body: [] });
      await call();
      const [entry] = server.log();
      expect(entry).toMatchObject({ method, path });
      expect(entry.body).toEqual(body);
    });

    // The text "3" is not converted; whatever is not a number counts as 0.
    it.each([
      [{ count: 3 }, 3],
      [{}, 0],
      [{ count: "3" }, 0],
    ])("getBannetteCount of %j gives %p", async (answer, expected) => {
      server.script({ method: "GET", path: "/api/v1/bannette/count", body: answer });
      await expect(getBannetteCount()).resolves.toBe(expected);
    });

    it("bannetteFileUrl places the id as one segment", () => {
      expect(bannetteFileUrl("b/1")).toBe(`${server.url}/api/v1/bannette/b%2F1/file`);
    });
  });

  describe("uploadToBannette", () => {
    const UPLOAD = "/api/v1/bannette/upload";

    it("sends one part 'file' with the file's name and type, and only the bearer header", async () => {
      const created = await uploadToBannette(PDF);
      expect(created).toMatchObject({
        original_filename: "Facture juin.pdf",
        mime_type: "application/pdf",
      });
      const [entry] = server.log(UPLOAD);
      expect(entry.parts).toEqual([
        { name: "file", filename: "Facture juin.pdf", mimetype: "application/pdf", size: 13 },
      ]);
      expect(entry.headers.authorization).toMatch(/^Bearer tsa_/);
      // The upload bypasses the shared client, so that client's own headers must be absent. The
      // language is compared by value because the runtime's fetch may add a default
      // accept-language.
      expect(entry.headers).not.toHaveProperty("x-tesmir-client");
      expect(entry.headers["accept-language"]).not.toBe("fr");
      const listed = (await listBannette()).find((i) => i.id === created?.id);
      expect(listed).toBeDefined();
      expect(listed).not.toHaveProperty("bytes");
      expect(created).not.toHaveProperty("bytes");
      // The stand-in keeps the content for rendering and for the tests.
      const kept = server.state.bannette.items.find((i) => i.id === created?.id);
      // Proves that the decoded content was sent, not the text of the data: address.
      expect(kept?.bytes?.toString()).toBe("%PDF-1.4 demo");
    });

    it.each([
      ["201 with an empty body", { status: 201, raw: "" }],
      ["200 with a body that is not JSON", { status: 200, raw: "OK" }],
    ])("%s gives null", async (_label, answer) => {
      // Both answers are a success without readable JSON. The parse yields null and so does the
      // item, but the promise still resolves because the upload itself went through.
      server.script({ method: "POST", path: UPLOAD, ...answer });
      await expect(uploadToBannette(PDF)).resolves.toBeNull();
    });

    it.each([
      [
        "413 with a list of problems",
        {
          status: 413,
          body: { detail: [{ msg: "Fichier trop volumineux" }, { msg: "50 Mo au plus" }], code: 7 },
        },
        "Fichier trop volumineux - 50 Mo au plus",
        "7",
      ],
      ["500 that is not JSON", { status: 500, raw: "<html>" }, "Erreur 500", undefined],
    ])("%s fails as http", async (_label, answer, message, code) => {
      // Unlike the shared client, which reports unreadable JSON as kind "parse", the upload keeps
      // the status and builds "Erreur 500" from it.
      server.script({ method: "POST", path: UPLOAD, ...answer });
      const err = await uploadToBannette(PDF).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ApiError);
      expect(err).toMatchObject({ kind: "http", status: answer.status, message });
      expect((err as ApiError).code).toBe(code);
    });

    describe("on a 401", () => {
      // Puts a refused token in place and returns a valid one for the refresh handler to install.
      const expired = () => {
        setAccessToken("perime");
        return server.session().access_token;
      };

      it("refreshes once and sends the file again with the new token", async () => {
        const fresh = expired();
        // The handler stores the new token before it returns true, because the second send reads
        // the held token again.
        const refresh = jest.fn(async () => {
          setAccessToken(fresh);
          return true;
        });
        setRefreshHandler(refresh);

        const created = await uploadToBannette(PDF);
        expect(created?.id).toMatch(/^b-/);
        expect(refresh).toHaveBeenCalledTimes(1);
        // A size of 13 on both sends shows that the form is rebuilt for the retry and does not go
        // out empty.
        const sent = server.log(UPLOAD).map((e) => [e.headers.authorization, e.parts?.[0]?.size]);
        expect(sent).toEqual([
          ["Bearer perime", 13],
          [`Bearer ${fresh}`, 13],
        ]);
      });

      // In the second row the handler reports success without changing the token, so the file is
      // sent again, refused again, and not sent a third time.
      it.each([
        ["the refresh fails", async () => false, 1],
        ["the retry is refused too", async () => true, 2],
      ])("fails as before when %s", async (_label, outcome, sends) => {
        expired();
        const refresh = jest.fn(outcome);
        setRefreshHandler(refresh);
        await expect(uploadToBannette(PDF)).rejects.toMatchObject({ kind: "http", status: 401 });
        expect(refresh).toHaveBeenCalledTimes(1);
        expect(server.log(UPLOAD)).toHaveLength(sends);
      });

      it("does not resend with another session's token", async () => {
        expired();
        // Setting null between the two tokens starts a new session, whereas a direct replacement,
        // as in the refresh test above, counts as a renewal. Resending here would put the file in
        // the other user's inbox.
        setRefreshHandler(async () => {
          setAccessToken(null);
          setAccessToken(server.session("admin").access_token);
          return true;
        });
        await expect(uploadToBannette(PDF)).rejects.toMatchObject({ status: 401 });
        expect(server.log(UPLOAD)).toHaveLength(1);
      });
    });

    it("an unreachable server fails as network", async () => {
      server.script({ method: "POST", path: UPLOAD, drop: true });
      await expect(uploadToBannette(PDF)).rejects.toMatchObject({
        kind: "network",
        isTransient: true,
        message: "Serveur injoignable. Verifiez votre connexion.",
      });
    });

    it("refuses to send while the server address is not configured", async () => {
      setApiUrl("");
      await expect(uploadToBannette(PDF)).rejects.toMatchObject({ kind: "network" });
      expect(server.log()).toEqual([]);
    });

    it("is bounded by its time-out and by the caller's signal", async () => {
      // The 400 ms delay outlasts both the 50 ms time-out and the abort at 30 ms, and the one
      // script serves both uploads. The second upload keeps the default time-out, so only the
      // abort can end it.
      server.script({ method: "POST", path: UPLOAD, delayMs: 400 });
      await expect(uploadToBannette(PDF, { timeoutMs: 50 })).rejects.toMatchObject({
        kind: "timeout",
        message: "Delai de la requete depasse",
      });
      const controller = new AbortController();
      const upload = uploadToBannette(PDF, { signal: controller.signal });
      setTimeout(() => controller.abort(), 30);
      await expect(upload).rejects.toMatchObject({ kind: "canceled", message: "Requete annulee" });
    });
  });

  describe("against the stand-in inbox", () => {
    it("lists the user's items, attachments included, and counts the top-level ones", async () => {
      const items = await listBannette();
      // Five items are listed but four are counted: b-1005 is an attachment of b-1003.
      expect(items.map((i) => i.id)).toEqual(["b-1001", "b-1002", "b-1005", "b-1003", "b-1004"]);
      expect(items.find((i) => i.id === "b-1005")?.parent_bannette_id).toBe("b-1003");
      await expect(getBannetteCount()).resolves.toBe(4);
    });

    it("warns of a duplicate, then files on a forced request", async () => {
      // The rejection is kept as a value so that its payload, which carries the duplicate code,
      // can be inspected.
      const err = await processBannette("b-1004", FILING).catch((e: ApiError) => e);
      expect(err).toMatchObject({
        isConflict: true,
        payload: { detail: { code: "duplicate_detected" } },
      });

      await processBannette("b-1004", {
        ...FILING,
        force_override: true,
        override_justification: "Version signée",
      });
      await expect(getBannetteCount()).resolves.toBe(3);
      // The item has left the inbox, yet filing it a second time is a conflict and not a 404.
      await expect(processBannette("b-1004", FILING)).rejects.toMatchObject({ isConflict: true });
    });

    it("files an item with its attachments and refuses another user's item", async () => {
      // Only the parent is filed; its attachment b-1005 leaves the inbox with it, without a call
      // of its own.
      await processBannette("b-1003", FILING);
      const ids = (await listBannette()).map((i) => i.id);
      expect(ids).not.toContain("b-1003");
      expect(ids).not.toContain("b-1005");

      setAccessToken(server.session("admin").access_token);
      await expect(deleteBannetteItem("b-1001")).rejects.toMatchObject({ status: 404 });
    });
  });
});
