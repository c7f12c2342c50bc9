/**
 * Document templates: the gallery, a template's form, its source records and the generation.
 * The generation is a blocking write: the screen waits for the server; nothing is queued.
 */
import {
  apiClient,
  booleanOr,
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  pathSegment,
  recordOf,
  textOr,
  textOrNull,
  withId,
} from "@/core/api";

export interface TemplateSummary {
  id: string;
  name: string;
  description: string | null;
  category: string | null;
}

/**
 * One field of a form as toVariable leaves it: var_name is never empty, because an entry without
 * one is dropped.
 */
export interface TemplateVariable {
  id: string;
  var_name: string;
  label: string;
  field_type: string;
  is_required: boolean;
  list_id: string | null;
  decimal_places: number | null;
  table_columns: unknown[] | null;
  /** The display order; null when absent or not a finite number. */
  sort_order: number | null;
}

export interface TemplateForm {
  id: string;
  name: string;
  description: string | null;
  needs_source_doc: boolean;
  source_cabinet_name: string | null;
  variables: TemplateVariable[];
}

export interface SourceRecordValue {
  label: string;
  value: string;
}

export interface SourceRecord {
  id: string;
  title: string;
  /** Null when the server sent no list: no preview. */
  values: SourceRecordValue[] | null;
}

export interface GenerateBody {
  values: Record<string, string | boolean | string[]>;
  source_doc_id: string | null;
}

function toSummary(raw: unknown): TemplateSummary | null {
  return withId(raw, (record, id) => ({
    id,
    name: textOr(record.name),
    description: textOrNull(record.description),
    category: textOrNull(record.category),
  }));
}

/**
 * Reads one raw variable, or gives null when it is no object or has no var_name, which
 * getTemplateForm then skips. Unlike a source record, a variable without id is kept.
 */
function toVariable(raw: unknown, index: number): TemplateVariable | null {
  if (!isRecord(raw)) return null;
  const varName = textOr(raw.var_name);
  if (varName === "") return null;
  // A missing id is built from the name and the position: "a" at index 2 becomes "a-2", so two
  // variables with the same name still differ. For is_required only a real true counts; 1 or
  // "true" gives false.
  return {
    id: idOf(raw.id) ?? `${varName}-${index}`,
    var_name: varName,
    label: textOr(raw.label),
    field_type: textOr(raw.field_type, "text"),
    is_required: raw.is_required === true,
    list_id: idOf(raw.list_id),
    decimal_places: numberOrNull(raw.decimal_places),
    table_columns: Array.isArray(raw.table_columns) ? raw.table_columns : null,
    sort_order: numberOrNull(raw.sort_order),
  };
}

/**
 * Numbers become text, so 0 gives "0" and 12.5 gives "12.5". Anything else, such as null, a
 * boolean or an object, gives an empty string rather than "[object Object]".
 */
const valueText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

function toRecordValue(raw: unknown): SourceRecordValue | null {
  if (!isRecord(raw)) return null;
  return { label: textOr(raw.label), value: valueText(raw.value) };
}

/**
 * An entry without a usable id is left out of the results. The array check on values comes first
 * because listOrEmpty alone would turn a missing list into an empty one, losing the difference
 * between no preview and an empty preview.
 */
function toSourceRecord(raw: unknown): SourceRecord | null {
  return withId(raw, (record, id) => ({
    id,
    title: textOr(record.title),
    values: Array.isArray(record.values) ? listOrEmpty(record.values, toRecordValue) : null,
  }));
}

export async function listTemplates(): Promise<TemplateSummary[]> {
  return listOf(await apiClient.get<unknown>("/api/v1/document-templates/"), toSummary);
}

/**
 * An answer that is no object fails in recordOf with the parse error. Past that point gaps are
 * filled instead: a missing id becomes the templateId asked for, and variables that are no array
 * become an empty list.
 */
export async function getTemplateForm(templateId: string): Promise<TemplateForm> {
  const raw = recordOf(
    await apiClient.get<unknown>(`/api/v1/document-templates/${pathSegment(templateId)}/form`),
  );
  const variables: TemplateVariable[] = [];
  if (Array.isArray(raw.variables)) {
    // The index is the position in the server's array, counted before any entry is dropped: if
    // entry 0 is skipped, "b" at 1 without id is still "b-1". The server's order is kept, and
    // sort_order is only carried along, not applied.
    raw.variables.forEach((v, i) => {
      const variable = toVariable(v, i);
      if (variable) variables.push(variable);
    });
  }
  return {
    id: idOf(raw.id) ?? templateId,
    name: textOr(raw.name),
    description: textOrNull(raw.description),
    needs_source_doc: booleanOr(raw.needs_source_doc),
    source_cabinet_name: textOrNull(raw.source_cabinet_name),
    variables,
  };
}

/**
 * An empty q is still sent, as q="", and asks for records without a search text.
 */
export async function searchSourceRecords(
  templateId: string,
  q: string,
): Promise<{ records: SourceRecord[] }> {
  const raw = await apiClient.get<unknown>(
    `/api/v1/document-templates/${pathSegment(templateId)}/source-records`,
    { query: { q } },
  );
  // A record without `records` has none; an answer that is no record is the "parse" failure.
  return { records: listOrEmpty(recordOf(raw).records, toSourceRecord) };
}

/**
 * Resolves to nothing: the reply is not read, and a rejected POST passes straight to the caller.
 */
export async function generateFromTemplate(templateId: string, body: GenerateBody): Promise<void> {
  await apiClient.post(`/api/v1/document-templates/${pathSegment(templateId)}/generate`, body);
}
