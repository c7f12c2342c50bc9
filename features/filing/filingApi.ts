/** Server calls of the inbox tab and the filing screen. */
import { apiClient, listBannette, pathSegment, type BannetteItem } from "@/core/api";
import { listDepositCabinets } from "@/features/spaces";

import { topLevelItems } from "./bannetteRules";
import type { BannetteSnapshot, DepositForm } from "./types";
import { toDepositForms } from "./wire";

/** The whole inbox (attachments included), narrowed by `listBannette`. */
export async function readBannette(): Promise<BannetteItem[]> {
  return listBannette();
}

/** The inbox's top-level items and the deposit right; both calls must succeed. */
export async function fetchBannette(): Promise<BannetteSnapshot> {
  const [items, cabinets] = await Promise.all([readBannette(), listDepositCabinets()]);
  return { items: topLevelItems(items), hasDepositRight: cabinets.length > 0 };
}

/** The forms of a space open to the user; the user's id is sent even when empty. */
export async function getAccessibleForms(
  cabinetId: string,
  userId: string,
  formType = "deposit",
): Promise<DepositForm[]> {
  const answer = await apiClient.get<unknown>(
    `/api/v1/forms/cabinet/${pathSegment(cabinetId)}/accessible`,
    { query: { user_id: userId, form_type: formType } },
  );
  return toDepositForms(answer);
}
