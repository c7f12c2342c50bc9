/*
 * Runs the export against the fake server with an in-memory file store and a recording share sheet
 * passed in as dependencies. An export empties the folder, downloads, then shares, and the tests
 * check what each stage leaves: requests made, files kept, files shared. Token and refresh handler
 * are global to the API module, so they are set again before each test. Exports also queue on one
 * module-wide promise, so one that never settled would block those after it.
 */
import { setAccessToken, setApiUrl, setRefreshHandler } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import type { ShareSheet } from "../shareSheet";
import {
  DOWNLOAD_STALL_MS,
  DownloadStalledError,
  SharingUnavailableError,
  shareDocumentWith,
  type ExportFileStore,
} from "./shareDocument";

/** A file store in memory whose download is a real request (Node's fetch). */
function memoryStore() {
  const files = new Map<string, Uint8Array>();
  const calls: { url: string; headers: Record<string, string> }[] = [];
  const store: ExportFileStore = {
    cachePath: (...segments) => `cache/${segments.join("/")}`,
    async emptyDirectory(folder) {
      // The keys are copied before deleting from the map. The slash in the prefix keeps the match
      // to files inside the folder.
      for (const uri of [...files.keys()]) if (uri.startsWith(`${folder}/`)) files.delete(uri);
    },
    exists: async (uri) => files.has(uri),
    deleteFile: async (uri) => void files.delete(uri),
    async download(url, uri, options = {}) {
      const { headers = {}, signal, onProgress } = options;
      // Recorded before the request, so refused downloads count as well.
      calls.push({ url, headers: { ...headers } });
      const answer = await fetch(url, { headers, signal });
      // The export reads `status` from the error to decide on a token refresh, so the store has to
      // put it there.
      if (!answer.ok)
        throw Object.assign(new Error(`status ${answer.status}`), { status: answer.status });
      onProgress?.({ bytesWritten: 1, totalBytes: null });
      files.set(uri, new Uint8Array(await answer.arrayBuffer()));
      // Differs from `uri` on purpose: a test can then tell that the sheet gets the address
      // returned by the download, not the cache path.
      return `blob:${uri}`;
    },
  };
  return { store, files, calls };
}

/**
 * Records what is shared; `available` set to false plays a device without a share sheet.
 */
function fakeSheet(available = true) {
  const shared: { uri: string; options: unknown }[] = [];
  const sheet: ShareSheet = {
    isAvailable: async () => available,
    shareFile: async (uri, options) => void shared.push({ uri, options }),
  };
  return { sheet, shared };
}

describe("shareDocument", () => {
  const server = setupFakeServer();
  let token: string;

  beforeEach(() => {
    setApiUrl(server.url);
    token = server.session().access_token;
    setAccessToken(token);
    setRefreshHandler(null);
  });

  it("downloads the PDF with the bearer into exports/ and shares it under its safe name", async () => {
    const { store, files, calls } = memoryStore();
    const { sheet, shared } = fakeSheet();
    // A leftover under another title: the removal of the target file would miss it, so only
    // emptying the folder makes it go.
    files.set("cache/exports/Ancien.pdf", new Uint8Array([1]));

    await shareDocumentWith({ files: store, sheet }, "d-0133", "Courrier du Ministère", true);

    expect(calls[0].headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(server.log("/api/v1/documents/d-0133/file")[0].query).toEqual({
      output: "download",
      annotated: "1",
    });
    const uri = "cache/exports/Courrier du Ministere.pdf";
    expect([...files.keys()]).toEqual([uri]);
    // A PDF starts with these four bytes, so the stored file is the document and not an error
    // body.
    expect(new TextDecoder().decode(files.get(uri)!.slice(0, 4))).toBe("%PDF");
    expect(shared).toEqual([
      {
        uri: `blob:${uri}`,
        options: {
          mimeType: "application/pdf",
          uti: "com.adobe.pdf",
          dialogTitle: "Courrier du Ministère",
          fileName: "Courrier du Ministere.pdf",
        },
      },
    ]);
  });

  it("fails at once without a share sheet: nothing downloaded", async () => {
    const { store, calls } = memoryStore();
    await expect(
      shareDocumentWith({ files: store, sheet: fakeSheet(false).sheet }, "d-0133", "T", false),
    ).rejects.toBeInstanceOf(SharingUnavailableError);
    // Availability is asked before the folder is emptied or a request is made.
    expect(calls).toEqual([]);
    expect(new SharingUnavailableError().message).toBe(
      "Le partage natif est indisponible sur ce support.",
    );
  });

  it("deletes an existing file first, even when its removal is the only way to replace it", async () => {
    const { store, files } = memoryStore();
    const removed: string[] = [];
    const spy: ExportFileStore = {
      ...store,
      // Emptying does nothing here, which leaves the old file to the separate removal just before
      // the download.
      emptyDirectory: async () => undefined,
      deleteFile: async (uri) => {
        removed.push(uri);
        files.delete(uri);
      },
    };
    files.set("cache/exports/T.pdf", new Uint8Array([1]));
    await shareDocumentWith({ files: spy, sheet: fakeSheet().sheet }, "d-0133", "T", false);
    // One removal only: a download that succeeds needs no cleanup after it.
    expect(removed).toEqual(["cache/exports/T.pdf"]);
    expect(files.get("cache/exports/T.pdf")!.length).toBeGreaterThan(1);
  });

  it("sends no header without a token, and a refused download leaves no file", async () => {
    setAccessToken(null);
    const { store, files, calls } = memoryStore();
    const { sheet, shared } = fakeSheet();
    await expect(shareDocumentWith({ files: store, sheet }, "d-0133", "T", false)).rejects.toThrow(
      "status 401",
    );
    expect(calls[0].headers).toEqual({});
    expect(server.log("/api/v1/documents/d-0133/file")[0].headers.authorization).toBeUndefined();
    expect(files.size).toBe(0);
    expect(shared).toEqual([]);
  });

  it("shares no error body: a 404 rejects and leaves no file", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/documents/d-0133/file",
      status: 404,
      body: { detail: "Fichier introuvable" },
    });
    // A store that writes the answer's body whatever its status, as a careless one would.
    const { store, files } = memoryStore();
    const careless: ExportFileStore = {
      ...store,
      async download(url, uri, options) {
        // The file exists before the request fails, so the empty store below proves that the
        // export itself removes it.
        files.set(uri, new Uint8Array([123]));
        return store.download(url, uri, options);
      },
    };
    const { sheet, shared } = fakeSheet();
    await expect(
      shareDocumentWith({ files: careless, sheet }, "d-0133", "T", true),
    ).rejects.toMatchObject({
      status: 404,
    });
    expect(files.size).toBe(0);
    expect(shared).toEqual([]);
  });

  it("after a 401, refreshes once and starts again once with the new token", async () => {
    const expired = token;
    // `times: 1` refuses the first request only; the second gets the server's normal answer.
    server.script({ method: "GET", path: "/api/v1/documents/d-0133/file", status: 401, times: 1 });
    const fresh = server.session().access_token;
    // The new token is set before the handler reports success. Headers are built anew at each
    // download start, so the second one picks it up.
    const refresh = jest.fn(async () => {
      setAccessToken(fresh);
      return true;
    });
    setRefreshHandler(refresh);
    const { store, calls } = memoryStore();
    const { sheet, shared } = fakeSheet();
    await shareDocumentWith({ files: store, sheet }, "d-0133", "T", false);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.headers.Authorization)).toEqual([
      `Bearer ${expired}`,
      `Bearer ${fresh}`,
    ]);
    expect(shared).toHaveLength(1);
  });

  it("gives up after the second 401, and without a refresh", async () => {
    server.script({ method: "GET", path: "/api/v1/documents/d-0133/file", status: 401, times: 2 });
    setRefreshHandler(async () => true);
    const { store, calls } = memoryStore();
    await expect(
      shareDocumentWith({ files: store, sheet: fakeSheet().sheet }, "d-0133", "T", false),
    ).rejects.toMatchObject({ status: 401 });
    // The second start lies outside the `try` that handles a 401, so its failure is final and
    // there is no third request.
    expect(calls).toHaveLength(2);

    setRefreshHandler(async () => false);
    server.script({ method: "GET", path: "/api/v1/documents/d-0133/file", status: 401, times: 1 });
    const again = memoryStore();
    await expect(
      shareDocumentWith({ files: again.store, sheet: fakeSheet().sheet }, "d-0133", "T", false),
    ).rejects.toMatchObject({ status: 401 });
    // A refresh that reports false rethrows the first error without a new start.
    expect(again.calls).toHaveLength(1);
  });

  describe("a download that stalls", () => {
    afterEach(() => jest.useRealTimers());

    /** A download that reports progress when told to and ends only when aborted. */
    function stallingStore() {
      const { store, files } = memoryStore();
      const progress: (() => void)[] = [];
      const hanging: ExportFileStore = {
        ...store,
        download: (_url, uri, options) =>
          new Promise((_resolve, reject) => {
            // Leaves a one-byte partial file, so that the tests can see it removed after the
            // abort.
            files.set(uri, new Uint8Array([0]));
            progress.push(() => options?.onProgress?.({ bytesWritten: 1, totalBytes: null }));
            options?.signal?.addEventListener("abort", () => reject(new Error("aborted")));
          }),
      };
      return { store: hanging, files, progress };
    }

    // Lets pending promise steps run without a timer, since `setTimeout` is faked in the first
    // test. An export awaits several steps before its download starts; ten turns are enough to get
    // past them here.
    const flush = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    it("is aborted after the bound without a byte; progress restarts the wait", async () => {
      jest.useFakeTimers();
      const { store, files, progress } = stallingStore();
      const { sheet, shared } = fakeSheet();
      // The `catch` is attached at once, turning the rejection into a value that can be awaited
      // after the clock has moved.
      const outcome = shareDocumentWith({ files: store, sheet }, "d-0133", "T", false).catch(
        (e: unknown) => e,
      );
      await flush();
      // With a bound of 30,000 ms: 29,999 pass, progress restarts the wait, and 29,999 more pass
      // without an abort. The last 1 ms completes 30,000 since the progress, and the download is
      // aborted.
      jest.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
      progress[0]();
      jest.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
      await flush();
      expect(files.size).toBe(1);
      jest.advanceTimersByTime(1);
      expect(await outcome).toBeInstanceOf(DownloadStalledError);
      expect(files.size).toBe(0);
      expect(shared).toEqual([]);
    });

    it("is aborted by the caller's signal, and a later export still runs", async () => {
      const { store, files } = stallingStore();
      const { sheet, shared } = fakeSheet();
      const leave = new AbortController();
      const first = shareDocumentWith({ files: store, sheet }, "d-0133", "T", false, {
        signal: leave.signal,
      });
      const second = memoryStore();
      // It has a store of its own, yet still waits: the queue is shared by the module, not tied to
      // a store.
      const next = shareDocumentWith({ files: second.store, sheet }, "d-0133", "T", true);
      await flush();
      // The second waits for the first instead of emptying the folder under it.
      expect(second.calls).toEqual([]);
      leave.abort();
      // The store's own error comes through, not `DownloadStalledError`, because the stall timer
      // did not fire.
      await expect(first).rejects.toThrow("aborted");
      expect(files.size).toBe(0);
      // The queue swallows the first export's failure before starting the next, so an abort does
      // not block later exports.
      await next;
      expect(second.calls).toHaveLength(1);
      expect(shared).toHaveLength(1);
    });
  });
});
