/*
 * Runs the PDF assembly against an in-memory store, then parses the written PDF with pdf-lib to
 * look at its real pages. The small JPEGs come from the testing folder, so their sizes and bytes
 * can be compared exactly. Each test builds its own store, and the stamp passed in fixes the name
 * of the written file.
 */
import { PDFDocument, PDFName, PDFRawStream, type PDFDict } from "pdf-lib";

import { assemblePdfWith, type PdfStore } from "./pdfAssembly";
import { TINY_JPEGS, jpegBytes } from "./testing/tinyJpegs";

/**
 * Exposes its map so that a test can seed the pages and read back the PDF. A read of an unknown
 * address throws, which is how a missing page is simulated.
 */
function memoryStore(): PdfStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    cachePath: (...names) => `file:///cache/${names.join("/")}`,
    readBytes: async (uri) => {
      const bytes = files.get(uri);
      if (!bytes) throw new Error(`no file at ${uri}`);
      return bytes;
    },
    writeBytes: async (uri, bytes) => {
      files.set(uri, bytes);
      return uri;
    },
  };
}

/** The JPEG streams of a PDF's pages, in page order. */
async function pagesOf(pdfBytes: Uint8Array) {
  const pdf = await PDFDocument.load(pdfBytes);
  return pdf.getPages().map((page) => {
    const xObjects = page.node.Resources()!.lookup(PDFName.of("XObject")) as PDFDict;
    // Taking the first key is enough, because the assembly draws a single image on each page.
    const [name] = xObjects.keys();
    const image = xObjects.lookup(name) as PDFRawStream;
    // `contents` holds the stream as stored, still JPEG-encoded, so equality with the source bytes
    // shows that nothing was re-encoded.
    return {
      ...page.getSize(),
      filter: String(image.dict.get(PDFName.of("Filter"))),
      bytes: image.contents,
    };
  });
}

describe("PDF assembly", () => {
  it("makes one page per JPEG at its pixel size, in order, with the JPEG bytes unchanged", async () => {
    const store = memoryStore();
    // The order 2, 0, 1 differs from the numbering, so a sort by name would fail the test.
    const uris = [2, 0, 1].map((i) => {
      const uri = `file:///cache/page-${i}.jpg`;
      store.files.set(uri, jpegBytes(i));
      return uri;
    });

    const file = await assemblePdfWith(store, uris, 1_720_000_000_123, "scan");

    expect(file).toEqual({
      uri: "file:///cache/capture-1720000000123.pdf",
      name: "scan.pdf",
      type: "application/pdf",
    });
    const pages = await pagesOf(store.files.get(file.uri)!);
    expect(pages).toEqual(
      [2, 0, 1].map((i) => ({
        width: TINY_JPEGS[i].width,
        height: TINY_JPEGS[i].height,
        filter: "/DCTDecode",
        bytes: jpegBytes(i),
      })),
    );
  });

  it("replaces a file of the same stamp and names the upload document.pdf by default", async () => {
    const store = memoryStore();
    store.files.set("file:///cache/a.jpg", jpegBytes(0));
    // This placeholder is no readable PDF, so loading one page from the same address proves that
    // it was overwritten.
    store.files.set("file:///cache/capture-7.pdf", new Uint8Array([1, 2, 3]));

    const file = await assemblePdfWith(store, ["file:///cache/a.jpg"], 7);

    expect(file.name).toBe("document.pdf");
    expect(await pagesOf(store.files.get("file:///cache/capture-7.pdf")!)).toHaveLength(1);
  });

  it("rejects a page that is not a JPEG, or missing, and writes nothing", async () => {
    const store = memoryStore();
    store.files.set("file:///cache/a.png", new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

    await expect(assemblePdfWith(store, ["file:///cache/a.png"], 8)).rejects.toThrow();
    await expect(assemblePdfWith(store, ["file:///cache/none.jpg"], 8)).rejects.toThrow();
    // Pages are embedded before the store is written to, so a failing page leaves only the seeded
    // file.
    expect([...store.files.keys()]).toEqual(["file:///cache/a.png"]);
  });
});
