/**
 * A QR code as a short raw video (.y4m, YUV 4:2:0) for Chromium's fake camera:
 * black modules on white, centred, with a quiet zone, the same picture in every frame.
 */
import fs from "node:fs";

import QRCode from "qrcode";

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;
const FRAMES = 5;
/** Light modules around the code, as the QR format asks. */
const QUIET_MODULES = 4;

/** The luma plane of one frame: 0 for a dark module, 255 for everything else. */
function lumaOf(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const count = modules.size;
  const scale = Math.floor(Math.min(VIDEO_WIDTH, VIDEO_HEIGHT) / (count + 2 * QUIET_MODULES));
  if (scale < 2) throw new Error("text too long for the video size");
  const left = Math.floor((VIDEO_WIDTH - count * scale) / 2);
  const top = Math.floor((VIDEO_HEIGHT - count * scale) / 2);
  const luma = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT, 255);
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * VIDEO_WIDTH + left + col * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  return luma;
}

/** The whole video file for `text`: a header, then a few identical grey frames. */
export function qrVideo(text: string): Buffer {
  const header = Buffer.from(
    `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`,
    "ascii",
  );
  const luma = lumaOf(text);
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n", "ascii"), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes the video of `text` to `file` (replacing it whole, so that a reader never sees half). */
export function writeQrVideo(file: string, text: string): void {
  const partial = `${file}.part`;
  fs.writeFileSync(partial, qrVideo(text));
  fs.renameSync(partial, file);
}
