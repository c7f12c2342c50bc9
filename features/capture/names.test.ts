/*
 * Tables of inputs and expected results pin the rules that name a captured file and cap its pixel
 * size.
 */
import { capturePdfFileName, ensureJpegName, pdfUploadName, scaledSize } from "./names";

describe("capture names", () => {
  // ".jpg" strips to nothing, so the fallback name steps in; "photo." keeps its dot because an
  // extension needs at least one character after it.
  it.each([
    ["IMG_2041.HEIC", "IMG_2041.jpg"],
    ["scan", "scan.jpg"],
    [".jpg", "capture.jpg"],
    ["a.tar.gz", "a.tar.jpg"],
    ["  Reçu caisse .png ", "Reçu caisse.jpg"],
    ["", "capture.jpg"],
    ["photo.", "photo..jpg"],
  ])("ensureJpegName(%j) is %j", (name, expected) => {
    expect(ensureJpegName(name)).toBe(expected);
  });

  it.each([
    [undefined, "document.pdf"],
    ["scan", "scan.pdf"],
    ["Facture.jpg", "Facture.pdf"],
    ["  ", "document.pdf"],
    [".pdf", "document.pdf"],
  ])("pdfUploadName(%j) is %j", (base, expected) => {
    expect(pdfUploadName(base)).toBe(expected);
  });

  it("writes an assembled PDF as capture-<stamp>.pdf", () => {
    expect(capturePdfFileName(1_720_000_000_123)).toBe("capture-1720000000123.pdf");
  });
});

describe("scaledSize", () => {
  // 4400 × 1101 is scaled by 0.5, and the 550.5 this gives rounds up to 551. A longer side of
  // exactly 2200 is left alone.
  it.each([
    [4000, 3000, { width: 2200, height: 1650 }],
    [3000, 4401, { width: 1500, height: 2200 }],
    [2201, 1, { width: 2200, height: 1 }],
    [4400, 1101, { width: 2200, height: 551 }],
    [2200, 1000, null],
    [800, 600, null],
    [0, 0, null],
  ])("%i × %i gives %j", (width, height, expected) => {
    expect(scaledSize(width, height)).toEqual(expected);
  });
});
