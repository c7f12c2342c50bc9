/*
 * Runs the web file store, which keeps files by name and hands them out as blob: addresses,
 * against Node's own `URL` and `fetch`. Many checks fetch an address directly instead of asking
 * the store, because a revoked address must fail for everyone and not just be forgotten by the
 * store. The downloads go to a scripted fake server, whose log shows what was sent. All the tests
 * share one store, which is emptied after each.
 */
import vm from "node:vm";

import { setupFakeServer } from "@/fake-server/testing/jest";

import { FileDownloadError, MissingFileError } from "./errors";
import { fileStore } from "./fileStore.web";

// Blob addresses and their fetch must come from the same realm as Node's fetch.
const outerUrl = vm.runInThisContext("URL") as typeof URL;
const savedUrl = globalThis.URL;
// The swap lasts for this file's tests only; the saved `URL` is put back at the end.
beforeAll(() => {
  globalThis.URL = outerUrl;
});
afterAll(() => {
  globalThis.URL = savedUrl;
});

const server = setupFakeServer();
const bytes = (...values: number[]) => new Uint8Array(values);
const text = async (url: string) => (await fetch(url)).text();

// Names such as `capture-1.pdf` are used by more than one test, and the first test expects its
// name to be free.
afterEach(() => fileStore.emptyDirectory(fileStore.cacheDirectory()));

describe("the web file store", () => {
  it("keeps written files by name and hands them out as blob: addresses", async () => {
    const name = fileStore.cachePath("capture-1.pdf");
    expect(await fileStore.exists(name)).toBe(false);

    const url = await fileStore.writeBytes(name, bytes(37, 80, 68, 70));
    expect(url).toMatch(/^blob:/);
    expect(await fileStore.exists(name)).toBe(true);
    expect(await fileStore.exists(url)).toBe(true);
    expect(await fileStore.readBytes(url)).toEqual(bytes(37, 80, 68, 70));
    expect(await fileStore.readBase64(name)).toBe("JVBERg==");
    expect(await fileStore.fileSize(url)).toBe(4);
    // `writeBytes` is given no type, so the store has to find the PDF type by itself.
    expect((await fetch(url)).headers.get("content-type")).toBe("application/pdf");
  });

  it("revokes a name's old address when the name is written again", async () => {
    const name = fileStore.cachePath("capture-1.pdf");
    const first = await fileStore.writeBytes(name, bytes(1));
    const second = await fileStore.writeBytes(name, bytes(2, 3));

    expect(second).not.toBe(first);
    await expect(fetch(first)).rejects.toThrow();
    // The old address must be unknown to the store as well as dead for `fetch`, while the name now
    // leads to the new bytes.
    expect(await fileStore.exists(first)).toBe(false);
    expect(await fileStore.readBytes(name)).toEqual(bytes(2, 3));
  });

  it("reads blob: and data: addresses that it did not write", async () => {
    const foreign = outerUrl.createObjectURL(new Blob([bytes(9, 8, 7)], { type: "image/png" }));
    expect(await fileStore.readBytes(foreign)).toEqual(bytes(9, 8, 7));
    expect(await fileStore.fileSize(foreign)).toBe(3);
    // `AQID` is the base64 of the bytes 1, 2, 3, and must come back as it stands in the address.
    expect(await fileStore.readBase64("data:image/png;base64,AQID")).toBe("AQID");
    expect(await fileStore.exists("data:text/plain,a")).toBe(true);
  });

  it("deletes files and empties a folder, keeping the others", async () => {
    const kept = fileStore.cachePath("capture-2.pdf");
    const a = fileStore.cachePath("exports", "a.pdf");
    const b = fileStore.cachePath("exports", "b.pdf");
    await fileStore.writeBytes(kept, bytes(1));
    const urlA = await fileStore.writeBytes(a, bytes(2));
    await fileStore.writeBytes(b, bytes(3));

    await fileStore.emptyDirectory(fileStore.cachePath("exports"));
    expect([await fileStore.exists(a), await fileStore.exists(b)]).toEqual([false, false]);
    // Emptying a folder has to revoke the addresses already handed out for its files, not just
    // drop their names.
    await expect(fetch(urlA)).rejects.toThrow();
    expect(await fileStore.exists(kept)).toBe(true);

    await fileStore.deleteFile(kept);
    // Deleting a missing file is not an error, whereas reading it or asking for its size is.
    await fileStore.deleteFile(kept);
    expect(await fileStore.exists(kept)).toBe(false);
    await expect(fileStore.readBytes(kept)).rejects.toBeInstanceOf(MissingFileError);
    await expect(fileStore.fileSize(kept)).rejects.toBeInstanceOf(MissingFileError);
  });

  it("empties everything at a sign-out: its files and the adopted addresses, revoked", async () => {
    const pdf = await fileStore.writeBytes(fileStore.cachePath("capture-3.pdf"), bytes(1));
    const exported = await fileStore.writeBytes(fileStore.cachePath("exports", "a.pdf"), bytes(2));
    const picked = outerUrl.createObjectURL(new Blob([bytes(3)]));
    const resized = outerUrl.createObjectURL(new Blob([bytes(4)]));
    // Made elsewhere and never handed to the store: not the store's to revoke.
    const foreign = outerUrl.createObjectURL(new Blob(["x"]));
    // `adopt` returns the address unchanged and makes the store responsible for revoking it. The
    // list also holds an address that the store wrote itself and a data: address, which has
    // nothing to revoke and must still be readable after the emptying.
    for (const url of [picked, resized, "data:image/png;base64,AQID", pdf]) {
      expect(fileStore.adopt(url)).toBe(url);
    }
    expect(await fileStore.readBytes(picked)).toEqual(bytes(3));

    await fileStore.emptyCache();
    for (const url of [pdf, exported, picked, resized]) await expect(fetch(url)).rejects.toThrow();
    expect(await fileStore.exists(fileStore.cachePath("capture-3.pdf"))).toBe(false);
    // An address that was never adopted must survive, since its maker may still be using it.
    expect(await text(foreign)).toBe("x");
    expect(await fileStore.readBase64("data:image/png;base64,AQID")).toBe("AQID");
  });

  it("revokes an adopted address that is deleted", async () => {
    const picked = fileStore.adopt(outerUrl.createObjectURL(new Blob([bytes(5)])));
    // The delete is given the address itself: an adopted file has no name in the store.
    await fileStore.deleteFile(picked);
    await expect(fetch(picked)).rejects.toThrow();
  });

  // `%j` prints each name as JSON, which keeps the empty one visible in the test's title. The last
  // one is `a`, a single backslash, then `b`.
  it.each(["", ".", "..", "a/b", "a\\b"])("refuses the name %j", (segment) => {
    expect(() => fileStore.cachePath("exports", segment)).toThrow();
  });

  describe("download", () => {
    const target = () => fileStore.cachePath("exports", "Courrier.pdf");

    it("sends the headers, reports progress and keeps the body under the name", async () => {
      server.script({
        method: "GET",
        path: "/file",
        status: 200,
        raw: "%PDF-1.7 body",
        headers: { "content-type": "application/pdf" },
      });
      const progress: number[] = [];
      const url = await fileStore.download(`${server.url}/file`, target(), {
        headers: { Authorization: "Bearer t-1" },
        onProgress: (p) => progress.push(p.bytesWritten),
      });

      expect(await text(url)).toBe("%PDF-1.7 body");
      expect(await fileStore.exists(target())).toBe(true);
      // The last report must equal the whole body: `%PDF-1.7 body` is 13 bytes. The reports before
      // it depend on how the body is cut up, so they are not checked.
      expect(progress[progress.length - 1]).toBe(13);
      expect(server.log("/file")[0].headers.authorization).toBe("Bearer t-1");
    });

    // The scripted 302 has no location header, so there is nothing to follow and the status itself
    // must reach the caller.
    it.each([404, 500, 302])("rejects a %s answer and leaves no file", async (status) => {
      // An older file under the same name makes the last check meaningful: a failed download must
      // remove it too.
      await fileStore.writeBytes(target(), bytes(1));
      server.script({ method: "GET", path: "/file", status, raw: "<html>error</html>" });

      const failure = fileStore.download(`${server.url}/file`, target());
      await expect(failure).rejects.toMatchObject({ kind: "status", status });
      expect(await fileStore.exists(target())).toBe(false);
    });

    it("stops on abort and leaves no file", async () => {
      server.script({ method: "GET", path: "/file", status: 200, raw: "late", delayMs: 400 });
      const controller = new AbortController();
      const failure = fileStore.download(`${server.url}/file`, target(), {
        signal: controller.signal,
      });
      // The abort at 50 ms comes well before the answer, which is held back for 400 ms.
      setTimeout(() => controller.abort(), 50);

      await expect(failure).rejects.toMatchObject({ kind: "aborted" });
      expect(await fileStore.exists(target())).toBe(false);
    });

    it("reports an unreachable server as a network failure", async () => {
      // Nothing is expected to listen on this port, so no answer comes and there is no status to
      // report.
      const failure = fileStore.download("http://127.0.0.1:1/file", target());
      await expect(failure).rejects.toBeInstanceOf(FileDownloadError);
      await expect(failure).rejects.toMatchObject({ kind: "network", status: null });
    });
  });
});
