/** Server records of the spaces area (snake_case, as the server sends them). */

/** One space, as `GET /api/v1/cabinets/` lists it. */
export interface Cabinet {
  id: string;
  name: string;
  color: string | null;
  icon: string | null;
  kind: string;
  is_encrypted: boolean;
  is_ad_managed: boolean;
}

/** Number of documents per cabinet id; a cabinet absent from the map counts 0. */
export type CabinetCounts = Record<string, number>;

/** What the spaces grid loads and keeps in the read cache. */
export interface SpacesSnapshot {
  cabs: Cabinet[];
  counts: CabinetCounts;
}

/** Parameters of the route `/espace/[id]`, all texts. */
export interface EspaceRouteParams {
  id: string;
  name?: string;
  /** "1" for an encrypted space, "0" for another; absent when unknown. */
  enc?: string;
  /** The space's document count as decimal text; absent when unknown. */
  count?: string;
}

/** A light summary of one document of a space. */
export interface CabinetDocument {
  id: string;
  title: string | null;
  original_filename: string | null;
  mime_type: string | null;
  file_size: number | null;
  created_at: string;
  has_ocr: boolean;
}

/** One index value, as every `field_values` map carries it. */
export interface IndexFieldValue {
  label: string;
  type: string;
  value: unknown;
  decimal_places?: number;
  table_columns?: Record<string, unknown>[];
}

/** A document with its index values. Other members of the record are kept as sent. */
export interface DocumentIndex {
  id?: string;
  cabinet_id?: string;
  field_values?: Record<string, IndexFieldValue>;
  [member: string]: unknown;
}

/** The answer of a copy into the inbox. */
export interface CopyToBannetteResult {
  attachments_copied: number;
}
