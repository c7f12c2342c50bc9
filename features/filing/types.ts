/** Records of the inbox tab and the filing screen. */
import type { BannetteItem } from "@/core/api";
import type { DepositField } from "@/features/fields";

/** What the inbox tab loads: its top-level items and whether any space takes deposits. */
export interface BannetteSnapshot {
  items: BannetteItem[];
  hasDepositRight: boolean;
}

/** A deposit form of a space: its fields in the order the form shows them. */
export interface DepositForm {
  id: string;
  name: string;
  fields: DepositField[];
}

/** Parameters of `/bannette/[id]`, all texts. */
export interface ClassementRouteParams {
  id: string;
  /** The header's title; "Document" when empty or absent. */
  name?: string;
  /** The JSON text of the item's index payload; empty or absent for none. */
  payload?: string;
  /** The item's MIME type (not read by the filing screen). */
  mime?: string;
}
