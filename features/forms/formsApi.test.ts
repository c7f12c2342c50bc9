/*
 * Runs the form calls through the real `apiClient` against a fake server, with a user signed in
 * before each case. `server.script` sets the answer for one method and path, and `server.log`
 * shows which requests arrived, so the cases cover both what is sent and how answers are read.
 */
import { apiClient, UPLOAD_TIMEOUT_MS } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { signInAs } from "@/jest/screen";

import { getFormForFill, listMyRequests, submitForm } from "./formsApi";

const FILL = "/api/v1/dynamic-forms/df-conge/fill";
const SUBMIT = "/api/v1/dynamic-forms/df-conge/submit";

describe("request forms API", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));

  // "red" and null come through untouched; replacing unusable colours is left to `resolveColor`.
  it("lists the catalogue in the server's order", async () => {
    const forms = await listMyRequests();
    expect(forms.map((f) => [f.name, f.cabinet_name, f.cabinet_color])).toEqual([
      ["Demande de congé", "Ressources humaines", "#185FA5"],
      ["Demande d'achat", "Comptabilité", "red"],
      ["Attestation de salaire", "Ressources humaines", null],
    ]);
  });

  // Rule ids are compared by identity, so turning 1 into "1" on either side would unlink a field
  // from its rule.
  it("reads a form, keeping rule ids as sent", async () => {
    const form = await getFormForFill("df-conge");
    expect(form.envoi_config?.behavior_rules.map((r) => r.id)).toEqual([1, 2]);
    expect(form.fields.find((f) => f.code === "justificatif")?.options.applied_rules).toEqual([1]);
  });

  // A list is an object to `typeof`, so it needs a case beside the number.
  it.each([
    ["a list", []],
    ["a number", 12],
  ])("refuses a form that is %s", async (_, body) => {
    server.script({ method: "GET", path: FILL, body });
    await expect(getFormForFill("df-conge")).rejects.toMatchObject({
      kind: "parse",
      message: "Réponse inattendue du serveur.",
    });
  });

  it("counts members that are not lists as empty", async () => {
    // The body has no id either: the one asked for, "df-conge", fills it in.
    server.script({
      method: "GET",
      path: FILL,
      body: {
        name: "Vide",
        fields: "x",
        layout_blocks: { a: 1 },
        envoi_config: { behavior_rules: 3 },
      },
    });
    const form = await getFormForFill("df-conge");
    expect(form).toMatchObject({ id: "df-conge", fields: [], layout_blocks: [] });
    expect(form.envoi_config?.behavior_rules).toEqual([]);
  });

  // Inside the path ".." would resolve to `/api/v1/fill`. The call rejects before any request
  // leaves, hence the empty log.
  it("refuses an id that would leave its path segment", async () => {
    await expect(getFormForFill("..")).rejects.toThrow();
    expect(server.log()).toHaveLength(0);
  });

  it("sends the data and reads the new document; an empty answer carries none", async () => {
    const reply = await submitForm("df-conge", { matricule: "M-1024" });
    expect(reply.document_id).toMatch(/^d-demande-/);
    expect(server.log(SUBMIT)[0].body).toEqual({ data: { matricule: "M-1024" } });
    expect(server.state.documents.list.some((d) => d.id === reply.document_id)).toBe(true);

    // An empty body with status 200 is a success without a document, not a parse error; the fill
    // screen then goes back instead of opening one.
    server.script({ method: "POST", path: SUBMIT, status: 200, raw: "" });
    expect(await submitForm("df-conge", {})).toEqual({ document_id: null });
  });

  it("takes the upload bound only when files travel in the body", async () => {
    // The spy only records; the calls still reach the fake server.
    const post = jest.spyOn(apiClient, "post");
    const file = {
      name: "a.pdf",
      size: 1,
      mime: "application/pdf",
      data: "data:application/pdf;base64,QQ==",
    };
    await submitForm("df-conge", { justificatif: [file] });
    // A list of plain texts is not a file list, so no options are passed and the ordinary time-out
    // applies.
    await submitForm("df-conge", { choix: ["a"] });
    expect(post.mock.calls.map((call) => call[2]?.timeoutMs)).toEqual([
      UPLOAD_TIMEOUT_MS,
      undefined,
    ]);
    // `apiClient` is shared, so the real `post` is put back for later cases.
    post.mockRestore();
  });
});
