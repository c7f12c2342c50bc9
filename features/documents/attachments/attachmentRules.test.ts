/*
 * Checks the pure rules of a bundle: how a server answer is narrowed, how files are ordered around
 * the master, which one opens first and which badge each gets. The chip order and the first file
 * share one table, because both rest on the same sort by position. No rendering or server is
 * involved.
 */
import {
  attachmentsOf,
  fileEntries,
  firstActiveFile,
  mimeLabel,
  type CabinetAttachment,
} from "./attachmentRules";

const att = (id: string, position: number): CabinetAttachment => ({
  attached_document_id: id,
  attached_doc_title: `Pièce ${id}`,
  attached_doc_mime: "application/pdf",
  position,
});

describe("mimeLabel", () => {
  // REC needs both inputs empty, while FILE means something was given but no row matched. The
  // OpenDocument spreadsheet type matches XLS through "sheet" before the DOC row is tried.
  it.each([
    [null, null, "REC"],
    ["", "", "REC"],
    ["application/pdf", "", "PDF"],
    [null, "Rapport.PDF", "PDF"],
    ["image/jpeg", "scan", "IMG"],
    [null, "photo.TIFF", "IMG"],
    [null, "Relevé.XLSX", "XLS"],
    ["text/csv", "x", "XLS"],
    ["application/vnd.oasis.opendocument.spreadsheet", "", "XLS"],
    ["application/vnd.ms-powerpoint", "", "PPT"],
    [null, "deck.odp", "PPT"],
    ["application/vnd.openxmlformats-officedocument.wordprocessingml.document", "", "DOC"],
    ["application/vnd.oasis.opendocument.text", "", "DOC"],
    [null, "lettre.rtf", "DOC"],
    ["application/zip", "archive.zip", "FILE"],
    // The MIME type's row wins over a later row of the title.
    ["application/pdf", "photo.png", "PDF"],
    // An earlier row of the title wins over a later row of the MIME type.
    ["application/msword", "scan.jpg", "IMG"],
  ])("%p with title %p is %p", (mime, title, label) => {
    expect(mimeLabel(mime, title)).toBe(label);
  });
});

describe("chip order and the file shown first", () => {
  const master = { docId: "m", title: "Courrier", mime: null };
  const order = (list: CabinetAttachment[]) => fileEntries(master, list).map((e) => e.docId);

  // In the second case the sort gives a (-1), b (0), c (2): the master goes between a and b, and b
  // is the first at 0 or above. With -3 and -1 nothing reaches 0, so the smallest, x, opens first.
  it.each([
    ["no attachment", [], ["m"], null],
    [
      "positions −1, 0, 2 sent out of order",
      [att("c", 2), att("b", 0), att("a", -1)],
      ["a", "m", "b", "c"],
      "b",
    ],
    ["positions −3, −1", [att("y", -1), att("x", -3)], ["x", "y", "m"], "x"],
    ["equal positions keep the server's order", [att("q", 1), att("p", 1)], ["m", "q", "p"], "q"],
  ])("%s", (_case, list, chips, first) => {
    expect(order(list)).toEqual(chips);
    expect(firstActiveFile(null, list)).toBe(first);
    // An empty MIME type counts as unknown, just like null.
    expect(firstActiveFile("", list)).toBe(first);
  });

  it("keeps the master when its kind is known", () => {
    // b sits at position 0 and would be chosen if the kind were unknown; a known kind decides
    // before positions are looked at.
    expect(firstActiveFile("application/pdf", [att("b", 0)])).toBeNull();
  });

  it("marks only the master's chip, with its kind or null", () => {
    const entries = fileEntries({ docId: "m", title: "T", mime: "" }, [att("b", 0)]);
    expect(entries).toEqual([
      { isMaster: true, docId: "m", title: "T", mime: null },
      { isMaster: false, docId: "b", title: "Pièce b", mime: "application/pdf" },
    ]);
  });
});

describe("attachmentsOf", () => {
  it("leaves out files without an id and reads an unreadable position as 0", () => {
    // "x" is no number and becomes 0, "-2" is parsed to -2, and the numeric id 42 becomes text.
    // The record without an id and the bare string are dropped.
    const answer = {
      attachments: [
        {
          attached_document_id: "a",
          attached_doc_title: "A",
          attached_doc_mime: null,
          position: "x",
        },
        { attached_doc_title: "sans id", position: 1 },
        { attached_document_id: 42, position: "-2" },
        "junk",
      ],
    };
    expect(attachmentsOf(answer).attachments).toEqual([
      { attached_document_id: "a", attached_doc_title: "A", attached_doc_mime: null, position: 0 },
      { attached_document_id: "42", attached_doc_title: "", attached_doc_mime: null, position: -2 },
    ]);
  });

  it("reads an absent list as empty and refuses an answer that is no record", () => {
    expect(attachmentsOf({}).attachments).toEqual([]);
    // A missing list is a normal empty bundle, but an answer that is no record throws, so the two
    // cases stay distinct for the caller.
    expect(() => attachmentsOf(null)).toThrow("Réponse inattendue du serveur.");
  });
});
