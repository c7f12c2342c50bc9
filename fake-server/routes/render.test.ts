/*
 * Exercises the render routes over HTTP against a running fake server: page counts, page images,
 * access rules and the stepwise render scenario. `get` sends the bearer of the default session
 * unless other headers are given, and `infoOf` reads the parsed status on top of it. Some tests
 * change `server.state` directly to set up documents the seeded data does not offer.
 */
import { PDFDocument } from "pdf-lib";

import { setupFakeServer } from "../testing/jest";

/**
 * In a PNG, 8 bytes of signature and 8 bytes of chunk header come before the width, hence offsets
 * 16 and 20. `getUint32` reads big-endian by default, as the format requires.
 */
const pngSize = (bytes: ArrayBuffer) => {
  const view = new DataView(bytes);
  return { width: view.getUint32(16), height: view.getUint32(20) };
};

describe("stand-in rendering", () => {
  const server = setupFakeServer();
  // A function, so that the session is read when a request is made and not while the tests are
  // being declared.
  const auth = () => ({ Authorization: `Bearer ${server.session().access_token}` });
  const get = (path: string, headers: Record<string, string> = auth()) =>
    fetch(`${server.url}/api/v1/documents/${path}`, { headers });
  const infoOf = async (id: string) => (await get(`${id}/render/info`)).json();

  it.each([
    ["d-0133", 3],
    ["d-0128", 12],
    ["d-0010", 1],
    ["b-1001", expect.any(Number)],
  ])("renders %p in %p pages", async (id, pages) => {
    expect(await infoOf(id)).toEqual({ status: "done", total_pages: pages, ready_pages: pages });
  });

  it("sends portrait pages, one landscape document, never cached, each page marked", async () => {
    const page = await get("d-0133/render/2/raw");
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toBe("image/png");
    expect(page.headers.get("cache-control")).toBe("no-store");
    const bytes = await page.arrayBuffer();
    expect(pngSize(bytes)).toEqual({ width: 1000, height: 1414 });
    // Two pages of the same document must differ in their bytes, which proves that the page number
    // reaches the image.
    const other = await (await get("d-0133/render/3/raw")).arrayBuffer();
    expect(Buffer.from(other).equals(Buffer.from(bytes))).toBe(false);
    expect(pngSize(await (await get("d-0125/render/1/raw")).arrayBuffer())).toEqual({
      width: 1414,
      height: 1000,
    });
  });

  // An empty object and `undefined` mean different things in the third column: `{}` is sent as it
  // is, without a bearer, while `undefined` falls back to the default session.
  it.each([
    ["without the bearer", "d-0133/render/1/raw", {}, 401],
    ["an unknown document", "d-9999/render/info", undefined, 404],
    ["a page beyond the last", "d-0133/render/4/raw", undefined, 404],
    ["page 0", "d-0133/render/0/raw", undefined, 404],
    ["a space the user can't see", "d-0139/render/info", undefined, 404],
  ])("answers %s with %p", async (_name, path, headers, status) => {
    expect((await get(path, headers ?? auth())).status).toBe(status);
  });

  it("keeps an inbox item to its owner", async () => {
    const admin = { Authorization: `Bearer ${server.session("admin").access_token}` };
    expect((await get("b-1001/render/info", admin)).status).toBe(404);
  });

  it("counts the pages of an uploaded PDF and gives an image one page", async () => {
    const pdf = await PDFDocument.create();
    for (let i = 0; i < 4; i++) pdf.addPage();
    const [item] = server.state.bannette.items;
    Object.assign(item, { bytes: await pdf.save(), mime_type: "application/pdf" });
    const second = server.state.bannette.items[1];
    // Three arbitrary bytes are enough here, because the one-page result must not depend on
    // decoding the image.
    Object.assign(second, { bytes: new Uint8Array([1, 2, 3]), mime_type: "image/jpeg" });
    expect((await infoOf(item.id)).total_pages).toBe(4);
    expect((await infoOf(second.id)).total_pages).toBe(1);
  });

  it("plays a progressive rendering, then done", async () => {
    const res = await fetch(`${server.url}/__test/render`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ id: "d-0133", scenario: "progressive" }),
    });
    expect(res.status).toBe(200);
    // The order of these calls matters. Successive info answers go from 0 ready pages to 2 of 5
    // and then to 5 of 5, and the page requests in between check what can be fetched at that step.
    expect(await infoOf("d-0133")).toMatchObject({ status: "processing", ready_pages: 0 });
    expect((await get("d-0133/render/1/raw")).status).toBe(404);
    expect(await infoOf("d-0133")).toMatchObject({ ready_pages: 2, total_pages: 5 });
    expect((await get("d-0133/render/2/raw")).status).toBe(200);
    expect((await get("d-0133/render/3/raw")).status).toBe(404);
    expect(await infoOf("d-0133")).toEqual({ status: "done", total_pages: 5, ready_pages: 5 });
  });
});
