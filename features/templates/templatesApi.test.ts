/*
 * Calls the template API functions directly, with no screen, and checks how they read the fake
 * server's answers. One test uses the server's own records; the others script partial or malformed
 * bodies to see what is dropped, what gets a default and what is rejected as a parse failure.
 */
import { setupFakeServer } from "@/fake-server/testing/jest";
import { signInAs } from "@/jest/screen";

import { getTemplateForm, searchSourceRecords } from "./templatesApi";

describe("templates API", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));

  it("sends q even when the text is empty", async () => {
    const { records } = await searchSourceRecords("tpl-attestation", "");
    expect(
      server.log("/api/v1/document-templates/tpl-attestation/source-records")[0].query,
    ).toEqual({ q: "" });
    expect(records.length).toBeGreaterThan(1);
  });

  it("leaves out records without id, and reads values that are not a list as no preview", async () => {
    // The script is met only if "t 1" is encoded as one path segment, t%201. Of its two records
    // the first goes for want of an id, while the number 7 becomes the text "7".
    server.script({
      method: "GET",
      path: "/api/v1/document-templates/t%201/source-records",
      body: { records: [{ title: "sans id" }, { id: 7, title: "Contrat", values: "x" }] },
    });
    expect(await searchSourceRecords("t 1", "contrat")).toEqual({
      records: [{ id: "7", title: "Contrat", values: null }],
    });
  });

  // The last row looks usable, but records must sit under a `records` key, so a bare array fails
  // too. As the table mixes arrays with plain values, jest hands each row over whole; if all rows
  // were arrays it would spread them into arguments.
  it.each([null, 3, true, [], [{ id: 1, title: "Contrat" }]])(
    "fails on a source-records answer %j that is not a record",
    async (body) => {
      server.script({
        method: "GET",
        path: "/api/v1/document-templates/tpl-x/source-records",
        body,
      });
      await expect(searchSourceRecords("tpl-x", "")).rejects.toMatchObject({
        kind: "parse",
        message: "Réponse inattendue du serveur.",
      });
    },
  );

  it("reads a record answer without records as none", async () => {
    // The answer is an object this time, so the missing key means an empty result and not a
    // failure.
    server.script({
      method: "GET",
      path: "/api/v1/document-templates/tpl-x/source-records",
      body: { total: 0 },
    });
    expect(await searchSourceRecords("tpl-x", "")).toEqual({ records: [] });
  });

  it("reads a form whose lists are not lists as empty, and an unreadable sort_order as absent", async () => {
    // With times: 1 each script is used up by one call, which lets the next one answer on the same
    // path.
    server.script({
      method: "GET",
      path: "/api/v1/document-templates/tpl-x/form",
      body: {
        id: "tpl-x",
        name: "X",
        variables: [{ id: 1, var_name: "a", field_type: "text", sort_order: "2" }],
      },
      times: 1,
    });
    const form = await getTemplateForm("tpl-x");
    expect(form.variables[0]).toMatchObject({ id: "1", var_name: "a", sort_order: null });
    server.script({
      method: "GET",
      path: "/api/v1/document-templates/tpl-x/form",
      body: { id: "tpl-x", variables: {} },
      times: 1,
    });
    expect((await getTemplateForm("tpl-x")).variables).toEqual([]);
    server.script({ method: "GET", path: "/api/v1/document-templates/tpl-x/form", body: [] });
    await expect(getTemplateForm("tpl-x")).rejects.toMatchObject({ kind: "parse" });
  });
});
