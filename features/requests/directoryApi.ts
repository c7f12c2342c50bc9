/** The organisation's directory as requests address it: users, roles and a space's circles. */
import {
  apiClient,
  isRecord,
  listOf,
  numberOrNull,
  pathSegment,
  textOr,
  textOrNull,
} from "@/core/api";

/** A directory id exactly as the server gave it (number or text). */
export type DirectoryId = string | number;

export interface DirectoryUser {
  id: DirectoryId;
  display_name: string | null;
  username: string;
  email: string | null;
  /** False: the account is closed. Absent or null counts as active. */
  is_active: boolean | null;
}

export interface DirectoryRole {
  id: DirectoryId;
  name: string;
  description: string | null;
}

export interface DirectoryCircle {
  id: DirectoryId;
  name: string;
  member_count: number;
}

/** The id as received, or null when it is neither a text nor a finite number. */
function directoryId(value: unknown): DirectoryId | null {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return null;
}

function withId<T>(read: (value: Record<string, unknown>, id: DirectoryId) => T) {
  return (value: unknown): T | null => {
    if (!isRecord(value)) return null;
    const id = directoryId(value.id);
    return id === null ? null : read(value, id);
  };
}

const userOf = withId<DirectoryUser>((value, id) => ({
  id,
  display_name: textOrNull(value.display_name),
  username: textOr(value.username),
  email: textOrNull(value.email),
  is_active: typeof value.is_active === "boolean" ? value.is_active : null,
}));

const roleOf = withId<DirectoryRole>((value, id) => ({
  id,
  name: textOr(value.name),
  description: textOrNull(value.description),
}));

const circleOf = withId<DirectoryCircle>((value, id) => ({
  id,
  name: textOr(value.name),
  member_count: numberOrNull(value.member_count) ?? 0,
}));

export async function listUsers(): Promise<DirectoryUser[]> {
  return listOf(await apiClient.get<unknown>("/api/v1/users/"), userOf);
}

export async function listRoles(): Promise<DirectoryRole[]> {
  return listOf(await apiClient.get<unknown>("/api/v1/rights/roles"), roleOf);
}

export async function listCircles(cabinetId: DirectoryId): Promise<DirectoryCircle[]> {
  const raw = await apiClient.get<unknown>(
    `/api/v1/confidential/cohorts/${pathSegment(cabinetId)}`,
  );
  return listOf(raw, circleOf);
}
