/** Narrowing of the deposit-form answers, at the boundary (the inbox is narrowed by `listBannette`). */
import { idOf, isRecord, listOf, listOrEmpty, textOr } from "@/core/api";
import { toDepositField } from "@/features/fields";

import type { DepositForm } from "./types";

function toDepositForm(raw: unknown): DepositForm | null {
  if (!isRecord(raw)) return null;
  const id = idOf(raw.id);
  if (id === null) return null;
  return { id, name: textOr(raw.name), fields: listOrEmpty(raw.fields, toDepositField) };
}

export function toDepositForms(raw: unknown): DepositForm[] {
  return listOf(raw, toDepositForm);
}
