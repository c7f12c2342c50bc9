/** Rules of the filing screen: payload, start values, the sent entries, checks, chaining. */
import {
  isRecord,
  type BannetteItem,
  type FieldValueEntry,
  type FilingRequest,
  type IndexPayload,
} from "@/core/api";
import { fieldType, type DepositField, type FieldValue, type FieldValues } from "@/features/fields";

import type { DepositForm } from "./types";

/** The payload of a route or an item: an object, or JSON text of one; anything else is none. */
export function coercePayload(raw: unknown): IndexPayload | null {
  if (raw === undefined || raw === null || raw === "") return null;
  let value = raw;
  if (typeof raw === "string") {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? (value as IndexPayload) : null;
}

const idText = (id: unknown): string | null =>
  typeof id === "string" || (typeof id === "number" && Number.isFinite(id)) ? String(id) : null;

/** A prefilled value in one of the forms a values map holds; anything else is left out. */
function heldForm(value: unknown): FieldValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (["string", "number", "boolean"].includes(typeof value) || Array.isArray(value)) {
    return value as FieldValue;
  }
  return undefined;
}

function startValue(field: DepositField): FieldValue {
  const type = fieldType(field);
  if (type === "boolean") return false;
  if (type === "list_multi" || type === "table") return [];
  return "";
}

/**
 * The values of a form at its choice: each field's start value, replaced by the payload's value
 * when the item is a copy from this very space (ids compared as text) and the field is not
 * numbered automatically.
 */
export function initValues(
  form: DepositForm,
  payload: IndexPayload | null,
  cabinetId: string | number | null,
): FieldValues {
  const origin = idText(payload?.origin_cabinet_id);
  const space = idText(cabinetId);
  const prefill =
    payload?.source === "copy" &&
    isRecord(payload.values) &&
    space !== null &&
    origin !== null &&
    origin === space
      ? payload.values
      : null;
  const values: FieldValues = {};
  for (const field of form.fields) {
    values[field.field_id] = startValue(field);
    if (!prefill || field.chrono_id != null) continue;
    const given = heldForm(prefill[String(field.field_id)]);
    if (given !== undefined) values[field.field_id] = given;
  }
  return values;
}

/** Empty for sending: absent, null, "" or false. A 0 is a value: it is sent as "0". */
function isEmpty(value: FieldValue | undefined): boolean {
  return value === undefined || value === null || value === "" || value === false;
}

const asText = (value: FieldValue | undefined): string | null =>
  isEmpty(value) ? null : String(value);

/** The typed entry of one field, as the filing sends it. */
export function fieldValueEntry(
  field: DepositField,
  value: FieldValue | undefined,
): FieldValueEntry {
  const field_id = field.field_id;
  switch (fieldType(field)) {
    case "boolean":
      return { field_id, value_bool: value === true };
    case "number":
      return { field_id, value_number: asText(value) };
    case "decimal": {
      const text = isEmpty(value) ? "" : String(value).trim().replace(/\s/g, "").replace(",", ".");
      return { field_id, value_number: text === "" ? null : text };
    }
    case "table":
      return { field_id, value_table: Array.isArray(value) ? [...value] : [] };
    case "date":
      return { field_id, value_date: asText(value) };
    case "datetime":
      return { field_id, value_datetime: asText(value) };
    case "list_multi":
      return { field_id, multi_values: Array.isArray(value) ? [...value] : [] };
    default:
      return { field_id, value_text: asText(value) };
  }
}

/** The body of a filing; with a justification, a forced one. */
export function buildFilingRequest(
  cabinetId: string,
  form: DepositForm,
  values: FieldValues,
  justification?: string,
): FilingRequest {
  const request: FilingRequest = {
    cabinet_id: cabinetId,
    field_values: form.fields.map((field) => fieldValueEntry(field, values[field.field_id])),
    chrono_reservations: {},
    form_id: form.id,
  };
  if (justification !== undefined && justification !== "") {
    request.force_override = true;
    request.override_justification = justification;
  }
  return request;
}

/** The labels of the required fields left empty, in the form's order. */
export function missingRequired(form: DepositForm, values: FieldValues): string[] {
  const missing: string[] = [];
  for (const field of form.fields) {
    const type = fieldType(field);
    if (field.is_required !== true || field.chrono_id != null) continue;
    if (type === "table" || type === "chrono" || type === "boolean") continue;
    const value = values[field.field_id];
    const empty =
      type === "list_multi"
        ? !Array.isArray(value) || value.length === 0
        : (value === undefined || value === null ? "" : String(value)).trim() === "";
    if (empty) missing.push(field.label);
  }
  return missing;
}

/** The item after the filed one, else the one before; none when it is not among the items. */
export function nextItem(items: readonly BannetteItem[], currentId: string): BannetteItem | null {
  const at = items.findIndex((item) => String(item.id) === String(currentId));
  if (at < 0) return null;
  return items[at + 1] ?? items[at - 1] ?? null;
}

/** Least length of a forced filing's justification, once trimmed. */
export const JUSTIFICATION_MIN = 10;

export function justificationReady(text: string): boolean {
  return text.trim().length >= JUSTIFICATION_MIN;
}
