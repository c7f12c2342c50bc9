/** Rules of the render status cycle: its constants, what an answer says, how a failure reads. */

/** Wait between an answer and the next status request. */
export const RENDER_POLL_MS = 1_500;
/** In-progress answers after which the cycle ends in "timeout". */
export const RENDER_MAX_IN_PROGRESS = 40;

export type RenderErrorKind = "notfound" | "generic" | "timeout";

/** The server's rendering progress; members it lacks, or sends unreadable, are absent or 0. */
export interface RenderInfo {
  status: string | null;
  total_pages: number;
  ready_pages: number;
  error_message: string | null;
}

export interface RenderFailure {
  kind: RenderErrorKind;
  message: string;
}

export const RENDER_ERROR_TEXTS: Readonly<Record<RenderErrorKind, string>> = {
  notfound:
    "Le fichier de ce document est introuvable dans le stockage. Il a peut-être été supprimé, ou n’a jamais été téléversé. Contactez un administrateur si le problème persiste.",
  generic:
    "Impossible d’afficher ce document pour le moment. Réessayez, et contactez un administrateur si le problème persiste.",
  timeout: "La préparation de l’aperçu prend trop de temps. Réessayez dans un instant.",
};

const NOT_FOUND_KEYWORDS = ["nosuchkey", "does not exist", "not found", "introuvable", "404"];

/** A failure text as "notfound" when it names a missing file, else "generic". */
export function classifyRenderError(text: string | null | undefined): RenderFailure {
  const lower = (text ?? "").toLowerCase();
  const kind = NOT_FOUND_KEYWORDS.some((k) => lower.includes(k)) ? "notfound" : "generic";
  return { kind, message: RENDER_ERROR_TEXTS[kind] };
}

export const RENDER_TIMEOUT: RenderFailure = {
  kind: "timeout",
  message: RENDER_ERROR_TEXTS.timeout,
};

const wholeOrZero = (value: unknown): number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;

/** The status answer as read: anything but an object reads as {}. */
export function readRenderInfo(raw: unknown): RenderInfo {
  const record =
    typeof raw === "object" && raw !== null && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  return {
    status: typeof record.status === "string" ? record.status : null,
    total_pages: wholeOrZero(record.total_pages),
    ready_pages: wholeOrZero(record.ready_pages),
    error_message: typeof record.error_message === "string" ? record.error_message : null,
  };
}

/** Page `page` (from 1) of a document whose count is known is rendered, and can be fetched. */
export function isPageReady(info: RenderInfo, page: number): boolean {
  return info.total_pages > 0 && page >= 1 && page <= info.ready_pages;
}

/** Pages can be shown: the count is known and at least one page is rendered. */
export function isRenderReady(info: RenderInfo | null): boolean {
  return info !== null && info.total_pages > 0 && info.ready_pages >= 1;
}
