/** Server calls of the inbox ("bannette"), and the records they use. */
import { apiClient } from "./client";
import { ApiError, httpError, MESSAGES, notConfiguredError } from "./errors";
import { pathSegment } from "./query";
import { API_URL, API_URL_IS_PLACEHOLDER } from "./serverUrl";
import { attemptTokenRefresh, getAccessToken, holdsTokenOf } from "./token";
import { exchange } from "./transport";
import { buildUploadForm } from "./uploadForm";
import type { UploadFile } from "./uploadFile";
import { idOf, isRecord, listOf, numberOrNull, textOr, textOrNull, withId } from "./wire";

export type { UploadFile } from "./uploadFile";

/** Index values that the server proposes for an inbox item. */
export interface IndexPayload {
  /** Only "copy" is used: the item is a copy of a filed document. */
  source?: string;
  /** Field id (as text) to value. */
  values?: Record<string, unknown>;
  /** The space the copy comes from. */
  origin_cabinet_id?: string;
}

/** One document waiting in the user's inbox. */
export interface BannetteItem {
  id: string;
  original_filename?: string | null;
  /** May be absent. */
  mime_type?: string | null;
  file_size_bytes?: number | null;
  created_at: string;
  /** The payload, or the same as JSON text: readers accept both. */
  index_payload?: IndexPayload | string | null;
  /** Set on an attachment of another inbox item. */
  parent_bannette_id?: string | null;
  /** Set when the same content is already filed. */
  duplicate_of_document_id?: string | null;
  /** Set when the item arrived by e-mail. */
  email_capture_id?: string | null;
}

/** The `detail` of a 409 answer to a filing when the server suspects a duplicate. */
export interface DuplicateDetail {
  code: "duplicate_detected";
  message?: string;
}

/** One typed value of a filing: `field_id` and exactly one typed member. */
export interface FieldValueEntry {
  field_id: string;
  value_text?: string | null;
  value_number?: string | null;
  value_bool?: boolean;
  value_date?: string | null;
  value_datetime?: string | null;
  value_table?: unknown[];
  multi_values?: unknown[];
}

/** The JSON body of a filing, sent unchanged. */
export interface FilingRequest {
  cabinet_id: string;
  field_values: FieldValueEntry[];
  chrono_reservations: Record<string, never>;
  form_id: string;
  /** Present only on a forced filing, after a duplicate answer. */
  force_override?: true;
  override_justification?: string;
}

export interface UploadOptions {
  /** Default 300,000 ms. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export const UPLOAD_TIMEOUT_MS = 300_000;

type Id = string | number;

function apiBase(): string {
  return API_URL.replace(/\/+$/, "");
}

function indexPayloadOf(value: unknown): IndexPayload | string | null {
  if (typeof value === "string") return value;
  if (!isRecord(value)) return null;
  const payload: IndexPayload = {};
  const source = textOrNull(value.source);
  if (source !== null) payload.source = source;
  if (isRecord(value.values)) payload.values = value.values;
  const origin = idOf(value.origin_cabinet_id);
  if (origin !== null) payload.origin_cabinet_id = origin;
  return payload;
}

/** One inbox item as the screens read it; null without a readable id. */
export function bannetteItemOf(value: unknown): BannetteItem | null {
  return withId(value, (record, id) => ({
    id,
    original_filename: textOrNull(record.original_filename),
    mime_type: textOrNull(record.mime_type),
    file_size_bytes: numberOrNull(record.file_size_bytes),
    created_at: textOr(record.created_at),
    index_payload: indexPayloadOf(record.index_payload),
    parent_bannette_id: idOf(record.parent_bannette_id),
    duplicate_of_document_id: idOf(record.duplicate_of_document_id),
    email_capture_id: idOf(record.email_capture_id),
  }));
}

/** The inbox; items without a readable id are left out, an answer that is not a list fails. */
export async function listBannette(): Promise<BannetteItem[]> {
  return listOf(await apiClient.get<unknown>("/api/v1/bannette/"), bannetteItemOf);
}

/** The inbox count; 0 when the answer holds none. */
export async function getBannetteCount(): Promise<number> {
  const answer = await apiClient.get<unknown>("/api/v1/bannette/count");
  return (isRecord(answer) ? numberOrNull(answer.count) : null) ?? 0;
}

function lenientJson(text: string | null): unknown {
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function sendUpload(
  file: UploadFile,
  options: UploadOptions,
): Promise<{ status: number; text: string | null; sentToken: string | null }> {
  const url = `${apiBase()}/api/v1/bannette/upload`;
  const headers: Record<string, string> = {};
  const sentToken = getAccessToken();
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;

  let form: FormData;
  try {
    form = await buildUploadForm(file);
  } catch (cause) {
    throw new ApiError({ kind: "network", message: MESSAGES.network, cause });
  }
  const { status, text } = await exchange(
    url,
    { method: "POST", headers, body: form },
    { timeoutMs: options.timeoutMs ?? UPLOAD_TIMEOUT_MS, signal: options.signal },
  );
  return { status, text, sentToken };
}

/**
 * Uploads a local file to the inbox: a multipart POST with one part "file"
 * carrying the file's name and MIME type, and only the bearer header; bounded
 * by `timeoutMs` and the caller's signal. A 401 runs the shared token refresh
 * and, given a new token of the same session, sends the file once more: an
 * access token that lapsed while the capture screen sat idle would otherwise
 * fail every capture. Resolves with the new item, or null when the answer has
 * no readable body (or no readable item).
 */
export async function uploadToBannette(
  file: UploadFile,
  options: UploadOptions = {},
): Promise<BannetteItem | null> {
  if (API_URL_IS_PLACEHOLDER) throw notConfiguredError();
  let answer = await sendUpload(file, options);
  if (answer.status === 401) {
    const { sentToken } = answer;
    const renewed =
      getAccessToken() === sentToken
        ? (await attemptTokenRefresh()) && holdsTokenOf(sentToken)
        : holdsTokenOf(sentToken);
    if (renewed) answer = await sendUpload(file, options);
  }
  const { status, text } = answer;
  const parsed = lenientJson(text);
  if (status >= 200 && status <= 299) return bannetteItemOf(parsed);
  throw httpError(status, parsed);
}

/** Files an inbox document into a space. */
export async function processBannette(id: Id, request: FilingRequest): Promise<void> {
  await apiClient.post(`/api/v1/bannette/${pathSegment(id)}/process`, request);
}

export async function deleteBannetteItem(id: Id): Promise<void> {
  await apiClient.delete(`/api/v1/bannette/${pathSegment(id)}`);
}

/** Address of an inbox document's file (no call is made). */
export function bannetteFileUrl(id: Id): string {
  return `${apiBase()}/api/v1/bannette/${pathSegment(id)}/file`;
}
