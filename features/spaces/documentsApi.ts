/** Server calls of documents: a space's page, a document with its index, the copy to the inbox. */
import { apiClient, pathSegment } from "@/core/api";

import type { CabinetDocument, CopyToBannetteResult, DocumentIndex } from "./types";
import { toCabinetDocuments, toCopyResult, toDocumentIndex } from "./wire";

export interface ListCabinetDocumentsOptions {
  light?: boolean;
  limit?: number;
  offset?: number;
}

/**
 * Only the options given reach the query. `limit` and `offset` are compared with undefined rather
 * than tested for truth, so offset 0 is sent as "0"; `light: false` is the same as leaving it out.
 */
export async function listCabinetDocuments(
  cabinetId: string,
  options: ListCabinetDocumentsOptions = {},
): Promise<CabinetDocument[]> {
  const answer = await apiClient.get<unknown>(
    `/api/v1/documents/cabinet/${pathSegment(cabinetId)}`,
    {
      query: {
        light: options.light ? "true" : undefined,
        limit: options.limit === undefined ? undefined : String(options.limit),
        offset: options.offset === undefined ? undefined : String(options.offset),
      },
    },
  );
  return toCabinetDocuments(answer);
}

/**
 * `pathSegment` encodes the id as one segment, so "a/b" travels as "a%2Fb" and cannot name another
 * route; an empty or dot-only id rejects before a request is sent.
 */
export async function getDocumentIndex(documentId: string): Promise<DocumentIndex> {
  const answer = await apiClient.get<unknown>(`/api/v1/documents/${pathSegment(documentId)}`, {
    query: { with_index: "true" },
  });
  return toDocumentIndex(answer);
}

export async function copyDocumentToBannette(documentId: string): Promise<CopyToBannetteResult> {
  const answer = await apiClient.post<unknown>(
    `/api/v1/documents/${pathSegment(documentId)}/copy-to-bannette`,
  );
  // An answer without a body, or with a missing or negative count, reads as 0 attachments.
  return toCopyResult(answer);
}
