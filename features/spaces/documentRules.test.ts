/*
 * Checks the pure helpers behind a space's document list: row texts, paging, header count and
 * route parameters. Tables pair inputs with expected results, and the cases that need a document
 * override a few fields of one complete sample, so a row shows just what matters to it. No server
 * or rendering is involved.
 */
import {
  documentRouteParams,
  fileSizeText,
  headerCount,
  listDate,
  metaLine,
  mimeGlyph,
  pageIsFull,
  shownTitle,
} from "./documentRules";
import type { CabinetDocument } from "./types";

const UNITS = { o: "o", ko: "Ko", mo: "Mo" };

const doc = (extra: Partial<CabinetDocument> = {}): CabinetDocument => ({
  id: "d-0001",
  title: "Facture",
  original_filename: "facture.pdf",
  mime_type: "application/pdf",
  file_size: null,
  created_at: "2002-03-05T10:00:00Z",
  has_ocr: false,
  ...extra,
});

describe("row texts", () => {
  it.each([
    [{}, "Facture"],
    [{ title: "" }, "facture.pdf"],
    [{ title: null, original_filename: "" }, "Sans titre"],
  ])("title of %p is %p", (extra, expected) => {
    expect(shownTitle(doc(extra), "Sans titre")).toBe(expected);
  });

  // The date is cut and rearranged as text, with no parsing or time zone. Without dashes the first
  // ten characters come back as they are; "2002--05T1" does split into three parts, but the empty
  // month sends it the same way.
  it.each([
    ["2002-03-05T10:00:00Z", "05/03/2002"],
    ["2002-03-05", "05/03/2002"],
    ["20020305T10:00", "20020305T1"],
    ["2002--05T10", "2002--05T1"],
    ["", ""],
  ])("date of %p reads %p", (createdAt, expected) => {
    expect(listDate(createdAt)).toBe(expected);
  });

  // Ko are rounded to whole numbers: 1536 / 1024 = 1.5 reads 2. One byte below the Mo limit
  // therefore reads "1024 Ko", not "1.0 Mo", because the unit is chosen before rounding.
  it.each([
    [null, null],
    [0, null],
    [-5, null],
    [999, "999 o"],
    [1024, "1 Ko"],
    [1536, "2 Ko"],
    [1_048_575, "1024 Ko"],
    [1_048_576, "1.0 Mo"],
    [3_355_443, "3.2 Mo"],
  ])("size %p reads %p", (bytes, expected) => {
    expect(fileSizeText(bytes, UNITS)).toBe(expected);
  });

  it.each([
    [{ file_size: 1536 }, "05/03/2002 - 2 Ko"],
    [{ file_size: null }, "05/03/2002"],
    [{ created_at: "", file_size: 999 }, "999 o"],
  ])("meta line of %p is %p", (extra, expected) => {
    expect(metaLine(doc(extra), UNITS)).toBe(expected);
  });

  // "image/csv" pins the order of the rules: the image prefix is tested before the search for
  // "csv".
  it.each([
    ["application/pdf", "document-text-outline"],
    ["image/png", "image-outline"],
    ["application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "grid-outline"],
    ["application/vnd.ms-excel", "grid-outline"],
    ["text/csv", "grid-outline"],
    ["image/csv", "image-outline"],
    ["application/msword", "document-outline"],
    [null, "document-outline"],
  ])("MIME %p draws %p", (mime, glyph) => {
    expect(mimeGlyph(mime)).toBe(glyph);
  });
});

describe("paging, header and route", () => {
  it.each([
    [50, true],
    [49, false],
    [0, false],
  ])("a page of %p documents is full: %p", (n, full) => {
    expect(pageIsFull(new Array(n).fill(0))).toBe(full);
  });

  // "0" is a real count and wins over the 7 held. An empty text has to be caught before
  // conversion, since `Number("")` is 0 and would hide the 3 held.
  it.each([
    ["120", 50, 120],
    ["0", 7, 0],
    [undefined, 100, 100],
    ["", 3, 3],
    ["beaucoup", 3, 3],
  ])("header count with count %p and %p held is %p", (param, held, expected) => {
    expect(headerCount(param, held)).toBe(expected);
  });

  it("opens a document with its shown title, MIME type or empty text and the space's name", () => {
    expect(documentRouteParams(doc({ mime_type: null }), "Facture", "Comptabilité")).toEqual({
      id: "d-0001",
      title: "Facture",
      mime: "",
      cabinet: "Comptabilité",
    });
  });
});
