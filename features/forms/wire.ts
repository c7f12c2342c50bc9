/** Narrowing of the request-form answers, at the boundary: a wrong shape never reaches a screen. */
import {
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "@/core/api";
import type { FieldValue } from "@/features/fields";

import type {
  BehaviorRule,
  EnvoiConfig,
  FillableForm,
  FormField,
  FormSubmitReply,
  LayoutBlock,
  RawId,
  RequestFormSummary,
  RuleBranch,
  RuleCondition,
} from "./types";

/**
 * Strings pass as they are, even an empty one, and numbers keep their type: 7 stays 7 and "7"
 * stays "7". NaN, the infinities and values of another type give null.
 */
function rawId(value: unknown): RawId | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return null;
}

/**
 * Whatever `isRecord` turns down becomes an empty object, so a field's `validation_rules` and
 * `options` can be read by key without a null check.
 */
const recordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A default value kept as sent when it is one a field can hold. */
function defaultValue(value: unknown): FieldValue | undefined {
  // Null is kept apart from undefined: null was sent as the default, undefined stands for a
  // default that is absent or of a shape no field holds, such as a plain object or NaN.
  if (value === null) return null;
  // An array passes by its outer shape alone; its elements are not looked at.
  if (typeof value === "string" || typeof value === "boolean" || Array.isArray(value)) return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * A form whose cabinet has no usable id is still listed, with an empty `cabinet_id`.
 */
function toSummary(raw: unknown): RequestFormSummary | null {
  return withId(raw, (record, id) => ({
    id,
    name: textOr(record.name),
    description: textOr(record.description),
    cabinet_id: idOf(record.cabinet_id) ?? "",
    cabinet_name: textOr(record.cabinet_name),
    cabinet_color: textOrNull(record.cabinet_color),
  }));
}

export function toFormSummaries(raw: unknown): RequestFormSummary[] {
  return listOf(raw, toSummary);
}

function toField(raw: unknown): FormField | null {
  if (!isRecord(raw)) return null;
  const code = idOf(raw.code);
  // The code is the one part a field can't do without, since rule conditions point to fields by
  // `field_code`. The id may be null, and an unusable position becomes 0.
  if (code === null) return null;
  return {
    id: rawId(raw.id),
    code,
    label: textOr(raw.label),
    field_type: textOr(raw.field_type),
    position: numberOrNull(raw.position) ?? 0,
    help_text: textOrNull(raw.help_text),
    validation_rules: recordOrEmpty(raw.validation_rules),
    options: recordOrEmpty(raw.options),
    decimal_places: numberOrNull(raw.decimal_places),
    default_value_type: textOrNull(raw.default_value_type),
    default_value: defaultValue(raw.default_value),
  };
}

/**
 * Only a raw value that is no record gives null: a block with unusable content is kept, with
 * `content` null.
 */
function toBlock(raw: unknown): LayoutBlock | null {
  if (!isRecord(raw)) return null;
  return {
    id: rawId(raw.id),
    block_type: textOr(raw.block_type),
    position: numberOrNull(raw.position) ?? 0,
    content: isRecord(raw.content) ? raw.content : null,
  };
}

/**
 * `value` and `logic` go through as received, so the code that evaluates a condition has to check
 * their types itself. An unusable `field_code` becomes an empty text; the condition isn't turned
 * into null for it.
 */
function toCondition(raw: unknown): RuleCondition | null {
  if (!isRecord(raw)) return null;
  return {
    field_code: idOf(raw.field_code) ?? "",
    operator: textOr(raw.operator),
    value: raw.value,
    logic: raw.logic,
  };
}

const toBranch = (raw: unknown): RuleBranch | null => (isRecord(raw) ? { mode: raw.mode } : null);

/**
 * A branch that is not a record becomes null, and `mode` inside a branch stays unnarrowed, as does
 * the rule's `id`.
 */
function toRule(raw: unknown): BehaviorRule | null {
  if (!isRecord(raw)) return null;
  return {
    id: raw.id,
    conditions: listOrEmpty(raw.conditions, toCondition),
    if_true: toBranch(raw.if_true),
    if_false: toBranch(raw.if_false),
  };
}

/**
 * Null means that no configuration came; a record with unusable parts still gives a configuration.
 */
function toEnvoiConfig(raw: unknown): EnvoiConfig | null {
  if (!isRecord(raw)) return null;
  return {
    behavior_rules: listOrEmpty(raw.behavior_rules, toRule),
    confirm_message: textOr(raw.confirm_message),
  };
}

/** The form to fill; `requestedId` stands in when the answer carries no id. */
export function toFillableForm(raw: unknown, requestedId: string): FillableForm {
  const form = recordOf(raw);
  return {
    id: idOf(form.id) ?? requestedId,
    name: textOr(form.name),
    description: textOr(form.description),
    fields: listOrEmpty(form.fields, toField),
    layout_blocks: listOrEmpty(form.layout_blocks, toBlock),
    envoi_config: toEnvoiConfig(form.envoi_config),
  };
}

/** The answer to a sending; an empty or unexpected answer carries no document. */
export function toSubmitReply(raw: unknown): FormSubmitReply {
  return { document_id: isRecord(raw) ? idOf(raw.document_id) : null };
}
