/** Rules of stamping: the unlocked-token cache, the application body and the texts shown. */
import { ApiError } from "@/core/api";

import { STAMP_DEFAULT_HEIGHT, STAMP_DEFAULT_WIDTH } from "../overlay/stampRules";
import type { ApplyStampBody, StampDefinition, StampPasswordGrant } from "./stampsApi";

export const STAMP_TEXTS = {
  pickerForbidden: "Vous n'avez pas acces aux tampons.",
  pickerFailed: "Impossible de charger vos tampons.",
  wrongPassword: "Mot de passe incorrect.",
  checkFailed: "Verification impossible.",
  tokenExpired: "Session du tampon expiree, re-saisir le mot de passe.",
  applyForbidden: "Vous n'avez pas le droit d'apposer ce tampon.",
  applyFailed: "Echec de l'apposition du tampon.",
  sealed: "Document scelle electroniquement (PAdES/eIDAS).",
  sealForbidden: "Tampon pose, mais la gravure n'est pas autorisee par votre profil.",
  sealFailed: "Tampon pose, mais le scellement a echoue.",
  appliedAllPages: "Tampon appose sur toutes les pages.",
  applied: "Tampon appose.",
  removed: "Tampon retire.",
  removeForbidden: "Vous ne pouvez pas retirer ce tampon.",
  removeFailed: "Retrait impossible.",
} as const;

/** The stamp waiting for a tap on a page, with the token sent as `password_token`. */
export interface PendingPlacement {
  stamp: StampDefinition;
  token: string | null;
}

export interface PlacementOptions {
  allPages?: boolean;
  totalPages?: number | null;
}

/** An unlocked stamp's token, for the life of the screen. */
export interface StampTokenEntry {
  token: string;
  /** Device time, ms since the epoch. */
  expiresAt: number;
  singleUse: boolean;
}

/** A grant as cached at device time `now`: its life, or 60 s when 0 or absent. */
export function tokenEntryOf(grant: StampPasswordGrant, now: number): StampTokenEntry {
  const seconds = grant.expires_in > 0 ? grant.expires_in : 60;
  return { token: grant.token, expiresAt: now + seconds * 1000, singleUse: grant.single_use };
}

/** The cached token when it may serve again at `now`: not single-use, not expired. */
export function usableToken(entry: StampTokenEntry | undefined, now: number): string | null {
  return entry && !entry.singleUse && now < entry.expiresAt ? entry.token : null;
}

/** Every page is asked for only when the user chose it and the stamp allows it. */
export function asksAllPages(stamp: StampDefinition, options: PlacementOptions | undefined) {
  return options?.allPages === true && stamp.apply_all_pages;
}

/** The stamp stays armed after an application: kept selected, and not a sealing stamp. */
export function staysArmed(stamp: StampDefinition): boolean {
  return stamp.keep_selected && !stamp.crypto_sign_enabled;
}

export function applyStampBody(
  pending: PendingPlacement,
  page: number,
  x: number,
  y: number,
  options?: PlacementOptions,
): ApplyStampBody {
  return {
    stamp_id: pending.stamp.id,
    page_number: page,
    pos_x: x,
    pos_y: y,
    width: STAMP_DEFAULT_WIDTH,
    height: STAMP_DEFAULT_HEIGHT,
    password_token: pending.token,
    all_pages: asksAllPages(pending.stamp, options),
    total_pages: options?.totalPages ?? null,
  };
}

const statusOf = (err: unknown) => (err instanceof ApiError ? err.status : undefined);

export function pickerFailureText(err: unknown): string {
  return statusOf(err) === 403 ? STAMP_TEXTS.pickerForbidden : STAMP_TEXTS.pickerFailed;
}

export function passwordFailureText(err: unknown): string {
  return statusOf(err) === 401 ? STAMP_TEXTS.wrongPassword : STAMP_TEXTS.checkFailed;
}

/** The toast of a failed application that is not a refused token. */
export function applyFailureText(err: unknown): string {
  if (statusOf(err) === 403) return STAMP_TEXTS.applyForbidden;
  return err instanceof ApiError ? err.message : STAMP_TEXTS.applyFailed;
}

/** The application of a protected stamp was refused for its token. */
export function isRefusedToken(err: unknown, stamp: StampDefinition): boolean {
  return statusOf(err) === 401 && stamp.is_password_protected;
}

export function sealFailureText(err: unknown): string {
  return statusOf(err) === 403 ? STAMP_TEXTS.sealForbidden : STAMP_TEXTS.sealFailed;
}

export function removeFailureText(err: unknown): string {
  return statusOf(err) === 403 ? STAMP_TEXTS.removeForbidden : STAMP_TEXTS.removeFailed;
}
