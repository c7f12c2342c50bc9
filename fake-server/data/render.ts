/**
 * Page rendering of the stand-in: how many pages each document or inbox item has, their size,
 * and the render scenario a test may switch a document to (reset on every start and on
 * /__test/reset). Every id the demo can open renders: documents of the spaces (stapled files
 * and documents made by forms included, as they are documents too) and inbox items.
 */
import { PDFDocument } from "pdf-lib";

import { cabinetVisibleTo } from "./cabinets";
import { LANDSCAPE, PORTRAIT } from "./renderImage";
import type { ServerState } from "../state";

/**
 * "done": finished at the first answer. "progressive": 5 pages, none ready at the first
 * answer, 2 at the second, done from the third. "never": in progress forever. "notfound" and
 * "error": a failed rendering, whose message names a missing file or another fault.
 */
export type RenderScenario = "done" | "progressive" | "never" | "notfound" | "error";
export const RENDER_SCENARIOS: readonly RenderScenario[] = [
  "done",
  "progressive",
  "never",
  "notfound",
  "error",
];

export const PROGRESSIVE_PAGES = 5;
export const NOT_FOUND_MESSAGE = "NoSuchKey: The specified key does not exist.";
export const FAILED_MESSAGE = "Echec de la conversion du fichier (LibreOffice).";

interface ScenarioEntry {
  scenario: RenderScenario;
  /** Status answers sent since the scenario was set. */
  asked: number;
  /** `ready_pages` of the last status answer. */
  ready: number;
}

export function seedRender() {
  return {
    scenarios: new Map<string, ScenarioEntry>(),
    /** Documents sealed by a stamp: their pages carry the seal's band. */
    sealed: new Set<string>(),
  };
}

export type RenderState = ReturnType<typeof seedRender>;

/** What the stand-in renders: the record's optional page count, its type, its file. */
interface Renderable {
  pages?: unknown;
  landscape?: unknown;
  mime_type?: unknown;
  bytes?: unknown;
}

/** The document or inbox item of that id that `userId` may open, or null. */
export function renderTargetOf(state: ServerState, userId: string, id: string): Renderable | null {
  const doc = state.documents.list.find((d) => d.id === id);
  if (doc) {
    const cabinet = state.cabinets.list.find((c) => c.id === doc.cabinet_id);
    return cabinet && cabinetVisibleTo(cabinet, userId) ? (doc as Renderable) : null;
  }
  const item = state.bannette.items.find((i) => i.id === id);
  return item && item.ownerId === userId ? (item as Renderable) : null;
}

const pdfPages = new WeakMap<Uint8Array, Promise<number>>();

/** Pages of an uploaded file: a PDF's own count (1 when unreadable), 1 for an image. */
function pagesOfBytes(bytes: Uint8Array, mime: unknown): Promise<number> {
  if (mime !== "application/pdf") return Promise.resolve(1);
  let count = pdfPages.get(bytes);
  if (!count) {
    count = PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false })
      .then((pdf) => Math.max(1, pdf.getPageCount()))
      .catch(() => 1);
    pdfPages.set(bytes, count);
  }
  return count;
}

/** The fixed rule for records without a page count: an image has 1 page, others 1 to 3. */
function defaultPages(id: string, mime: unknown): number {
  if (typeof mime === "string" && mime.startsWith("image/")) return 1;
  let sum = 0;
  for (const c of id) sum += c.charCodeAt(0);
  return 1 + (sum % 3);
}

/** The page count of a renderable record: its `pages`, its uploaded file, or the fixed rule. */
export async function pagesOfRecord(id: string, record: Renderable): Promise<number> {
  if (typeof record.pages === "number" && Number.isInteger(record.pages) && record.pages > 0) {
    return record.pages;
  }
  if (record.bytes instanceof Uint8Array) return pagesOfBytes(record.bytes, record.mime_type);
  return defaultPages(id, record.mime_type);
}

/** The page count of any id the demo can open, whoever asks; null for an unknown id. */
export async function renderPagesOf(state: ServerState, id: string): Promise<number | null> {
  const record: Renderable | undefined =
    state.documents.list.find((d) => d.id === id) ?? state.bannette.items.find((i) => i.id === id);
  return record ? pagesOfRecord(id, record) : null;
}

/** The size of a record's page images, in pixels. */
export function pageSizeOf(record: Renderable): { width: number; height: number } {
  return record.landscape === true ? LANDSCAPE : PORTRAIT;
}

export interface RenderInfoAnswer {
  status: string;
  total_pages: number;
  ready_pages: number;
  error_message?: string;
}

/** The status answer for a document of `pages` pages; counts the answer in its scenario. */
export function nextRenderInfo(render: RenderState, id: string, pages: number): RenderInfoAnswer {
  const entry = render.scenarios.get(id);
  if (!entry) return { status: "done", total_pages: pages, ready_pages: pages };
  const asked = entry.asked++;
  let answer: RenderInfoAnswer;
  switch (entry.scenario) {
    case "progressive":
      answer =
        asked === 0
          ? { status: "processing", total_pages: PROGRESSIVE_PAGES, ready_pages: 0 }
          : asked === 1
            ? { status: "processing", total_pages: PROGRESSIVE_PAGES, ready_pages: 2 }
            : { status: "done", total_pages: PROGRESSIVE_PAGES, ready_pages: PROGRESSIVE_PAGES };
      break;
    case "never":
      answer = { status: "processing", total_pages: 0, ready_pages: 0 };
      break;
    case "notfound":
      answer = {
        status: "error",
        total_pages: 0,
        ready_pages: 0,
        error_message: NOT_FOUND_MESSAGE,
      };
      break;
    case "error":
      answer = { status: "error", total_pages: 0, ready_pages: 0, error_message: FAILED_MESSAGE };
      break;
    default:
      answer = { status: "done", total_pages: pages, ready_pages: pages };
  }
  entry.ready = answer.ready_pages;
  return answer;
}

/** How many pages of `id` can be fetched now (the last status answer's count in a scenario). */
export function readyPagesOf(render: RenderState, id: string, pages: number): number {
  const entry = render.scenarios.get(id);
  if (!entry || entry.scenario === "done") return pages;
  return entry.ready;
}

export function setRenderScenario(render: RenderState, id: string, scenario: RenderScenario) {
  if (scenario === "done") render.scenarios.delete(id);
  else render.scenarios.set(id, { scenario, asked: 0, ready: 0 });
}
