/** Demo data of the stand-in server for the home dashboard (reset on every start and on /__test/reset). */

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
  /** `bannette_count` is replaced by the user's inbox count when the context is sent. */
  badges: { tasks_count: number; bannette_count: number; my_requests_count: number };
  /** Documents of the documents slice shown as recent, in order (ids like "d-0001"). */
  recent_document_ids: string[];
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
    recent_document_ids: ["d-0133", "d-0001", "d-0135", "d-0125", "d-0124"],
    urgent: {
      total: 2,
      items: [{ label: "2 signatures en retard" }, { label: "1 validation attendue aujourd'hui" }],
    },
    recent: [
      {
        id: "r-0001",
        kind: "doc",
        ref_id: "d-0137",
        label: "Procès-verbal du conseil d’administration",
        payload: { cabinet_name: "Archives 2019", mime_type: "application/pdf" },
        last_seen_at: "2025-03-12T10:05:00Z",
      },
      {
        id: "r-0002",
        kind: "doc",
        ref_id: "d-0121",
        label: "Contrat de travail - Rasoa Andriamanana",
        payload: { cabinet_name: "Ressources humaines", mime_type: "application/pdf" },
        last_seen_at: "2025-03-11T17:30:00Z",
      },
    ],
    preferences: { landing_page: null, favorite_cabinets: [], home_actions: [] },
  };
}

function adminData(): HomeUserData {
  return {
    badges: { tasks_count: 0, bannette_count: 0, my_requests_count: 0 },
    recent_document_ids: ["d-0128"],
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
      recent_document_ids: [],
      urgent: { total: 0, items: [] },
      recent: [],
      preferences: { landing_page: null, favorite_cabinets: [], home_actions: [] },
    };
    state.byUser[userId] = data;
  }
  return data;
}
