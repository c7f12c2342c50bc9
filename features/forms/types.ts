/**
 * Records of the request forms. Server records keep the server's keys; identifiers that rules
 * compare by identity (rule ids, field and block ids) are kept as the server sent them.
 */
import type { FieldValue } from "@/features/fields";

/** An identifier as the server sent it: a text or a number. */
export type RawId = string | number;

export interface ValidationRules {
  required?: unknown;
  /** Carried, not read: only a behaviour rule locks a field. */
  readonly?: unknown;
}

/** The options of a field, as received (lists of ids and values included). */
export interface FieldOptions {
  list_id?: unknown;
  values?: unknown;
  filter_field_code?: unknown;
  filter_column_id?: unknown;
  lookup_column_id?: unknown;
  applied_rules?: unknown;
}

export interface FormField {
  id: RawId | null;
  code: string;
  label: string;
  field_type: string;
  /** 0 when absent. */
  position: number;
  help_text: string | null;
  validation_rules: ValidationRules;
  options: FieldOptions;
  decimal_places: number | null;
  default_value_type: string | null;
  default_value: FieldValue | undefined;
}

export interface BlockContent {
  text?: unknown;
  collapsible?: unknown;
  applied_rules?: unknown;
}

export interface LayoutBlock {
  id: RawId | null;
  block_type: string;
  /** 0 when absent. */
  position: number;
  content: BlockContent | null;
}

export interface RuleCondition {
  field_code: string;
  operator: string;
  value: unknown;
  logic: unknown;
}

export interface RuleBranch {
  mode?: unknown;
}

export interface BehaviorRule {
  id: unknown;
  conditions: RuleCondition[];
  if_true: RuleBranch | null;
  if_false: RuleBranch | null;
}

export interface EnvoiConfig {
  behavior_rules: BehaviorRule[];
  confirm_message: string;
}

export interface FillableForm {
  id: string;
  name: string;
  description: string;
  fields: FormField[];
  layout_blocks: LayoutBlock[];
  envoi_config: EnvoiConfig | null;
}

export type FieldMode = "editable" | "required" | "readonly" | "hidden";

/** Field code to value; a field without a value has no entry. */
export type FormValues = Record<string, FieldValue>;

export type FormItem = { kind: "field"; field: FormField } | { kind: "block"; block: LayoutBlock };

export interface FormSection {
  /** "__lead__" for the section before the first title, else the title block's id as text. */
  id: string;
  /** Null for the lead section; else a text, possibly empty. */
  title: string | null;
  collapsible: boolean;
  items: FormItem[];
  /** Absent for the lead section. */
  appliedRules?: unknown[];
}

export interface AutoFillDep {
  code: string;
  listId: string;
  filterFieldCode: string;
  filterColumnId: string;
  lookupColumnId: unknown;
}

/** An attached file, whole, as a base64 data URL. */
export interface RequestFile {
  name: string;
  size: number;
  mime: string;
  data: string;
}

export interface RequestFormSummary {
  id: string;
  name: string;
  description: string;
  cabinet_id: string;
  cabinet_name: string;
  cabinet_color: string | null;
}

export interface RequestFormGroup {
  cabinetId: string;
  cabinetName: string;
  color: string;
  forms: RequestFormSummary[];
}

export interface FormSubmitBody {
  data: FormValues;
}

export interface FormSubmitReply {
  /** Null when the answer carries none (an empty answer). */
  document_id: string | null;
}
