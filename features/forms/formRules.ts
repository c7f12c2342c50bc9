/** Rules of the catalogue and the fill screen: grouping, colours, the required check, the payload. */
import { fileSizeText } from "@/features/spaces";
import { colors } from "@/ui/theme";

import { computeFieldMode, computeSectionMode, isEmptyValue } from "./formEngine";
import type {
  BehaviorRule,
  FieldMode,
  FormField,
  FormSection,
  FormValues,
  RequestFormGroup,
  RequestFormSummary,
} from "./types";

/** The largest attached file accepted: 20 Mo. */
export const MAX_ATTACHMENT_BYTES = 20 * 1_048_576;

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A "#" colour of 3, 4, 6 or 8 hex digits as it is; anything else the requests colour. */
export function resolveColor(color: string | null | undefined): string {
  return typeof color === "string" && HEX_COLOR.test(color) ? color : colors.moduleRequests;
}

/** Groups in the order of their first form; each form joins its space's group. */
export function groupByCabinet(forms: readonly RequestFormSummary[]): RequestFormGroup[] {
  const groups = new Map<string, RequestFormGroup>();
  for (const form of forms) {
    let group = groups.get(form.cabinet_id);
    if (!group) {
      group = {
        cabinetId: form.cabinet_id,
        cabinetName: form.cabinet_name,
        color: resolveColor(form.cabinet_color),
        forms: [],
      };
      groups.set(form.cabinet_id, group);
    }
    group.forms.push(form);
  }
  return [...groups.values()];
}

const SIZE_UNITS = { o: "o", ko: "Ko", mo: "Mo" };

/** A byte count as "512 o", "2 Ko" or "20.0 Mo"; 0 gives "0 o". */
export function formatBytes(bytes: number): string {
  return fileSizeText(bytes, SIZE_UNITS) ?? "0 o";
}

/** A static text drawn as plain text: every tag removed, then trimmed; entities stay as written. */
export function stripMarkup(text: unknown): string {
  return (typeof text === "string" ? text : "").replace(/<[^>]+>/g, "").trim();
}

const typeOf = (field: FormField) => (field.field_type ?? "").toLowerCase();

/**
 * The mode of every field under the current values. The fields of a section that its rule
 * hides count as hidden: the user can't see them, so they neither block sending nor are sent.
 */
export function fieldModesOf(
  fields: readonly FormField[],
  sections: readonly FormSection[],
  rules: readonly BehaviorRule[],
  values: FormValues,
): Map<string, FieldMode> {
  const modes = new Map<string, FieldMode>();
  for (const field of fields) modes.set(field.code, computeFieldMode(field, rules, values));
  for (const section of sections) {
    if (computeSectionMode(section, rules, values) !== "hidden") continue;
    for (const item of section.items)
      if (item.kind === "field") modes.set(item.field.code, "hidden");
  }
  return modes;
}

/** Required by its own rules or by its mode. */
export function isRequiredField(field: FormField, mode: FieldMode): boolean {
  return field.validation_rules.required === true || mode === "required";
}

/** The first field, in server order, that must be filled and is empty; null when none. */
export function firstMissing(
  fields: readonly FormField[],
  modes: ReadonlyMap<string, FieldMode>,
  values: FormValues,
): FormField | null {
  for (const field of fields) {
    const mode = modes.get(field.code) ?? "editable";
    if (mode === "hidden" || mode === "readonly" || typeOf(field) === "signature") continue;
    if (isRequiredField(field, mode) && isEmptyValue(values[field.code])) return field;
  }
  return null;
}

/** Every shown, non-signature field that holds an entry (null included), by code, unchanged. */
export function buildPayload(
  fields: readonly FormField[],
  modes: ReadonlyMap<string, FieldMode>,
  values: FormValues,
): FormValues {
  const data: FormValues = {};
  for (const field of fields) {
    if ((modes.get(field.code) ?? "editable") === "hidden" || typeOf(field) === "signature")
      continue;
    if (Object.prototype.hasOwnProperty.call(values, field.code))
      data[field.code] = values[field.code];
  }
  return data;
}
