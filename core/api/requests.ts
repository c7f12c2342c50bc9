/** Server calls of the requests users send each other on documents, and their records. */
import { apiClient } from "./client";
import { pathSegment } from "./query";

type Id = string | number;

/** Any value outside these is shown as "open". */
export type RequestStatus = "open" | "completed" | "cancelled" | "blocked";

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
  status: RequestStatus;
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
  status: RequestRecipientStatus;
  decision_label?: string | null;
  /** The recipient answers in place of this person. */
  covering_for_name?: string | null;
  /** Who takes over when the recipient is delegated. */
  substitute_name?: string | null;
  is_absent?: boolean;
}

/** The sender's tracking view of a request. */
export interface RequestDetail {
  id: string;
  objet: string;
  status: RequestStatus;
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
  mime_type: string;
  doc_title: string;
  step_name: string;
  /** Shown after "De" as the request's origin. */
  workflow_name: string;
  request_message?: string | null;
  can_respond: boolean;
  request_status: RequestStatus;
  step_decisions: StepDecision[];
  history: HistoryEntry[];
}

/** One chosen recipient. */
export interface RequestTarget {
  kind: "user" | "role" | "circle";
  id: string;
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
  completion_rule: CompletionRule;
  quorum_n?: number | null;
  allow_stamp_decision?: boolean;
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

const BASE = "/api/v1/requests";

/** Requests waiting for my answer. */
export function listInbox(): Promise<InboxRequest[]> {
  return apiClient.get<InboxRequest[]>(`${BASE}/inbox`);
}

export function listReceived(status: string = "all"): Promise<InboxRequest[]> {
  return apiClient.get<InboxRequest[]>(`${BASE}/received`, { query: { status } });
}

export function listSent(): Promise<SentRequest[]> {
  return apiClient.get<SentRequest[]>(`${BASE}/sent`);
}

/** The sender's tracking view. */
export async function getRequest(id: Id): Promise<RequestDetail> {
  return apiClient.get<RequestDetail>(`${BASE}/${pathSegment(id)}`);
}

/** The recipient's view. */
export async function getRequestAsTask(id: Id): Promise<RequestAsTask> {
  return apiClient.get<RequestAsTask>(`${BASE}/${pathSegment(id)}/as-task`);
}

export async function listForDocument(documentId: Id): Promise<DocumentRequest[]> {
  return apiClient.get<DocumentRequest[]>(`${BASE}/document/${pathSegment(documentId)}`);
}

export function preflight(
  documentId: string,
  recipients: readonly RequestTarget[],
): Promise<PreflightResult> {
  return apiClient.post<PreflightResult>(`${BASE}/preflight`, {
    document_id: documentId,
    recipients,
  });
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

export function listTemplates(): Promise<RequestTemplate[]> {
  return apiClient.get<RequestTemplate[]>(`${BASE}/templates`);
}
