/**
 * The server's stamps interface. A 401 to the password check, and to the application of a
 * protected stamp, refuses the stamp's password or token, not the sign-in: those calls hand
 * the 401 back untouched (`passUnauthorized`), so it never signs the user out.
 */
import {
  apiClient,
  booleanOr,
  listOf,
  numberOrNull,
  pathSegment,
  recordOf,
  textOr,
  unexpectedAnswer,
  withId,
} from "@/core/api";

import { readDocumentStamp, type DocumentStamp } from "../overlay/stampRules";

/** A stamp the user may apply, with the server's keys. */
export interface StampDefinition {
  id: string;
  name: string;
  label: string;
  color: string;
  stamp_type: string;
  is_password_protected: boolean;
  apply_all_pages: boolean;
  keep_selected: boolean;
  crypto_sign_enabled: boolean;
}

/** The body of an application; every member is sent, in this order. */
export interface ApplyStampBody {
  stamp_id: string;
  page_number: number;
  pos_x: number;
  pos_y: number;
  width: number;
  height: number;
  password_token: string | null;
  all_pages: boolean;
  total_pages: number | null;
}

/** The proof of an unlocked stamp. */
export interface StampPasswordGrant {
  token: string;
  /** Seconds; 0 or absent means 60. */
  expires_in: number;
  single_use: boolean;
}

export function readStampDefinition(raw: unknown): StampDefinition | null {
  return withId(raw, (record, id) => ({
    id,
    name: textOr(record.name),
    label: textOr(record.label),
    color: textOr(record.color),
    stamp_type: textOr(record.stamp_type),
    is_password_protected: booleanOr(record.is_password_protected),
    apply_all_pages: booleanOr(record.apply_all_pages),
    keep_selected: booleanOr(record.keep_selected),
    crypto_sign_enabled: booleanOr(record.crypto_sign_enabled),
  }));
}

function readGrant(raw: unknown): StampPasswordGrant {
  const record = recordOf(raw);
  const token = typeof record.token === "string" && record.token !== "" ? record.token : null;
  if (token === null) throw unexpectedAnswer(raw);
  return {
    token,
    expires_in: numberOrNull(record.expires_in) ?? 0,
    single_use: record.single_use === true,
  };
}

export async function getMyStamps(cabinetId: string | null): Promise<StampDefinition[]> {
  const raw = await apiClient.get("/api/v1/stamps/my", {
    query: cabinetId === null ? undefined : { cabinet_id: cabinetId },
  });
  return listOf(raw, readStampDefinition);
}

export async function getDocumentStamps(documentId: string): Promise<DocumentStamp[]> {
  return listOf(
    await apiClient.get(`/api/v1/stamps/document/${pathSegment(documentId)}`),
    readDocumentStamp,
  );
}

export async function verifyStampPassword(
  stampId: string,
  password: string,
): Promise<StampPasswordGrant> {
  return readGrant(
    await apiClient.post(
      `/api/v1/stamps/${pathSegment(stampId)}/verify-password`,
      { password },
      { passUnauthorized: true },
    ),
  );
}

export async function applyStamp(documentId: string, body: ApplyStampBody): Promise<void> {
  const ordered: ApplyStampBody = {
    stamp_id: body.stamp_id,
    page_number: body.page_number,
    pos_x: body.pos_x,
    pos_y: body.pos_y,
    width: body.width,
    height: body.height,
    password_token: body.password_token,
    all_pages: body.all_pages,
    total_pages: body.total_pages,
  };
  await apiClient.post(`/api/v1/stamps/document/${pathSegment(documentId)}`, ordered, {
    passUnauthorized: body.password_token !== null,
  });
}

export async function removeDocumentStamp(
  documentId: string,
  documentStampId: string,
): Promise<void> {
  await apiClient.delete(
    `/api/v1/stamps/document/${pathSegment(documentId)}/${pathSegment(documentStampId)}`,
  );
}

export async function flattenDocument(documentId: string): Promise<void> {
  await apiClient.post(`/api/v1/documents/${pathSegment(documentId)}/flatten`);
}
