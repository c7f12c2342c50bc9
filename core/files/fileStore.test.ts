import { FileDownloadError, MissingFileError } from "./errors";
import { fileStore } from "./fileStore";

/**
 * expo-file-system, in memory: files by address, folders implied by them.
 * `downloadFileAsync` plays the answer set in `mockNextDownload`, as the
 * native module does: it rejects before writing when the status is not 2xx.
 */
jest.mock("expo-file-system", () => {
  const files = new Map<string, Uint8Array>();
  // Folder addresses end in a slash here, and a folder exists only once it is created; the cache
  // folder is there from the start. Writing a file does not add its folder.
  const folders = new Set<string>(["file:///cache/"]);
  const join = (parts: string[]) =>
    parts.reduce((all, p) => `${all.replace(/\/+$/, "")}/${p.replace(/^\/+/, "")}`);
  const asText = (p: unknown) => (typeof p === "string" ? p : (p as { uri: string }).uri);

  /** Files that the system holds: deleting them fails. */
  const stuck = new Set<string>();

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts.map(asText));
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf("/") + 1));
    }
    /**
     * Throws for an unknown folder or an existing file, so `writeBytes` passes only if it makes
     * the parent folder and deletes the old file before it creates the new one.
     */
    create() {
      if (!folders.has(this.parentDirectory.uri)) throw new Error("no such folder");
      if (files.has(this.uri)) throw new Error("already exists");
      files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, new Uint8Array(bytes));
    }
    delete() {
      if (stuck.has(this.uri)) throw new Error("busy");
      if (!files.delete(this.uri)) throw new Error("no such file");
    }
    async bytes() {
      return new Uint8Array(files.get(this.uri)!);
    }
    async base64() {
      return Buffer.from(files.get(this.uri)!).toString("base64");
    }
    static downloadFileAsync = jest.fn(
      async (url: string, to: File, options: { onProgress?: (p: object) => void }) => {
        // Read at each call, so the answer that a test sets just before its download is the one
        // played. It travels through `globalThis` because a mock factory, hoisted above the
        // imports, can't use the variables of this module.
        const answer = (globalThis as { mockNextDownload?: { status: number; body: string } })
          .mockNextDownload!;
        if (answer.status < 200 || answer.status > 299) {
          // The store has only this message to learn the status from; the 404 case expects the
          // number back in the error's `status`.
          throw new Error(`Unable to download a file: response has status: ${answer.status}`);
        }
        if (!folders.has(to.parentDirectory.uri)) throw new Error("no such folder");
        files.set(to.uri, new Uint8Array(Buffer.from(answer.body)));
        // A total of -1 means that the length is unknown; the store must turn it into null for its
        // caller.
        options.onProgress?.({ bytesWritten: answer.body.length, totalBytes: -1 });
        return to;
      },
    );
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      const uri = join(parts.map(asText));
      this.uri = uri.endsWith("/") ? uri : `${uri}/`;
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    /** The files and folders right inside this one. */
    list() {
      // Keyed by address, so a folder appears once however many files it holds.
      const inside = new Map<string, File | Directory>();
      for (const u of [...files.keys(), ...folders]) {
        if (!u.startsWith(this.uri) || u === this.uri) continue;
        // A slash after this folder's own address means that the entry lies deeper, and only its
        // first level is listed: from the cache folder, `exports/a.pdf` gives the folder
        // `exports/`.
        const slash = u.indexOf("/", this.uri.length);
        if (slash === -1) inside.set(u, new File(u));
        else inside.set(u.slice(0, slash + 1), new Directory(u.slice(0, slash + 1)));
      }
      return [...inside.values()];
    }
    delete() {
      // Files go in the order they were written, and a stuck one throws: those before it are gone,
      // while those after it and the folder itself stay. Both loops run over copies because the
      // map and the set shrink meanwhile.
      for (const u of [...files.keys()]) if (u.startsWith(this.uri)) new File(u).delete();
      for (const f of [...folders]) if (f.startsWith(this.uri)) folders.delete(f);
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: new Directory("file:///cache/") },
    __files: files,
    __stuck: stuck,
  };
});

const memory: Map<string, Uint8Array> = jest.requireMock("expo-file-system").__files;
const play = (status: number, body = "") => {
  (globalThis as { mockNextDownload?: object }).mockNextDownload = { status, body };
};

const stuck: Set<string> = jest.requireMock("expo-file-system").__stuck;

// Folders are not reset: one made by a test is still known to the next.
beforeEach(() => {
  memory.clear();
  stuck.clear();
});

describe("the phone's file store", () => {
  it("names files inside the cache folder and refuses names that climb out", () => {
    expect(fileStore.cacheDirectory()).toBe("file:///cache/");
    expect(fileStore.cachePath("exports", "Courrier.pdf")).toBe(
      "file:///cache/exports/Courrier.pdf",
    );
    expect(() => fileStore.cachePath("..", "x")).toThrow();
    expect(() => fileStore.cachePath("a/../../b")).toThrow();
  });

  it("writes, replaces, reads and deletes a file, making its folder", async () => {
    const uri = fileStore.cachePath("pages", "capture-1.pdf");
    expect(await fileStore.writeBytes(uri, new Uint8Array([1, 2, 3]))).toBe(uri);
    // A second write to the same name works only because the store deletes the old file first.
    await fileStore.writeBytes(uri, new Uint8Array([37, 80, 68, 70]));

    expect(await fileStore.exists(uri)).toBe(true);
    expect(await fileStore.readBytes(uri)).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(await fileStore.readBase64(uri)).toBe("JVBERg==");
    expect(await fileStore.fileSize(uri)).toBe(4);

    await fileStore.deleteFile(uri);
    // The repeated delete must pass quietly, although the fake throws for a missing file: the
    // store checks that the file exists first.
    await fileStore.deleteFile(uri);
    expect(await fileStore.exists(uri)).toBe(false);
    await expect(fileStore.readBytes(uri)).rejects.toBeInstanceOf(MissingFileError);
    await expect(fileStore.fileSize(uri)).rejects.toBeInstanceOf(MissingFileError);
  });

  it("empties one folder and leaves the rest", async () => {
    const kept = fileStore.cachePath("capture-9.pdf");
    await fileStore.writeBytes(kept, new Uint8Array([1]));
    await fileStore.writeBytes(fileStore.cachePath("exports", "a.pdf"), new Uint8Array([2]));
    await fileStore.writeBytes(fileStore.cachePath("exports", "b.pdf"), new Uint8Array([3]));

    await fileStore.emptyDirectory(fileStore.cachePath("exports"));
    // Emptying a folder that was never made must do nothing rather than fail.
    await fileStore.emptyDirectory(fileStore.cachePath("nothing-here"));
    expect([...memory.keys()]).toEqual([kept]);
  });

  it("empties the whole cache folder at a sign-out, past an entry it can't delete", async () => {
    const written = [
      fileStore.cachePath("capture-1712.pdf"),
      fileStore.cachePath("exports", "Courrier.pdf"),
      // What the pickers, the scanner and the resizer wrote there.
      fileStore.cachePath("ImagePicker", "a1.jpeg"),
      fileStore.cachePath("ImageManipulator", "b2.jpg"),
      fileStore.cachePath("mlkit_docscan_ui_client", "pages", "0.jpg"),
    ];
    const held = fileStore.cachePath("exports", "held.pdf");
    for (const uri of [...written, held]) await fileStore.writeBytes(uri, new Uint8Array([1]));
    // `held.pdf` shares its folder with `Courrier.pdf`, which was written earlier and so is
    // deleted before the folder's delete throws. The store must then go on to the remaining
    // entries.
    stuck.add(held);
    // The user's own photo, outside the cache folder: a picker's address, never deleted.
    const photo = "file:///storage/emulated/0/DCIM/IMG_2041.jpg";
    memory.set(photo, new Uint8Array([2]));
    expect(fileStore.adopt(photo)).toBe(photo);

    await expect(fileStore.emptyCache()).resolves.toBeUndefined();
    expect([...memory.keys()].sort()).toEqual([held, photo].sort());
    // Once the file is released, a second pass removes what the first left behind.
    stuck.clear();
    await fileStore.emptyCache();
    expect([...memory.keys()]).toEqual([photo]);
  });

  describe("download", () => {
    const target = () => fileStore.cachePath("exports", "Courrier.pdf");

    it("passes headers and progress through and replaces the file", async () => {
      await fileStore.writeBytes(target(), new Uint8Array([1]));
      play(200, "%PDF-1.7");
      const progress = jest.fn();
      const uri = await fileStore.download("https://ged/file", target(), {
        headers: { Authorization: "Bearer t" },
        onProgress: progress,
      });

      expect(uri).toBe(target());
      expect(Buffer.from(memory.get(uri)!).toString()).toBe("%PDF-1.7");
      // The body `%PDF-1.7` is 8 characters long, hence 8 bytes written.
      expect(progress).toHaveBeenLastCalledWith({ bytesWritten: 8, totalBytes: null });
      const { File } = jest.requireMock("expo-file-system");
      // Index 0 is this download because no test above makes one; a download added earlier would
      // take its place unless the mock is cleared.
      expect(File.downloadFileAsync.mock.calls[0][2]).toMatchObject({
        headers: { Authorization: "Bearer t" },
        idempotent: true,
      });
    });

    it("rejects an answer outside 2xx with its status and deletes the old file", async () => {
      await fileStore.writeBytes(target(), new Uint8Array([1]));
      play(404, "not found");

      const failure = fileStore.download("https://ged/file", target());
      await expect(failure).rejects.toBeInstanceOf(FileDownloadError);
      await expect(failure).rejects.toMatchObject({ kind: "status", status: 404 });
      // The fake rejects before it touches the file, so the old copy is gone only because the
      // store deletes it when a download fails.
      expect(await fileStore.exists(target())).toBe(false);
    });

    it("does not start when already aborted", async () => {
      // A good answer is ready on purpose: the fake ignores the signal, so a download that started
      // would leave a file and fail the last check.
      play(200, "%PDF");
      const controller = new AbortController();
      controller.abort();
      const failure = fileStore.download("https://ged/file", target(), {
        signal: controller.signal,
      });
      await expect(failure).rejects.toMatchObject({ kind: "aborted" });
      expect(await fileStore.exists(target())).toBe(false);
    });
  });
});
