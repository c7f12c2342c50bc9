/** Demo data of the stand-in server for the home dashboard (reset on every start and on /__test/reset). */

export interface HomeRecentDocument {
  id: string;
  title: string;
  cabinet_name: string;
  mime_type: string;
  created_at: string;
}

export interface HomeRecentItem {
  id: string;
  kind: string;
  ref_id: string;
  label: string;
  payload: Record<string, unknown>;
  last_seen_at: string;
}

export interface HomePreferencesRecord {
  landing_page: string | null;
  favorite_cabinets: string[];
  home_actions: string[];
}

export interface HomeUserData {
  badges: { tasks_count: number; bannette_count: number; my_requests_count: number };
  recent_documents: HomeRecentDocument[];
  urgent: { total: number; items: { label: string }[] };
  /** Visits recorded by the document screen, most recent first. */
  recent: HomeRecentItem[];
  preferences: HomePreferencesRecord;
}

/** At most this many visits are kept per user. */
export const RECENT_KEEP = 50;

function demoData(): HomeUserData {
  return {
    badges: { tasks_count: 3, bannette_count: 4, my_requests_count: 2 },
    recent_documents: [
      {
        id: "d-0001",
        title: "Contrat de prestation - Société Vohitra",
        cabinet_name: "Contrats",
        mime_type: "application/pdf",
        created_at: "2025-03-12T09:15:00Z",
      },
      {
        id: "d-0002",
        title: "Facture n° 2025-0147",
        cabinet_name: "Factures fournisseurs",
        mime_type: "application/pdf",
        created_at: "2025-03-11T14:02:00Z",
      },
      {
        id: "d-0003",
        title: "Plan du bâtiment administratif",
        cabinet_name: "Patrimoine",
        mime_type: "image/png",
        created_at: "2025-03-10T08:40:00Z",
      },
      {
        id: "d-0004",
        title: "Budget prévisionnel 2025",
        cabinet_name: "Finances",
        mime_type: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
        created_at: "2025-03-07T16:20:00Z",
      },
    ],
    urgent: {
      total: 2,
      items: [{ label: "2 signatures en retard" }, { label: "1 validation attendue aujourd'hui" }],
    },
    recent: [
      {
        id: "r-0001",
        kind: "doc",
        ref_id: "d-0002",
        label: "Facture n° 2025-0147",
        payload: { cabinet_name: "Factures fournisseurs", mime_type: "application/pdf" },
        last_seen_at: "2025-03-12T10:05:00Z",
      },
      {
        id: "r-0002",
        kind: "doc",
        ref_id: "d-0005",
        label: "Procès-verbal du conseil d'administration",
        payload: { cabinet_name: "Direction", mime_type: "application/pdf" },
        last_seen_at: "2025-03-11T17:30:00Z",
      },
    ],
    preferences: { landing_page: null, favorite_cabinets: [], home_actions: [] },
  };
}

function adminData(): HomeUserData {
  return {
    badges: { tasks_count: 0, bannette_count: 0, my_requests_count: 0 },
    recent_documents: [
      {
        id: "d-0006",
        title: "Note de service - Horaires d'été",
        cabinet_name: "Ressources humaines",
        mime_type: "application/pdf",
        created_at: "2025-03-05T07:50:00Z",
      },
    ],
    urgent: { total: 0, items: [] },
    recent: [],
    preferences: { landing_page: null, favorite_cabinets: [], home_actions: [] },
  };
}

export function seedHome() {
  const byUser: Record<string, HomeUserData> = { "u-100": demoData(), "u-101": adminData() };
  return { byUser, nextRecentId: 100 };
}

export type HomeState = ReturnType<typeof seedHome>;

/** The home data of a user, created empty for an account without demo data. */
export function homeOf(state: HomeState, userId: string): HomeUserData {
  let data = state.byUser[userId];
  if (!data) {
    data = {
      badges: { tasks_count: 0, bannette_count: 0, my_requests_count: 0 },
      recent_documents: [],
      urgent: { total: 0, items: [] },
      recent: [],
      preferences: { landing_page: null, favorite_cabinets: [], home_actions: [] },
    };
    state.byUser[userId] = data;
  }
  return data;
}
