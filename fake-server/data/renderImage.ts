/**
 * The page images of the stand-in: grey PNGs (written with node's zlib) of a page with a
 * frame, lines standing for text and the page number drawn large, so a test or a person sees
 * which page is shown. Images are built once per size, page and mark, then kept.
 */
import { deflateSync } from "node:zlib";

export const PORTRAIT = { width: 1000, height: 1414 } as const;
export const LANDSCAPE = { width: 1414, height: 1000 } as const;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit grey PNG of `pixels` (one byte per pixel, rows top to bottom). */
export function encodeGreyPng(width: number, height: number, pixels: Uint8Array): Buffer {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: number,
  ) {
    this.pixels = new Uint8Array(width * height).fill(background);
  }

  rect(x: number, y: number, w: number, h: number, grey: number): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(this.width, Math.round(x + w));
    for (let row = Math.max(0, Math.round(y)); row < Math.min(this.height, y + h); row++) {
      this.pixels.fill(grey, row * this.width + x0, row * this.width + x1);
    }
  }
}

// Seven-segment digits: a b c d e f g (top, top right, bottom right, bottom, bottom left, top left, middle).
const SEGMENTS: Record<string, string> = {
  "0": "abcdef",
  "1": "bc",
  "2": "abdeg",
  "3": "abcdg",
  "4": "bcfg",
  "5": "acdfg",
  "6": "acdefg",
  "7": "abc",
  "8": "abcdefg",
  "9": "abcdfg",
};

function drawDigit(canvas: Canvas, digit: string, x: number, y: number, w: number, h: number) {
  const t = Math.round(w / 5);
  const half = Math.round(h / 2);
  const grey = 40;
  const on = SEGMENTS[digit] ?? "";
  if (on.includes("a")) canvas.rect(x, y, w, t, grey);
  if (on.includes("b")) canvas.rect(x + w - t, y, t, half, grey);
  if (on.includes("c")) canvas.rect(x + w - t, y + half, t, h - half, grey);
  if (on.includes("d")) canvas.rect(x, y + h - t, w, t, grey);
  if (on.includes("e")) canvas.rect(x, y + half, t, h - half, grey);
  if (on.includes("f")) canvas.rect(x, y, t, half, grey);
  if (on.includes("g")) canvas.rect(x, y + half - Math.round(t / 2), w, t, grey);
}

function drawPage(width: number, height: number, page: number, sealed: boolean): Buffer {
  const canvas = new Canvas(width, height, 255);
  const margin = 60;
  // Frame.
  canvas.rect(margin, margin, width - 2 * margin, 4, 190);
  canvas.rect(margin, height - margin - 4, width - 2 * margin, 4, 190);
  canvas.rect(margin, margin, 4, height - 2 * margin, 190);
  canvas.rect(width - margin - 4, margin, 4, height - 2 * margin, 190);
  // The page number, large, at the top.
  const digits = String(page);
  const dw = 110;
  const dh = 200;
  const gap = 40;
  const total = digits.length * dw + (digits.length - 1) * gap;
  let x = (width - total) / 2;
  for (const d of digits) {
    drawDigit(canvas, d, x, margin + 80, dw, dh);
    x += dw + gap;
  }
  // Lines standing for text.
  const top = margin + 80 + dh + 100;
  for (let line = 0; top + line * 48 < height - margin - 160; line++) {
    const w = (width - 2 * margin - 120) * (line % 5 === 4 ? 0.55 : 1);
    canvas.rect(margin + 60, top + line * 48, w, 14, 215);
  }
  // A sealed document carries a dark band at the foot of every page.
  if (sealed) canvas.rect(margin + 60, height - margin - 110, width - 2 * margin - 120, 40, 70);
  return encodeGreyPng(width, height, canvas.pixels);
}

const images = new Map<string, Buffer>();

/** The PNG of one page (built on first use, then kept for the process's life). */
export function pageImage(
  size: { width: number; height: number },
  page: number,
  sealed = false,
): Buffer {
  const key = `${size.width}x${size.height}:${page}:${sealed ? 1 : 0}`;
  let png = images.get(key);
  if (!png) {
    png = drawPage(size.width, size.height, page, sealed);
    images.set(key, png);
  }
  return png;
}

/** A small one-colour PNG (a stamp's drawn image). */
export function solidImage(width: number, height: number, grey: number): Buffer {
  const canvas = new Canvas(width, height, 255);
  canvas.rect(4, 4, width - 8, height - 8, grey);
  canvas.rect(16, height / 2 - 4, width - 32, 8, 255);
  return encodeGreyPng(width, height, canvas.pixels);
}
