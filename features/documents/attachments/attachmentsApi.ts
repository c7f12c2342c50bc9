/*
 * Fetches the stapled files of one document and narrows the untyped answer before a caller sees
 * it.
 */
import { apiClient, pathSegment } from "@/core/api";

import { attachmentsOf, type CabinetAttachment } from "./attachmentRules";

/** The files stapled to a document. */
export async function listCabinetAttachments(
  docId: string,
): Promise<{ attachments: CabinetAttachment[] }> {
  const answer = await apiClient.get<unknown>(`/api/v1/attachments/cabinet/${pathSegment(docId)}`);
  // Throws on an answer that is no record, rejecting the promise.
  return attachmentsOf(answer);
}
