/*
 * Checks that copying a document puts one more item in the caller's inbox, going through the HTTP
 * routes with one session's token.
 */
import { setupFakeServer } from "../testing/jest";

describe("stand-in copy to the inbox", () => {
  const server = setupFakeServer();

  it("puts the copy in the user's inbox with the document's index values", async () => {
    const { access_token } = server.session();
    const auth = { Authorization: `Bearer ${access_token}` };
    const before = await (
      await fetch(`${server.url}/api/v1/bannette/count`, { headers: auth })
    ).json();

    const copy = await fetch(`${server.url}/api/v1/documents/d-0121/copy-to-bannette`, {
      method: "POST",
      headers: auth,
    });
    expect(copy.status).toBe(200);

    const after = await (
      await fetch(`${server.url}/api/v1/bannette/count`, { headers: auth })
    ).json();
    // Compared with the count read beforehand, so the test does not depend on how many items the
    // inbox starts with.
    expect(after.count).toBe(before.count + 1);
    const items = (await (
      await fetch(`${server.url}/api/v1/bannette/`, { headers: auth })
    ).json()) as {
      index_payload: { source: string; origin_cabinet_id: string } | null;
    }[];
    // Copies are told apart by their source; the origin must be the space holding d-0121.
    expect(items.find((i) => i.index_payload?.source === "copy")?.index_payload).toMatchObject({
      origin_cabinet_id: "cab-rh",
    });
  });
});
