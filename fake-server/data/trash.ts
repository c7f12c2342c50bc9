/** Demo trash of the stand-in server: documents of the demo spaces deleted by `demo` and `admin`. */
import { DEMO_BIG_CABINET_ID, DEMO_ENCRYPTED_CABINET_ID } from "./cabinets";
import type { FakeDocument } from "./documents";

export interface FakeTrashEntry {
  /** The deleted document, put back into `documents.list` by a restore. */
  document: FakeDocument;
  deleted_by: string;
  deleted_by_name: string;
  /**
   * ISO 8601 text in several shapes: whole seconds, microseconds, and an offset in place of Z.
   * Compare instants and not strings: entry 4, "2024-06-13T00:10:00+03:00", is 21:10 UTC on 12
   * June and so earlier than entry 3 at 23:59 UTC that day, though its text sorts later.
   */
  deleted_at: string;
  /**
   * Needed beside days_left, since 0 alone does not settle it: entry 4 has 0 days left and is not
   * expired, entry 6 has 0 and is.
   */
  is_expired: boolean;
  /**
   * Null means no count is given, which differs from 0; a plain truthiness test would merge the
   * two.
   */
  days_left: number | null;
}

const PDF = "application/pdf";

/**
 * Derives the document id from n, padded to two digits: 3 gives "d-0903". Each n must therefore be
 * used once. The display name follows from the user id, whose type admits just the two accounts
 * that the conditional covers.
 */
function trashed(
  n: number,
  cabinet: string,
  title: string,
  mime: string | null,
  size: number | null,
  by: "u-100" | "u-101",
  deletedAt: string,
  retention: { days_left: number | null; is_expired?: boolean },
): FakeTrashEntry {
  return {
    document: {
      id: `d-09${String(n).padStart(2, "0")}`,
      cabinet_id: cabinet,
      title,
      original_filename: null,
      mime_type: mime,
      file_size: size,
      created_at: "2024-03-11T09:12:00Z",
      has_ocr: false,
      field_values: {},
      attachments: 0,
    },
    deleted_by: by,
    deleted_by_name: by === "u-100" ? "Hanta Rakotomalala" : "Jean Randrianarisoa",
    deleted_at: deletedAt,
    is_expired: retention.is_expired ?? false,
    days_left: retention.days_left,
  };
}

/**
 * The days left are fixed numbers, not computed from deleted_at, so they do not move with the
 * clock. Entry 6 has an empty space id and entry 5 has neither type nor size, so readers must cope
 * with both.
 */
export function seedTrash() {
  const entries: FakeTrashEntry[] = [
    // Deleted at 22:30 UTC on 31 May: 1 June in Antananarivo (UTC+3).
    trashed(
      1,
      DEMO_BIG_CABINET_ID,
      "Facture Telma n° 2023-118",
      PDF,
      182_400,
      "u-100",
      "2024-05-31T22:30:00Z",
      { days_left: 12 },
    ),
    trashed(
      2,
      "cab-rh",
      "Planning des congés 2023",
      "application/vnd.ms-excel",
      48_200,
      "u-100",
      "2024-06-10T07:05:12.123456Z",
      { days_left: 3 },
    ),
    trashed(
      3,
      "cab-courrier",
      "Présentation du budget",
      "application/vnd.oasis.opendocument.presentation",
      2_400_000,
      "u-100",
      "2024-06-12T23:59:00Z",
      { days_left: 1 },
    ),
    trashed(
      4,
      "cab-direction",
      "Brouillon du rapport annuel",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      830,
      "u-100",
      "2024-06-13T00:10:00+03:00",
      { days_left: 0 },
    ),
    trashed(
      5,
      DEMO_ENCRYPTED_CABINET_ID,
      "Notes d’audience",
      null,
      null,
      "u-100",
      "2024-06-01T21:00:00Z",
      { days_left: null },
    ),
    trashed(6, "", "Scan sans espace", "image/jpeg", 312_000, "u-100", "2024-04-02T10:00:00Z", {
      days_left: 0,
      is_expired: true,
    }),
    trashed(
      7,
      "cab-rh",
      "Ancienne fiche de paie - Rakoto",
      PDF,
      96_000,
      "u-101",
      "2024-06-02T08:00:00Z",
      { days_left: 20 },
    ),
    trashed(
      8,
      DEMO_BIG_CABINET_ID,
      "Relevé bancaire doublon",
      "text/csv",
      1_200,
      "u-101",
      "2024-06-05T12:30:00Z",
      { days_left: 9 },
    ),
  ];
  return { entries };
}

export type TrashState = ReturnType<typeof seedTrash>;
