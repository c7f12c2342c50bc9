/** Demo spaces (cabinets) of the stand-in server (reset on every start and on /__test/reset). */

/** A space as the stand-in keeps it; `publicCabinet` gives the record the server sends. */
export interface FakeCabinet {
  id: string;
  name: string;
  color: string | null;
  icon: string | null;
  kind: "standard" | "archive";
  is_encrypted: boolean;
  is_ad_managed: boolean;
  /** The signed-in user may deposit documents into it. */
  can_deposit: boolean;
  /** Ids of the users who see it; absent: every user. */
  visibleTo?: string[];
}

/** The space of 120 documents. */
export const DEMO_BIG_CABINET_ID = "cab-compta";
/** The encrypted space. */
export const DEMO_ENCRYPTED_CABINET_ID = "cab-juridique";

export function seedCabinets() {
  const list: FakeCabinet[] = [
    {
      id: "cab-rh",
      name: "Ressources humaines",
      color: "#185FA5",
      icon: "people-outline",
      kind: "standard",
      is_encrypted: false,
      is_ad_managed: false,
      can_deposit: true,
    },
    {
      id: DEMO_BIG_CABINET_ID,
      name: "Comptabilité",
      color: "#318070",
      icon: "calculator-outline",
      kind: "standard",
      is_encrypted: false,
      is_ad_managed: false,
      can_deposit: true,
    },
    {
      id: DEMO_ENCRYPTED_CABINET_ID,
      name: "Juridique et contentieux",
      color: "#B91C1C",
      icon: "shield-checkmark-outline",
      kind: "standard",
      is_encrypted: true,
      is_ad_managed: false,
      can_deposit: true,
    },
    {
      id: "cab-courrier",
      name: "Courrier entrant",
      color: "#7F77DD",
      icon: "mail-outline",
      kind: "standard",
      is_encrypted: false,
      is_ad_managed: true,
      can_deposit: true,
    },
    {
      id: "cab-archives-2019",
      name: "Archives 2019",
      color: "#64748B",
      icon: "archive-outline",
      kind: "archive",
      is_encrypted: false,
      is_ad_managed: false,
      can_deposit: false,
    },
    {
      id: "cab-projets",
      name: "Projets et marchés publics de la région Analamanga",
      color: null,
      icon: null,
      kind: "standard",
      is_encrypted: false,
      is_ad_managed: false,
      can_deposit: false,
    },
    {
      id: "cab-direction",
      name: "Direction générale",
      color: "#0A2E52",
      icon: "briefcase-outline",
      kind: "standard",
      is_encrypted: false,
      is_ad_managed: false,
      can_deposit: true,
      visibleTo: ["u-101"],
    },
  ];
  return { list };
}

export type CabinetsState = ReturnType<typeof seedCabinets>;

export function cabinetVisibleTo(cabinet: FakeCabinet, userId: string): boolean {
  return !cabinet.visibleTo || cabinet.visibleTo.includes(userId);
}

/** The record that `GET /api/v1/cabinets/` sends. */
export function publicCabinet(cabinet: FakeCabinet) {
  const { id, name, color, icon, kind, is_encrypted, is_ad_managed } = cabinet;
  return { id, name, color, icon, kind, is_encrypted, is_ad_managed };
}
