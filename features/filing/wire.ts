/** Narrowing of the deposit-form answers, at the boundary (the inbox is narrowed by `listBannette`). */
import { listOf, listOrEmpty, textOr, withId } from "@/core/api";
import { toDepositField } from "@/features/fields";

import type { DepositForm } from "./types";

function toDepositForm(raw: unknown): DepositForm | null {
  return withId(raw, (record, id) => ({
    id,
    name: textOr(record.name),
    fields: listOrEmpty(record.fields, toDepositField),
  }));
}

export function toDepositForms(raw: unknown): DepositForm[] {
  return listOf(raw, toDepositForm);
}
