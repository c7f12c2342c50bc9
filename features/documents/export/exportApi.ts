/** Export calls: the address of a document's PDF, its download headers, the e-mail share. */
import { API_URL, apiClient, getAccessToken, pathSegment } from "@/core/api";

import type { EmailShareBody } from "./exportRules";

/** The address of a document's PDF, with or without its annotations and stamps. */
export function documentFileUrl(documentId: string, annotated: boolean): string {
  const base = API_URL.replace(/\/+$/, "");
  return `${base}/api/v1/documents/${pathSegment(documentId)}/file?output=download&annotated=${annotated ? "1" : "0"}`;
}

/** The bearer header of a direct download, or no header without a token. */
export function authDownloadHeaders(): Record<string, string> {
  const token = getAccessToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Asks the server to e-mail the document; gives the server's answer. */
export function shareDocumentByEmail(documentId: string, body: EmailShareBody): Promise<unknown> {
  return apiClient.post<unknown>(
    `/api/v1/documents/${pathSegment(documentId)}/share-by-email`,
    body,
  );
}
