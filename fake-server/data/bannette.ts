/** Demo inbox ("bannette") of the stand-in server (reset on every start and on /__test/reset). */

export interface FakeIndexPayload {
  source: string;
  values: Record<string, unknown>;
  origin_cabinet_id: string;
}

/** One inbox item as the stand-in keeps it; `publicBannetteItem` gives the record the server sends. */
export interface FakeBannetteItem {
  id: string;
  /** The user whose inbox holds it. */
  ownerId: string;
  original_filename: string | null;
  mime_type: string;
  file_size_bytes: number | null;
  created_at: string;
  /** Sent as an object or, like some servers do, as JSON text. */
  index_payload: FakeIndexPayload | string | null;
  parent_bannette_id: string | null;
  duplicate_of_document_id: string | null;
  email_capture_id: string | null;
  /** Pages of its rendering (a fixed rule gives the others theirs, see data/render.ts). */
  pages?: number;
  /**
   * The content of an uploaded item (its type is `mime_type`), kept for the
   * tests and the page rendering; never part of the record sent.
   */
  bytes?: Buffer;
}

/** A filing that the stand-in accepted. */
export interface FakeFiling {
  bannette_id: string;
  user_id: string;
  request: Record<string, unknown>;
  document_id: string;
  at: string;
}

/** The item whose content is already filed (a filing gets a duplicate warning). */
export const DEMO_DUPLICATE_ITEM_ID = "b-1004";

function item(
  id: string,
  ownerId: string,
  filename: string,
  mime: string,
  size: number,
  createdAt: string,
  extra: Partial<FakeBannetteItem> = {},
): FakeBannetteItem {
  return {
    id,
    ownerId,
    original_filename: filename,
    mime_type: mime,
    file_size_bytes: size,
    created_at: createdAt,
    index_payload: null,
    parent_bannette_id: null,
    duplicate_of_document_id: null,
    email_capture_id: null,
    ...extra,
  };
}

export function seedBannette() {
  const items: FakeBannetteItem[] = [
    item(
      "b-1001",
      "u-100",
      "Facture_Jirama_juin_2024.pdf",
      "application/pdf",
      184_320,
      "2024-07-10T08:15:00Z",
    ),
    item("b-1002", "u-100", "Recu_caisse_0712.jpg", "image/jpeg", 912_384, "2024-07-09T15:42:00Z", {
      email_capture_id: "mail-5521",
    }),
    item(
      "b-1003",
      "u-100",
      "Facture_Telma_copie.pdf",
      "application/pdf",
      156_002,
      "2024-07-08T10:05:00Z",
      {
        index_payload: JSON.stringify({
          source: "copy",
          values: { "f-fournisseur": "Telma", "f-montant": "245000.00", "f-payee": false },
          origin_cabinet_id: "cab-compta",
        }),
      },
    ),
    item(
      "b-1005",
      "u-100",
      "Annexe_bordereau.pdf",
      "application/pdf",
      48_700,
      "2024-07-08T10:05:30Z",
      { parent_bannette_id: "b-1003" },
    ),
    item(
      DEMO_DUPLICATE_ITEM_ID,
      "u-100",
      "Courrier_MEF_scan.pdf",
      "application/pdf",
      150_112,
      "2024-07-05T09:30:00Z",
      {
        duplicate_of_document_id: "d-0133",
        index_payload: {
          source: "copy",
          values: { "f-expediteur": "Ministère des Finances", "f-urgence": true },
          origin_cabinet_id: "cab-courrier",
        },
      },
    ),
  ];
  const filings: FakeFiling[] = [];
  return { items, filings, nextId: 2001 };
}

export type BannetteState = ReturnType<typeof seedBannette>;

/** The record that the inbox endpoints send. */
export function publicBannetteItem(entry: FakeBannetteItem) {
  const { ownerId, pages, bytes, ...record } = entry;
  void ownerId;
  void pages;
  void bytes;
  return record;
}

/** Items of a user, newest first (attachments included). */
export function bannetteOf(state: BannetteState, userId: string): FakeBannetteItem[] {
  return state.items
    .filter((i) => i.ownerId === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}
