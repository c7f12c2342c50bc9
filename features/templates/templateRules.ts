/** Rules of the template screens: gallery groups, variable order, start values, checks, body. */
import type { DepositField, FieldValue, FieldValues } from "@/features/fields";

import type { GenerateBody, TemplateSummary, TemplateVariable } from "./templatesApi";

export interface TemplateGroup {
  category: string;
  templates: TemplateSummary[];
}

/** Groups in order of first appearance, templates in the server's order inside each. */
export function groupByCategory(
  templates: readonly TemplateSummary[],
  noCategory: string,
): TemplateGroup[] {
  const groups = new Map<string, TemplateSummary[]>();
  for (const template of templates) {
    const category = template.category?.trim() || noCategory;
    const group = groups.get(category);
    if (group) group.push(template);
    else groups.set(category, [template]);
  }
  return [...groups].map(([category, list]) => ({ category, templates: list }));
}

const typeOf = (v: Pick<TemplateVariable, "field_type">) => v.field_type.toLowerCase();

/** Signatures and tables are filled on the computer: never edited, checked or sent here. */
export function isDeferredVariable(variable: Pick<TemplateVariable, "field_type">): boolean {
  const type = typeOf(variable);
  return type === "signature" || type === "table";
}

/** Display order: `sort_order` when set, else the position; equal keys keep the server's order. */
export function fillableVariables(variables: readonly TemplateVariable[]): TemplateVariable[] {
  return variables
    .map((variable, index) => ({ variable, index, key: variable.sort_order ?? index }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ variable }) => variable);
}

/** An empty list for list_multi, the empty text for every other type (booleans included). */
export function initialTemplateValues(variables: readonly TemplateVariable[]): FieldValues {
  const values: FieldValues = {};
  for (const v of variables) values[v.var_name] = typeOf(v) === "list_multi" ? [] : "";
  return values;
}

export function isEmptyValue(value: FieldValue | undefined): boolean {
  return (
    value === null ||
    value === undefined ||
    value === "" ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The first required variable without a value, in the server's order. */
export function firstMissingVariable(
  variables: readonly TemplateVariable[],
  values: FieldValues,
): TemplateVariable | null {
  return (
    variables.find(
      (v) => !isDeferredVariable(v) && v.is_required && isEmptyValue(values[v.var_name]),
    ) ?? null
  );
}

/** The label a person reads: the variable's label, or its name when the label is empty. */
export function variableLabel(variable: Pick<TemplateVariable, "label" | "var_name">): string {
  return variable.label || variable.var_name;
}

/** The generation's values: filled, not deferred variables, as held, in the server's order. */
export function buildTemplateValues(
  variables: readonly TemplateVariable[],
  values: FieldValues,
): GenerateBody["values"] {
  const out: GenerateBody["values"] = {};
  for (const v of variables) {
    const value = values[v.var_name];
    if (isDeferredVariable(v) || isEmptyValue(value)) continue;
    if (typeof value === "string" || typeof value === "boolean") out[v.var_name] = value;
    else if (typeof value === "number") out[v.var_name] = String(value);
    else if (Array.isArray(value)) out[v.var_name] = value.map((item) => String(item));
  }
  return out;
}

export function variableToDepositField(variable: TemplateVariable): DepositField {
  return {
    field_id: variable.var_name,
    label: variableLabel(variable),
    field_type: variable.field_type,
    is_required: variable.is_required === true,
    list_id: variable.list_id,
    decimal_places: variable.decimal_places,
    table_columns: variable.table_columns ?? undefined,
  };
}
