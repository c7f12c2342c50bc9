/**
 * PDF assembly of captured pages: `assemblePdfWith` (what `assembleJpegsToPdf`
 * runs) over 20 distinct 2200 × 1650 JPEGs, with a file store on Node's `fs`,
 * beside bare pdf-lib doing the same work on the same files (read, `embedJpg`,
 * `addPage`, `drawImage`, `save`, write). The JPEGs are drawn once per run in
 * Chromium's canvas and kept in one temporary folder; the two take turns, and
 * the figure is the median of the paired ratios.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";

import { PDFDocument } from "pdf-lib";
import { chromium } from "playwright-core";

import { assemblePdfWith, type PdfStore } from "../features/capture/pdfAssembly";
import { findChromium } from "../scripts/lib";
import type { BenchRow } from "./types";

const PAGES = 20;
const WIDTH = 2200;
const HEIGHT = 1650;
const RUNS = 15;

/** Distinct photo-like JPEGs (noise over a gradient, a different seed each), as a camera gives. */
async function drawJpegs(): Promise<Buffer[]> {
  const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
  try {
    const page = await browser.newPage();
    const images: Buffer[] = [];
    for (let seed = 1; seed <= PAGES; seed++) {
      const base64 = await page.evaluate(
        async ({ width, height, seed }) => {
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext("2d")!;
          const gradient = context.createLinearGradient(0, 0, width, height);
          gradient.addColorStop(0, `hsl(${seed * 17}, 70%, 45%)`);
          gradient.addColorStop(1, `hsl(${seed * 17 + 120}, 70%, 60%)`);
          context.fillStyle = gradient;
          context.fillRect(0, 0, width, height);
          // No named function in here: the bundler would wrap it in a helper the page lacks.
          const noise = new Float64Array(4000 * 7);
          let state = seed;
          for (let i = 0; i < noise.length; i++) {
            state = (state * 1103515245 + 12345) % 2147483648;
            noise[i] = state / 2147483648;
          }
          for (let k = 0; k < noise.length; k += 7) {
            context.fillStyle = `rgba(${noise[k] * 255}, ${noise[k + 1] * 255}, ${noise[k + 2] * 255}, 0.5)`;
            context.fillRect(
              noise[k + 3] * width,
              noise[k + 4] * height,
              4 + noise[k + 5] * 60,
              4 + noise[k + 6] * 60,
            );
          }
          const blob = await new Promise<Blob>((resolve) =>
            canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.8),
          );
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = "";
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          return btoa(binary);
        },
        { width: WIDTH, height: HEIGHT, seed },
      );
      images.push(Buffer.from(base64, "base64"));
    }
    return images;
  } finally {
    await browser.close();
  }
}

function fsStore(folder: string): PdfStore {
  return {
    cachePath: (...names) => path.join(folder, ...names),
    readBytes: async (uri) => new Uint8Array(await fs.readFile(uri)),
    writeBytes: async (uri, bytes) => {
      await fs.writeFile(uri, bytes);
      return uri;
    },
  };
}

async function bare(files: string[], target: string): Promise<void> {
  const pdf = await PDFDocument.create();
  for (const file of files) {
    const image = await pdf.embedJpg(new Uint8Array(await fs.readFile(file)));
    const page = pdf.addPage([image.width, image.height]);
    page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  await fs.writeFile(target, await pdf.save());
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function pdfAssemblyBench(): Promise<BenchRow[]> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), "pdf-assembly-"));
  try {
    const jpegs = await drawJpegs();
    const files = await Promise.all(
      jpegs.map(async (bytes, i) => {
        const file = path.join(folder, `page-${i + 1}.jpg`);
        await fs.writeFile(file, bytes);
        return file;
      }),
    );
    const store = fsStore(folder);
    const ours = () => assemblePdfWith(store, files, 1, "document");
    const reference = () => bare(files, path.join(folder, "bare.pdf"));
    // Warm both paths (pdf-lib's loading included) before measuring.
    await ours();
    await reference();

    const oursTimes: number[] = [];
    const referenceTimes: number[] = [];
    const ratios: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const first = run % 2 === 0;
      const a = first ? await timed(ours) : 0;
      const b = await timed(reference);
      const c = first ? a : await timed(ours);
      oursTimes.push(c);
      referenceTimes.push(b);
      ratios.push(c / b);
    }
    const size = (await fs.stat(path.join(folder, "capture-1.pdf"))).size;
    return [
      {
        label: `PDF of ${PAGES} JPEGs of ${WIDTH} × ${HEIGHT} (median of ${RUNS})`,
        ours: Math.round(median(oursTimes)),
        reference: Math.round(median(referenceTimes)),
        unit: "ms",
        note: `bare pdf-lib; median paired ratio ${median(ratios).toFixed(2)}, goal ≤ 1.2; PDF ${(size / 1048576).toFixed(1)} Mo`,
      },
    ];
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}
