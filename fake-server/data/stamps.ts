/** Stamps of the stand-in: the stamps users may apply and those applied on documents. */
import { randomBytes } from "node:crypto";

/** The password of every protected stamp; set FAKE_STAMP_PASSWORD to change it. */
export const STAMP_PASSWORD = process.env.FAKE_STAMP_PASSWORD || "tampon1234";

export interface FakeStampDefinition {
  id: string;
  name: string;
  label: string;
  color: string;
  stamp_type: "text" | "image";
  is_password_protected: boolean;
  apply_all_pages: boolean;
  keep_selected: boolean;
  crypto_sign_enabled: boolean;
  /** Its text, cut at " | " into a main line and a detail line. */
  text: string;
  has_border: boolean;
  /** Life of a grant in seconds (0: the client's default) and whether it serves once. */
  grant: { expires_in: number; single_use: boolean };
  /** The spaces that offer it; absent: every space. */
  cabinets?: string[];
}

/** A stamp applied on a document. */
export interface FakeAppliedStamp {
  id: string;
  document_id: string;
  stamp_id: string;
  applied_by: string;
  page_number: number;
  pos_x: number;
  pos_y: number;
  width: number;
  height: number;
  /** Set on a stamp whose image address was recorded elsewhere. */
  image_url?: string;
}

export interface FakeStampGrant {
  stamp_id: string;
  user_id: string;
  expires_at: number;
  single_use: boolean;
  spent: boolean;
}

/** Grants without a life of their own last this long, as the client reckons them too. */
export const DEFAULT_GRANT_SECONDS = 60;

export const STAMP_RECU = "st-recu";
export const STAMP_VU = "st-vu";
export const STAMP_SIGNATURE = "st-signature";
export const STAMP_PARAPHE = "st-paraphe";
export const STAMP_RH = "st-confidentiel-rh";

function definitions(): FakeStampDefinition[] {
  const base = {
    is_password_protected: false,
    apply_all_pages: false,
    keep_selected: false,
    crypto_sign_enabled: false,
    has_border: true,
    grant: { expires_in: 0, single_use: false },
  };
  return [
    {
      ...base,
      id: STAMP_RECU,
      name: "Reçu",
      label: "Accusé de réception",
      color: "#2E7D32",
      stamp_type: "text",
      keep_selected: true,
      text: "REÇU | Bureau d’ordre | Antananarivo",
    },
    {
      ...base,
      id: STAMP_VU,
      name: "Vu et approuvé",
      label: "Visa du chef de service",
      color: "#C0392B",
      stamp_type: "text",
      is_password_protected: true,
      text: "VU ET APPROUVÉ | Chef de service",
    },
    {
      ...base,
      id: STAMP_SIGNATURE,
      name: "Signature du directeur",
      label: "Signature électronique qualifiée",
      color: "#0F3E6B",
      stamp_type: "image",
      is_password_protected: true,
      crypto_sign_enabled: true,
      has_border: false,
      text: "Signature du directeur",
      grant: { expires_in: 300, single_use: true },
    },
    {
      ...base,
      id: STAMP_PARAPHE,
      name: "Paraphe",
      label: "",
      color: "#185FA5",
      stamp_type: "image",
      apply_all_pages: true,
      has_border: false,
      text: "Paraphe",
    },
    {
      ...base,
      id: STAMP_RH,
      name: "Confidentiel RH",
      label: "Diffusion restreinte",
      color: "#7F77DD",
      stamp_type: "text",
      text: "CONFIDENTIEL | Ressources humaines",
      cabinets: ["cab-rh"],
    },
  ];
}

export function seedStamps() {
  const applied: FakeAppliedStamp[] = [
    // Applied by the administrator: another user may not remove it.
    {
      id: "ds-9001",
      document_id: "d-0133",
      stamp_id: STAMP_RECU,
      applied_by: "u-101",
      page_number: 1,
      pos_x: 78,
      pos_y: 9,
      width: 150,
      height: 60,
    },
    // Stored without a size, its image address naming another host.
    {
      id: "ds-9002",
      document_id: "d-0133",
      stamp_id: STAMP_PARAPHE,
      applied_by: "u-101",
      page_number: 3,
      pos_x: 85,
      pos_y: 92,
      width: 0,
      height: 0,
      image_url: "https://images.ailleurs.example/paraphe.png",
    },
  ];
  return {
    definitions: definitions(),
    applied,
    grants: new Map<string, FakeStampGrant>(),
    nextId: 9101,
  };
}

export type StampsState = ReturnType<typeof seedStamps>;

export function offeredIn(stamp: FakeStampDefinition, cabinetId: string | undefined): boolean {
  return !stamp.cabinets || (cabinetId !== undefined && stamp.cabinets.includes(cabinetId));
}

export function publicStampDefinition(stamp: FakeStampDefinition) {
  const { text, has_border, grant, cabinets, ...record } = stamp;
  void text;
  void has_border;
  void grant;
  void cabinets;
  return record;
}

/** A grant for `stamp` to `userId`, now. */
export function issueGrant(state: StampsState, stamp: FakeStampDefinition, userId: string) {
  const token = `stk_${randomBytes(12).toString("hex")}`;
  const seconds = stamp.grant.expires_in || DEFAULT_GRANT_SECONDS;
  state.grants.set(token, {
    stamp_id: stamp.id,
    user_id: userId,
    expires_at: Date.now() + seconds * 1000,
    single_use: stamp.grant.single_use,
    spent: false,
  });
  return { token, expires_in: stamp.grant.expires_in, single_use: stamp.grant.single_use };
}

/** True when `token` unlocks `stampId` for `userId` now; a single-use grant is spent by it. */
export function spendGrant(
  state: StampsState,
  token: unknown,
  stampId: string,
  userId: string,
): boolean {
  const grant = typeof token === "string" ? state.grants.get(token) : undefined;
  if (!grant || grant.spent || grant.stamp_id !== stampId || grant.user_id !== userId) return false;
  if (Date.now() >= grant.expires_at) return false;
  if (grant.single_use) grant.spent = true;
  return true;
}

/** The record that `GET /api/v1/stamps/document/{id}` sends. */
export function publicAppliedStamp(
  applied: FakeAppliedStamp,
  stamp: FakeStampDefinition | undefined,
) {
  return {
    id: applied.id,
    stamp_id: applied.stamp_id,
    stamp_name: stamp?.name ?? "",
    stamp_type: stamp?.stamp_type ?? "text",
    image_url:
      applied.image_url ??
      (stamp?.stamp_type === "image" ? `/api/v1/stamps/${applied.stamp_id}/image` : ""),
    text_content: stamp?.text ?? "",
    stamp_color: stamp?.color ?? "#000000",
    has_border: stamp?.has_border ?? false,
    page_number: applied.page_number,
    pos_x: applied.pos_x,
    pos_y: applied.pos_y,
    width: applied.width,
    height: applied.height,
  };
}
