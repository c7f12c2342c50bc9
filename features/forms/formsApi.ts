/**
 * Server calls of the request forms. Sending is a blocking write: the screen waits for the
 * server's answer and nothing is queued offline.
 */
import { apiClient, pathSegment, UPLOAD_TIMEOUT_MS } from "@/core/api";

import type { FillableForm, FormSubmitReply, FormValues, RequestFormSummary } from "./types";
import { toFillableForm, toFormSummaries, toSubmitReply } from "./wire";

export async function listMyRequests(): Promise<RequestFormSummary[]> {
  return toFormSummaries(await apiClient.get<unknown>("/api/v1/dynamic-forms/my-requests"));
}

export async function getFormForFill(id: string): Promise<FillableForm> {
  const answer = await apiClient.get<unknown>(`/api/v1/dynamic-forms/${pathSegment(id)}/fill`);
  return toFillableForm(answer, id);
}

/** Whether the data carries attached files (lists of file records). */
export function hasFileValues(data: FormValues): boolean {
  return Object.values(data).some(
    (value) => Array.isArray(value) && value.some((v) => typeof v === "object" && v !== null),
  );
}

/**
 * Sends the values. Attached files travel whole inside the JSON body, so with files the call
 * takes the upload bound instead of the ordinary time-out.
 */
export async function submitForm(id: string, data: FormValues): Promise<FormSubmitReply> {
  const answer = await apiClient.post<unknown>(
    `/api/v1/dynamic-forms/${pathSegment(id)}/submit`,
    { data },
    hasFileValues(data) ? { timeoutMs: UPLOAD_TIMEOUT_MS } : undefined,
  );
  return toSubmitReply(answer);
}
