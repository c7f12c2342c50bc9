/** Rules of the inbox tab: a row's line, its route parameters, the items shown. */
import type { BannetteItem } from "@/core/api";
import { fileSizeText, listDate } from "@/features/spaces";

/** Units of the inbox rows' sizes. */
const UNITS = { o: "o", ko: "Ko", mo: "Mo" };

/** The items that hang under no other item, in the server's order. */
export function topLevelItems(items: readonly BannetteItem[]): BannetteItem[] {
  return items.filter((item) => !item.parent_bannette_id);
}

/** The date and the size joined by "  -  ", a missing part left out. */
export function rowLine(item: BannetteItem): string {
  const date = item.created_at ? listDate(item.created_at) : "";
  return [date, fileSizeText(item.file_size_bytes, UNITS)]
    .filter((part): part is string => !!part)
    .join("  -  ");
}

/** The payload as route text: a text unchanged, an object as its JSON, "" when absent. */
export function payloadParam(payload: BannetteItem["index_payload"]): string {
  if (payload === undefined || payload === null) return "";
  return typeof payload === "string" ? payload : JSON.stringify(payload);
}

/** Parameters of `/bannette/[id]` for a row. */
export function filingRouteParams(item: BannetteItem) {
  return {
    id: item.id,
    name: item.original_filename ?? "",
    mime: item.mime_type ?? "",
    payload: payloadParam(item.index_payload),
  };
}
