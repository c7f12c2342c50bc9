/** The server's render interface: status of a document's rendering, address of a page image. */
import { API_URL, apiClient, pathSegment } from "@/core/api";

import { readRenderInfo, type RenderInfo } from "./renderRules";

export async function getRenderInfo(docId: string): Promise<RenderInfo> {
  return readRenderInfo(await apiClient.get(`/api/v1/documents/${pathSegment(docId)}/render/info`));
}

/** The address of one page image (pages count from 1); nothing is requested here. */
export function rawPageUrl(docId: string, page: number): string {
  return `${API_URL.replace(/\/+$/, "")}/api/v1/documents/${pathSegment(docId)}/render/${page}/raw`;
}
