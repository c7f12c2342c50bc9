/**
 * The rule engine of request forms: pure functions over the server's form records and the
 * current values. It holds no state, calls no server and never changes its inputs.
 */
import type { DepositField, FieldValue, LiveValues, ValueList } from "@/features/fields";

import type {
  AutoFillDep,
  BehaviorRule,
  FieldMode,
  FillableForm,
  FormField,
  FormItem,
  FormSection,
  FormValues,
  RuleCondition,
} from "./types";

export const LEAD_SECTION_ID = "__lead__";

const STRENGTH: Record<FieldMode, number> = { editable: 1, required: 2, readonly: 3, hidden: 4 };

function isMode(mode: unknown): mode is FieldMode {
  return typeof mode === "string" && Object.prototype.hasOwnProperty.call(STRENGTH, mode);
}

/**
 * The text form of a value: a text itself, a number its shortest decimal notation, a boolean
 * "true" or "false", a list its elements' text forms joined by ","; anything else "".
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "boolean") return value ? "true" : "false";
  if (Array.isArray(value)) return value.map(textForm).join(",");
  return "";
}

/** Absent, null, the empty text or an empty list (blanks, zero and false are values). */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === "" ||
    (Array.isArray(value) && value.length === 0)
  );
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/** The decimal number a text starts with ("12 kg" reads 12, "1,5" reads 1), or null. */
export function leadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : null;
}

export function evalCondition(condition: RuleCondition, values: FormValues): boolean {
  const v = values[condition.field_code];
  const left = textForm(v);
  const right = textForm(condition.value);
  switch (condition.operator) {
    case "is_empty":
      return isEmptyValue(v);
    case "is_not_empty":
      return !isEmptyValue(v);
    case "equals":
      return left === right;
    case "not_equals":
      return left !== right;
    case "contains":
      return left.toLowerCase().includes(right.toLowerCase());
    case "gt":
    case "lt": {
      const a = leadingNumber(left);
      const b = leadingNumber(right);
      if (a === null || b === null) return false;
      return condition.operator === "gt" ? a > b : a < b;
    }
    default:
      return false;
  }
}

export function behaviorRulesOf(form: FillableForm): BehaviorRule[] {
  const rules = form.envoi_config?.behavior_rules;
  return Array.isArray(rules) ? rules : [];
}

/** The rule's conditions folded left (no precedence), then the mode of the branch taken. */
function ruleMode(rule: BehaviorRule, values: FormValues): unknown {
  const conditions = rule.conditions;
  if (!Array.isArray(conditions) || conditions.length === 0) return "editable";
  let result = evalCondition(conditions[0], values);
  for (const condition of conditions.slice(1)) {
    const next = evalCondition(condition, values);
    result = condition.logic === "OR" ? result || next : result && next;
  }
  const mode = (result ? rule.if_true : rule.if_false)?.mode;
  return typeof mode === "string" && mode !== "" ? mode : "editable";
}

/** The strongest mode of the rules named (ids compared by identity), the first of equals winning. */
export function modeFromAppliedRules(
  ruleIds: unknown,
  rules: readonly BehaviorRule[],
  values: FormValues,
): FieldMode {
  let mode: FieldMode = "editable";
  if (!Array.isArray(ruleIds)) return mode;
  for (const id of ruleIds) {
    const rule = rules.find((r) => r.id === id);
    if (!rule) continue;
    const next = ruleMode(rule, values);
    if (isMode(next) && STRENGTH[next] > STRENGTH[mode]) mode = next;
  }
  return mode;
}

export function computeFieldMode(
  field: FormField,
  rules: readonly BehaviorRule[],
  values: FormValues,
): FieldMode {
  return modeFromAppliedRules(field.options.applied_rules, rules, values);
}

export function computeSectionMode(
  section: FormSection,
  rules: readonly BehaviorRule[],
  values: FormValues,
): FieldMode {
  return modeFromAppliedRules(section.appliedRules ?? [], rules, values);
}

const positionOf = (position: unknown) =>
  typeof position === "number" && Number.isFinite(position) ? position : 0;

/** Fields and blocks in position order (fields first at one position), cut at each title. */
export function buildSections(form: FillableForm): FormSection[] {
  const entries: { position: number; item: FormItem }[] = [
    ...form.fields.map((field) => ({
      position: positionOf(field.position),
      item: { kind: "field", field } as FormItem,
    })),
    ...form.layout_blocks.map((block) => ({
      position: positionOf(block.position),
      item: { kind: "block", block } as FormItem,
    })),
  ];
  // Array sort is stable: equal positions keep fields, then blocks, each in server order.
  entries.sort((a, b) => a.position - b.position);

  const sections: FormSection[] = [];
  let current: FormSection = { id: LEAD_SECTION_ID, title: null, collapsible: false, items: [] };
  const close = () => {
    if (current.items.length > 0 || current.title !== null) sections.push(current);
  };
  for (const { item } of entries) {
    if (item.kind === "block" && item.block.block_type === "section_title") {
      close();
      const content = item.block.content;
      current = {
        id: String(item.block.id ?? ""),
        title: typeof content?.text === "string" ? content.text : "",
        collapsible: content?.collapsible === true,
        items: [],
        appliedRules: Array.isArray(content?.applied_rules) ? content.applied_rules : [],
      };
    } else if (!(item.kind === "block" && item.block.block_type === "page_break")) {
      current.items.push(item);
    }
  }
  close();
  return sections.filter((s) => s.items.length > 0 || (s.title !== null && s.title !== ""));
}

/** Present and neither empty nor zero. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== "" && value !== 0;

/** An identifier as text, or null when absent or empty. */
function idText(value: unknown): string | null {
  if (typeof value === "string") return value === "" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

export function isAutoFillField(field: FormField): boolean {
  const o = field.options;
  return isSet(o.filter_field_code) && isSet(o.filter_column_id) && isSet(o.list_id);
}

const fieldTypeOf = (field: FormField) => (field.field_type ?? "").toLowerCase();

export interface MappedField {
  deposit: DepositField;
  syntheticList: ValueList | null;
  special: "file" | "signature" | "autofill" | null;
}

function syntheticListOf(field: FormField): ValueList | null {
  const values = field.options.values;
  if (!Array.isArray(values) || values.length === 0) return null;
  const id = `syn:${field.id ?? ""}`;
  return {
    id,
    name: field.label,
    source_type: "fixed",
    source_cabinet_id: null,
    columns: [],
    items: values.map((v, i) => ({ id: `${id}:${i}`, label: textForm(v), value: textForm(v) })),
  };
}

export function mapField(field: FormField): MappedField {
  const type = fieldTypeOf(field);
  const required = field.validation_rules.required === true;
  const bare = (fieldType: string): DepositField => ({
    field_id: field.code,
    label: field.label,
    field_type: fieldType,
    is_required: required,
  });
  if (type === "file") return { deposit: bare("file"), syntheticList: null, special: "file" };
  if (type === "signature") {
    return { deposit: bare("signature"), syntheticList: null, special: "signature" };
  }
  if (isAutoFillField(field))
    return { deposit: bare(type), syntheticList: null, special: "autofill" };

  const choice = type === "radio" || type === "list" || type === "list_multi";
  const ownList = idText(field.options.list_id);
  const syntheticList = choice && ownList === null ? syntheticListOf(field) : null;
  const o = field.options;
  const deposit: DepositField = {
    field_id: field.code,
    label: field.label,
    field_type: type === "radio" ? "list" : type === "checkbox" ? "boolean" : type,
    is_required: required,
    list_id: ownList ?? syntheticList?.id ?? null,
    lookup_column_id: idText(o.lookup_column_id),
    filter_field_id: idText(o.filter_field_code),
    filter_column_id: idText(o.filter_column_id),
    decimal_places: field.decimal_places,
  };
  if (choice) deposit.is_strict = true;
  return { deposit, syntheticList, special: null };
}

/**
 * One dependency per auto-filled field, in server order. File and signature fields are never
 * auto-filled (they keep their own editors), so they get none.
 */
export function autoFillDeps(form: FillableForm): AutoFillDep[] {
  return form.fields
    .filter((f) => isAutoFillField(f) && mapField(f).special === "autofill")
    .map((f) => ({
      code: f.code,
      listId: textForm(f.options.list_id),
      filterFieldCode: textForm(f.options.filter_field_code),
      filterColumnId: textForm(f.options.filter_column_id),
      lookupColumnId: f.options.lookup_column_id ?? null,
    }));
}

function lookup(dep: AutoFillDep, filter: FieldValue | undefined, table?: LiveValues): string {
  if (!table) return "";
  const wanted = textForm(filter);
  if (filter === undefined || filter === null || wanted === "") return "";
  const at = table.columns.findIndex((c) => c.id === dep.filterColumnId);
  if (at < 0) return "";
  const row = table.rows.find((r) => textForm(r[at]) === wanted);
  if (!row) return "";
  // Column ids are texts once narrowed: the lookup id is compared in its text form.
  const lookupId = isSet(dep.lookupColumnId) ? textForm(dep.lookupColumnId) : null;
  const found = lookupId === null ? -1 : table.columns.findIndex((c) => c.id === lookupId);
  const cell = row[found < 0 ? 0 : found];
  return cell === undefined || cell === null ? "" : textForm(cell);
}

/**
 * The values with every auto-filled field set from its live list; filters are read from the
 * values passed in, so a chain catches up one computation later. The same object when nothing
 * changed.
 */
export function computeAutoFill(
  values: FormValues,
  deps: readonly AutoFillDep[],
  live: Readonly<Record<string, LiveValues>>,
): FormValues {
  if (deps.length === 0) return values;
  const copy: FormValues = { ...values };
  let changed = false;
  for (const dep of deps) {
    const table = Object.prototype.hasOwnProperty.call(live, dep.listId)
      ? live[dep.listId]
      : undefined;
    const result = lookup(dep, values[dep.filterFieldCode], table);
    if (copy[dep.code] !== result) {
      copy[dep.code] = result;
      changed = true;
    }
  }
  return changed ? copy : values;
}

export function initialValues(fields: readonly FormField[]): FormValues {
  const values: FormValues = {};
  for (const field of fields) {
    if (field.default_value_type !== "fixed") continue;
    if (field.default_value === undefined || field.default_value === null) continue;
    values[field.code] = field.default_value;
  }
  return values;
}
