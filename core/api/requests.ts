/** Server calls of the requests users send each other on documents, and their records. */
import { apiClient } from "./client";
import { pathSegment } from "./query";
import {
  booleanOr,
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  recordOf,
  textOr,
  textOrNull,
  unexpectedAnswer,
  withId,
} from "./wire";

type Id = string | number;

/** Any value outside these is shown as "open". */
export type RequestStatus = "open" | "completed" | "cancelled" | "blocked";
/** A request status as the server sent it: one of `RequestStatus`, or another text kept as is. */
export type RequestStatusText = RequestStatus | (string & {});

/** A request sent to the user. */
export interface InboxRequest {
  id: string;
  objet: string;
  sender_name: string;
  doc_title: string;
  created_at: string;
  /** In answers of `listReceived` only: the label of the decision the user gave. */
  my_decision?: string | null;
}

/** A request the user sent. */
export interface SentRequest {
  id: string;
  objet: string;
  doc_title: string;
  created_at: string;
  status: RequestStatusText;
  /** Recipients who have answered. */
  answered: number;
  /** Recipients who may answer. */
  eligible: number;
}

/** A request about one document. */
export interface DocumentRequest {
  id: string;
  objet?: string | null;
  status: RequestStatus;
  created_at?: string | null;
}

export interface RequestDecisionOption {
  id: string;
  label: string;
}

export type RequestRecipientStatus =
  | "pending"
  | "answered"
  | "blocked_no_access"
  | "removed"
  | "delegated";

export interface RequestRecipient {
  id: string;
  user_name?: string | null;
  /** Any other value is shown as "pending". */
  status: RequestRecipientStatus | (string & {});
  decision_label?: string | null;
  /** The recipient answers in place of this person. */
  covering_for_name?: string | null;
  /** Who takes over when the recipient is delegated. */
  substitute_name?: string | null;
  is_absent?: boolean;
}

/** The sender's tracking view of a request. */
export interface RequestDetail {
  objet: string;
  status: RequestStatusText;
  created_at?: string | null;
  texte?: string | null;
  /** The tracking actions are offered only to the sender, while the request is open. */
  is_sender?: boolean;
  decisions: RequestDecisionOption[];
  recipients: RequestRecipient[];
}

/** The definition of one input asked before a task decision. */
export interface StepDialogField {
  name: string;
  field_type: string;
  required?: boolean;
  list_id?: string | null;
  is_strict?: boolean;
  decimal_places?: number | null;
  lookup_column_id?: string | null;
  filter_field_name?: string | null;
  filter_column_id?: string | null;
}

/** One decision offered at a workflow step (requests and tasks). */
export interface StepDecision {
  decision_id: string;
  label: string;
  /** "green", "red", "orange", "gray"; any other value shows in the primary colour. */
  color?: string | null;
  is_default?: boolean;
  dialog_fields?: StepDialogField[];
}

/** One past step of a workflow. */
export interface HistoryEntry {
  step_name: string;
  decision?: string | null;
  date?: string | null;
  user_name?: string | null;
  comment?: string | null;
}

/** The recipient's view of a request, shaped like a task. */
export interface RequestAsTask {
  document_id: string;
  mime_type: string | null;
  doc_title: string | null;
  step_name: string | null;
  /** Shown after "De" as the request's origin. */
  workflow_name: string;
  request_message?: string | null;
  can_respond: boolean;
  request_status: RequestStatusText;
  step_decisions: StepDecision[];
  history: HistoryEntry[];
}

/** One chosen recipient; `id` is the directory record's, as the server gave it. */
export interface RequestTarget {
  kind: "user" | "role" | "circle";
  id: string | number;
}

/** The check of the chosen recipients before a request is sent. */
export interface PreflightResult {
  can_send: boolean;
  /** Recipients without access to the document. */
  blocked: { name: string }[];
  /** Recipients who may answer; only the length is used. */
  eligible: unknown[];
}

export type CompletionRule = "all" | "first" | "quorum";

/** A reusable request. */
export interface RequestTemplate {
  id: string;
  name: string;
  objet: string;
  texte?: string | null;
  decisions: { label: string }[];
  /** One of `CompletionRule`, or another text, kept and sent back as is. */
  completion_rule: CompletionRule | (string & {});
  quorum_n: number | null;
  allow_stamp_decision: boolean;
}

/** The JSON body of a new request, sent unchanged. */
export interface NewRequest {
  document_id: string;
  objet: string;
  texte: string | null;
  completion_rule: string;
  quorum_n: number | null;
  allow_stamp_decision: boolean;
  notify_recipients_email: boolean;
  due_at: string | null;
  decisions: { label: string }[];
  recipients: RequestTarget[];
}

/** The JSON body of a recipient's answer, sent unchanged. */
export interface RequestResponse {
  decision_id: string;
  comment_text: string | null;
}

// Narrowing of the answers: every record a screen reads is checked here.

const REQUEST_STATUSES: readonly RequestStatus[] = ["open", "completed", "cancelled", "blocked"];

/** A status outside the known ones reads as "open", as it is shown. */
function requestStatusOf(value: unknown): RequestStatus {
  return REQUEST_STATUSES.find((status) => status === value) ?? "open";
}

function documentRequestOf(value: unknown): DocumentRequest | null {
  return withId(value, (record, id) => ({
    id,
    objet: textOrNull(record.objet),
    status: requestStatusOf(record.status),
    created_at: textOrNull(record.created_at),
  }));
}

function inboxRequestOf(value: unknown): InboxRequest | null {
  return withId(value, (record, id) => ({
    id,
    objet: textOr(record.objet),
    sender_name: textOr(record.sender_name),
    doc_title: textOr(record.doc_title),
    created_at: textOr(record.created_at),
    my_decision: textOrNull(record.my_decision),
  }));
}

function sentRequestOf(value: unknown): SentRequest | null {
  return withId(value, (record, id) => ({
    id,
    objet: textOr(record.objet),
    doc_title: textOr(record.doc_title),
    created_at: textOr(record.created_at),
    status: textOr(record.status),
    answered: numberOrNull(record.answered) ?? 0,
    eligible: numberOrNull(record.eligible) ?? 0,
  }));
}

/** One decision of a step; one without a readable `decision_id` is left out. */
export function stepDecisionOf(value: unknown): StepDecision | null {
  return withId(
    value,
    (record, decisionId) => ({
      decision_id: decisionId,
      label: textOr(record.label),
      color: textOrNull(record.color),
      is_default: booleanOr(record.is_default),
    }),
    "decision_id",
  );
}

/** One past step of a workflow; every member but the step name may be null. */
export function historyEntryOf(value: unknown): HistoryEntry | null {
  if (!isRecord(value)) return null;
  return {
    step_name: textOr(value.step_name),
    decision: textOrNull(value.decision),
    date: textOrNull(value.date),
    user_name: textOrNull(value.user_name),
    comment: textOrNull(value.comment),
  };
}

function requestAsTaskOf(raw: unknown): RequestAsTask | null {
  if (raw === null || raw === undefined) return null;
  const value = recordOf(raw);
  const documentId = idOf(value.document_id);
  if (documentId === null) return null;
  return {
    document_id: documentId,
    mime_type: textOrNull(value.mime_type),
    doc_title: textOrNull(value.doc_title),
    step_name: textOrNull(value.step_name),
    workflow_name: textOr(value.workflow_name),
    request_message: textOrNull(value.request_message),
    can_respond: booleanOr(value.can_respond),
    request_status: textOr(value.request_status),
    step_decisions: listOrEmpty(value.step_decisions, stepDecisionOf),
    history: listOrEmpty(value.history, historyEntryOf),
  };
}

function recipientOf(value: unknown): RequestRecipient | null {
  return withId(value, (record, id) => ({
    id,
    user_name: textOrNull(record.user_name),
    status: textOr(record.status),
    decision_label: textOrNull(record.decision_label),
    covering_for_name: textOrNull(record.covering_for_name),
    substitute_name: textOrNull(record.substitute_name),
    is_absent: booleanOr(record.is_absent),
  }));
}

function decisionOptionOf(value: unknown): RequestDecisionOption | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  return id === null ? null : { id, label: textOr(value.label) };
}

function requestDetailOf(raw: unknown): RequestDetail {
  const value = recordOf(raw);
  return {
    objet: textOr(value.objet),
    status: textOr(value.status),
    created_at: textOrNull(value.created_at),
    texte: textOrNull(value.texte),
    is_sender: booleanOr(value.is_sender),
    decisions: listOrEmpty(value.decisions, decisionOptionOf),
    recipients: listOrEmpty(value.recipients, recipientOf),
  };
}

function labelOf(value: unknown): { label: string } | null {
  return isRecord(value) ? { label: textOr(value.label) } : null;
}

function templateOf(value: unknown): RequestTemplate | null {
  return withId(value, (record, id) => ({
    id,
    name: textOr(record.name),
    objet: textOr(record.objet),
    texte: textOrNull(record.texte),
    decisions: listOrEmpty(record.decisions, labelOf),
    completion_rule: textOr(record.completion_rule, "all"),
    quorum_n: numberOrNull(record.quorum_n),
    allow_stamp_decision: booleanOr(record.allow_stamp_decision),
  }));
}

function preflightOf(raw: unknown): PreflightResult {
  const value = recordOf(raw);
  // Without a verdict the check says nothing: it fails, and so holds nothing back.
  if (typeof value.can_send !== "boolean") throw unexpectedAnswer(raw);
  return {
    can_send: value.can_send,
    blocked: listOrEmpty(value.blocked, (b) => (isRecord(b) ? { name: textOr(b.name) } : null)),
    eligible: listOrEmpty(value.eligible, (e) => e),
  };
}

const BASE = "/api/v1/requests";

/** Requests waiting for my answer. */
export async function listInbox(): Promise<InboxRequest[]> {
  return listOf(await apiClient.get<unknown>(`${BASE}/inbox`), inboxRequestOf);
}

export async function listReceived(status: string = "all"): Promise<InboxRequest[]> {
  const raw = await apiClient.get<unknown>(`${BASE}/received`, { query: { status } });
  return listOf(raw, inboxRequestOf);
}

export async function listSent(): Promise<SentRequest[]> {
  return listOf(await apiClient.get<unknown>(`${BASE}/sent`), sentRequestOf);
}

/** The sender's tracking view. */
export async function getRequest(id: Id): Promise<RequestDetail> {
  return requestDetailOf(await apiClient.get<unknown>(`${BASE}/${pathSegment(id)}`));
}

/** The recipient's view; null when the server gives nothing or no document to decide on. */
export async function getRequestAsTask(id: Id): Promise<RequestAsTask | null> {
  return requestAsTaskOf(await apiClient.get<unknown>(`${BASE}/${pathSegment(id)}/as-task`));
}

export async function listForDocument(documentId: Id): Promise<DocumentRequest[]> {
  const raw = await apiClient.get<unknown>(`${BASE}/document/${pathSegment(documentId)}`);
  return listOf(raw, documentRequestOf);
}

export async function preflight(
  documentId: string,
  recipients: readonly RequestTarget[],
): Promise<PreflightResult> {
  const raw = await apiClient.post<unknown>(`${BASE}/preflight`, {
    document_id: documentId,
    recipients,
  });
  return preflightOf(raw);
}

export async function createRequest(request: NewRequest): Promise<void> {
  await apiClient.post(BASE, request);
}

/** A 409 answer means the request was already answered. */
export async function respond(id: Id, response: RequestResponse): Promise<void> {
  await apiClient.post(`${BASE}/${pathSegment(id)}/respond`, response);
}

export async function remind(id: Id): Promise<void> {
  await apiClient.post(`${BASE}/${pathSegment(id)}/remind`);
}

export async function removeRecipient(id: Id, recipientId: Id): Promise<void> {
  await apiClient.post(`${BASE}/${pathSegment(id)}/recipients/${pathSegment(recipientId)}/remove`);
}

export async function delegateRecipient(id: Id, recipientId: Id): Promise<void> {
  await apiClient.post(
    `${BASE}/${pathSegment(id)}/recipients/${pathSegment(recipientId)}/delegate`,
  );
}

export async function cancelRequest(id: Id): Promise<void> {
  await apiClient.delete(`${BASE}/${pathSegment(id)}`);
}

export async function listTemplates(): Promise<RequestTemplate[]> {
  return listOf(await apiClient.get<unknown>(`${BASE}/templates`), templateOf);
}
