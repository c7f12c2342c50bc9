/** Rules of the trash cards: type tile, retention badge, size and failure texts. */
import type { ColorRole } from "@/ui/theme";

import type { TrashItem } from "./trashApi";

/**
 * Names of roles in the theme; the drawing code turns them into colours through `colors`.
 */
export interface Tone {
  fg: ColorRole;
  bg: ColorRole;
}

export interface TypeTile extends Tone {
  text: string;
}

/**
 * Order counts: the search stops at the first row that matches. Words are matched as lower-case
 * substrings, so "application/vnd.ms-excel" finds "excel".
 */
const TILES: { keys: string[]; tile: TypeTile }[] = [
  { keys: ["pdf"], tile: { text: "PDF", fg: "dangerText", bg: "dangerSoft" } },
  { keys: ["word", "docx"], tile: { text: "DOC", fg: "primary", bg: "primarySoft" } },
  {
    keys: ["excel", "xlsx", "spreadsheet"],
    tile: { text: "XLS", fg: "successText", bg: "successSoft" },
  },
  { keys: ["powerpoint", "pptx"], tile: { text: "PPT", fg: "warningText", bg: "warningSoft" } },
  { keys: ["presentation"], tile: { text: "PPT", fg: "textSecondary", bg: "surfaceAlt" } },
  { keys: ["image"], tile: { text: "IMG", fg: "textSecondary", bg: "surfaceAlt" } },
  { keys: ["text"], tile: { text: "TXT", fg: "textSecondary", bg: "surfaceAlt" } },
];
/**
 * Same text as the Word tile, told apart by its neutral colours.
 */
const OTHER_TILE: TypeTile = { text: "DOC", fg: "textSecondary", bg: "surfaceAlt" };

/** The tile of a MIME type: the first row one of whose words it contains. */
export function typeTile(mime: string | null | undefined): TypeTile {
  // A missing type contains none of the words and ends on OTHER_TILE.
  const type = mime ?? "";
  return TILES.find(({ keys }) => keys.some((k) => type.includes(k)))?.tile ?? OTHER_TILE;
}

/**
 * Only "exp_days" has a count, so a caller must test the key before reading it.
 */
export type RetentionBadge = Tone &
  (
    | { key: "mobile.trash.exp_expired" | "mobile.trash.exp_none" | "mobile.trash.exp_today" }
    | { key: "mobile.trash.exp_days"; count: number }
  );

/** The retention badge: the first row that applies. */
export function retentionBadge(item: Pick<TrashItem, "is_expired" | "days_left">): RetentionBadge {
  // Tested first, so an expired item with 12 days left still reads as expired.
  if (item.is_expired) return { key: "mobile.trash.exp_expired", fg: "danger", bg: "dangerSoft" };
  const days = item.days_left;
  // Null means no deadline and must be handled before the comparisons below, which need a number.
  if (days === null) return { key: "mobile.trash.exp_none", fg: "textMuted", bg: "surfaceAlt" };
  if (days === 0) return { key: "mobile.trash.exp_today", fg: "warning", bg: "warningSoft" };
  // The limit is inclusive: 3 days gives the warning colours, 4 the success ones.
  const tone: Tone =
    days <= 3 ? { fg: "warning", bg: "warningSoft" } : { fg: "success", bg: "successSoft" };
  return { key: "mobile.trash.exp_days", count: days, ...tone };
}
