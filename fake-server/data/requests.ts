/** Demo requests between colleagues on documents (reset on every start and on /__test/reset). */

export type FakeRequestStatus = "open" | "completed" | "cancelled" | "blocked";
/**
 * `completionOf` counts only "pending" and "answered" recipients. The other three states take a
 * recipient out of the tally, so they neither hold up an "all" request nor help to complete one.
 */
export type FakeRecipientStatus =
  | "pending"
  | "answered"
  | "blocked_no_access"
  | "removed"
  | "delegated";

/**
 * `FakeRecipient.decision_id` points at one of these ids within the same request. Ids need to be
 * unique only inside one request, since seeded requests reuse the same sets.
 */
export interface FakeDecision {
  id: string;
  label: string;
  color: string;
}

/**
 * One person's part in a request. In the seeded data, `decision_id`, `comment` and `answered_at`
 * stay null until the status is "answered"; `comment` may be null even then.
 */
export interface FakeRecipient {
  id: string;
  user_id: string;
  status: FakeRecipientStatus;
  decision_id: string | null;
  comment: string | null;
  answered_at: string | null;
  /**
   * Absence alone does not change the count: in rq-204, rr-8 is absent but still "pending", so the
   * "all" rule keeps waiting for that answer.
   */
  is_absent: boolean;
  /** The recipient answers in place of this user. */
  covering_for_id: string | null;
  /** Who took over once the recipient was delegated. */
  substitute_id: string | null;
}

/**
 * The document's title and type are held here next to its id, so an edit to the seeded document
 * must be repeated in each request that names it (d-0133 appears in three).
 */
export interface FakeRequest {
  id: string;
  document_id: string;
  doc_title: string;
  mime_type: string;
  sender_id: string;
  objet: string;
  /**
   * Both null and "" occur in the seeded requests, so a reader has to treat either as no text.
   */
  texte: string | null;
  created_at: string;
  /**
   * A stored value: `completionOf` works out the next status but does not write it here, so its
   * caller has to assign the result.
   */
  status: FakeRequestStatus;
  completion_rule: "all" | "first" | "quorum";
  /**
   * Read only under the "quorum" rule, where null counts as 1.
   */
  quorum_n: number | null;
  allow_stamp_decision: boolean;
  due_at: string | null;
  decisions: FakeDecision[];
  recipients: FakeRecipient[];
  reminders: number;
}

/**
 * Its decisions carry labels only, so a request built from a template still needs an id and a
 * colour for each one to satisfy `FakeDecision`.
 */
export interface FakeRequestTemplate {
  id: string;
  name: string;
  objet: string;
  texte: string | null;
  decisions: { label: string }[];
  completion_rule: "all" | "first" | "quorum";
  quorum_n: number | null;
  allow_stamp_decision: boolean;
}

/** A directory entry of a colleague who holds no demo account. */
export interface FakeColleague {
  id: string;
  /**
   * May be null or blank. `COLLEAGUES` trims it and falls back to `username`, so u-208, whose name
   * is two spaces, is shown as "toky.randria".
   */
  display_name: string | null;
  username: string;
  email: string | null;
  is_active: boolean;
}

/** Colleagues who appear in requests and in the directory but hold no demo account. */
export const COLLEAGUE_DIRECTORY: readonly FakeColleague[] = [
  colleague("u-201", "Nirina Rasoanaivo", "nirina.rasoanaivo"),
  colleague("u-202", "Fanja Ravelomanana", "fanja.ravelomanana"),
  colleague("u-203", "Rivo Rakotoarisoa", "rivo.rakotoarisoa"),
  colleague("u-204", "Tahina Razafimahefa", "tahina.razafimahefa"),
  colleague("u-205", "Mialy Rabearivelo", "mialy.rabearivelo"),
  colleague("u-206", "Éloïse Ranaivo", "eloise.ranaivo"),
  { ...colleague("u-207", "Haingo Rasolofo", "haingo.rasolofo"), is_active: false },
  { ...colleague("u-208", "  ", "toky.randria"), email: null },
];

/**
 * Has to stay a function declaration: `COLLEAGUE_DIRECTORY` calls it higher up while the module
 * loads, which works only through hoisting. A `const` arrow function here would throw at import.
 */
function colleague(id: string, name: string, username: string): FakeColleague {
  return { id, display_name: name, username, email: `${username}@exemple.mg`, is_active: true };
}

/** Names of the colleagues, as requests show them. */
export const COLLEAGUES: Record<string, string> = Object.fromEntries(
  COLLEAGUE_DIRECTORY.map((c) => [c.id, c.display_name?.trim() || c.username]),
);

/** The organisation's roles, which a request may be sent to. */
export const DIRECTORY_ROLES: readonly { id: number; name: string; description: string | null }[] =
  [
    { id: 3, name: "Direction financière", description: "Validation des dépenses et des factures" },
    { id: 5, name: "Secrétariat général", description: null },
    { id: 8, name: "Archivistes", description: "Conservation et classement" },
  ];

/** The circles of each space, by space id (spaces without circles are left out). */
export const DIRECTORY_CIRCLES: Record<
  string,
  readonly { id: number; name: string; member_count: number }[]
> = {
  "cab-courrier": [
    { id: 41, name: "Cellule courrier", member_count: 4 },
    { id: 42, name: "Comité de lecture", member_count: 1 },
  ],
};

/** The directory name of a role or circle target ("role:3", "circle:41"), or null. */
export function groupName(kind: string, id: string): string | null {
  // Directory ids are numbers while the target's id is text, so they are compared as strings: "3"
  // finds role 3, but "03" finds nothing and gives null.
  if (kind === "role") return DIRECTORY_ROLES.find((r) => String(r.id) === id)?.name ?? null;
  if (kind === "circle") {
    // The caller gives no space, so the circles of every space are searched and the first match
    // wins. Circle ids therefore have to be unique across spaces, not just within one.
    for (const circles of Object.values(DIRECTORY_CIRCLES)) {
      const found = circles.find((c) => String(c.id) === id);
      if (found) return found.name;
    }
  }
  // Reached for a circle id that no space has, and for any kind other than "role" or "circle".
  return null;
}

/** Users without access to any document of the demo (a request to them is blocked). */
export const NO_ACCESS_USERS = ["u-204"];

/** Who takes over a recipient who is away. */
export const SUBSTITUTES: Record<string, string> = { "u-203": "u-205" };

/**
 * The seeded requests hold this very array, not a copy, and it outlives a reseed. Changing a
 * decision in place through one request would change it in all the others that use the set.
 */
const APPROVAL: FakeDecision[] = [
  { id: "dec-ok", label: "Approuvé", color: "green" },
  { id: "dec-ko", label: "Refusé", color: "red" },
  { id: "dec-revoir", label: "À revoir", color: "orange" },
];

const OPINION: FakeDecision[] = [
  { id: "dec-fav", label: "Favorable", color: "green" },
  { id: "dec-defav", label: "Défavorable", color: "red" },
];

/**
 * Builds a recipient who has not answered yet; `extra` is spread last, so its fields win over the
 * defaults. A new field of `FakeRecipient` needs its default here.
 */
function recipient(id: string, userId: string, extra: Partial<FakeRecipient> = {}): FakeRecipient {
  return {
    id,
    user_id: userId,
    status: "pending",
    decision_id: null,
    comment: null,
    answered_at: null,
    is_absent: false,
    covering_for_id: null,
    substitute_id: null,
    ...extra,
  };
}

/**
 * The answer fields as one group, meant to be passed as `extra` to `recipient`. Without `as const`
 * the status would widen to `string` and no longer fit `FakeRecipientStatus`.
 */
function answered(decisionId: string, at: string, comment: string | null = null) {
  return { status: "answered" as const, decision_id: decisionId, answered_at: at, comment };
}

/**
 * Each call builds new requests, recipients, templates and colleague records, so changes made to
 * an earlier state do not carry over. The decision arrays are the exception, being shared
 * constants.
 */
export function seedRequests() {
  // User u-100 is a recipient in rq-201 to rq-203 and the sender from rq-204 on, so both sides of
  // a request have data. Statuses are written by hand and must agree with the recipients: rq-201
  // is open because only one of its two has answered.
  const list: FakeRequest[] = [
    {
      id: "rq-201",
      document_id: "d-0133",
      doc_title: "Courrier du Ministère des Finances",
      mime_type: "application/pdf",
      sender_id: "u-101",
      objet: "Réponse au courrier du Ministère",
      texte: "Merci de valider le projet de réponse avant vendredi.",
      created_at: "2024-07-09T07:45:00Z",
      status: "open",
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: true,
      due_at: "2024-07-12T00:00:00.000Z",
      decisions: APPROVAL,
      recipients: [
        recipient("rr-1", "u-100"),
        recipient("rr-2", "u-201", answered("dec-ok", "2024-07-09T10:12:00Z", "Bon pour moi.")),
      ],
      reminders: 0,
    },
    {
      id: "rq-202",
      document_id: "d-0121",
      doc_title: "Contrat de travail - Rasoa Andriamanana",
      mime_type: "application/pdf",
      sender_id: "u-202",
      objet: "Avis sur le contrat de Rasoa",
      texte: "",
      created_at: "2024-07-08T13:20:00Z",
      status: "open",
      completion_rule: "first",
      quorum_n: null,
      allow_stamp_decision: false,
      due_at: null,
      decisions: OPINION,
      recipients: [recipient("rr-3", "u-100"), recipient("rr-4", "u-201")],
      reminders: 1,
    },
    {
      id: "rq-203",
      document_id: "d-0123",
      doc_title: "Note de service congés annuels",
      mime_type: "application/pdf",
      sender_id: "u-101",
      objet: "Validation de la note congés",
      texte: "Pour diffusion la semaine prochaine.",
      created_at: "2024-06-28T09:00:00Z",
      status: "completed",
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: false,
      due_at: null,
      decisions: APPROVAL,
      recipients: [
        recipient("rr-5", "u-100", answered("dec-ok", "2024-06-28T11:30:00Z", "Validé.")),
      ],
      reminders: 0,
    },
    {
      id: "rq-204",
      document_id: "d-0005",
      doc_title: "Facture Orange Madagascar n° 2024-005",
      mime_type: "application/pdf",
      sender_id: "u-100",
      objet: "Validation facture Orange",
      texte: "Facture à régler avant la fin du mois.",
      created_at: "2024-07-05T08:10:00Z",
      status: "open",
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: true,
      due_at: null,
      decisions: APPROVAL,
      recipients: [
        recipient("rr-6", "u-101"),
        recipient("rr-7", "u-201", answered("dec-ok", "2024-07-05T09:02:00Z")),
        recipient("rr-8", "u-203", { is_absent: true }),
        recipient("rr-9", "u-204", { status: "blocked_no_access" }),
      ],
      reminders: 0,
    },
    {
      id: "rq-205",
      document_id: "d-0128",
      doc_title: "Règlement intérieur",
      mime_type: "application/pdf",
      sender_id: "u-100",
      objet: "Relecture du règlement intérieur",
      texte: null,
      created_at: "2024-06-20T14:00:00Z",
      status: "completed",
      completion_rule: "first",
      quorum_n: null,
      allow_stamp_decision: false,
      due_at: null,
      decisions: OPINION,
      recipients: [recipient("rr-10", "u-202", answered("dec-fav", "2024-06-21T08:45:00Z"))],
      reminders: 0,
    },
    {
      id: "rq-206",
      document_id: "d-0125",
      doc_title: "Tableau des effectifs 2024",
      mime_type: "text/csv",
      sender_id: "u-100",
      objet: "Signature du tableau des effectifs",
      texte: "",
      created_at: "2024-06-15T10:30:00Z",
      status: "cancelled",
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: false,
      due_at: null,
      decisions: APPROVAL,
      recipients: [recipient("rr-11", "u-101")],
      reminders: 0,
    },
    {
      // Sent without a subject.
      id: "rq-207",
      document_id: "d-0133",
      doc_title: "Courrier du Ministère des Finances",
      mime_type: "application/pdf",
      sender_id: "u-100",
      objet: "",
      texte: "Pour information.",
      created_at: "2024-07-10T09:05:00Z",
      status: "open",
      completion_rule: "first",
      quorum_n: null,
      allow_stamp_decision: false,
      due_at: null,
      decisions: OPINION,
      recipients: [recipient("rr-12", "u-202")],
      reminders: 0,
    },
    {
      // Nobody left who may answer.
      id: "rq-208",
      document_id: "d-0133",
      doc_title: "Courrier du Ministère des Finances",
      mime_type: "application/pdf",
      sender_id: "u-100",
      objet: "Visa du contrôle financier",
      texte: null,
      created_at: "2024-07-11T14:20:00Z",
      status: "blocked",
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: false,
      due_at: null,
      decisions: APPROVAL,
      recipients: [recipient("rr-13", "u-204", { status: "blocked_no_access" })],
      reminders: 0,
    },
  ];
  // One template for each completion rule is not the aim to rely on by position: look them up by
  // id. Only the "quorum" one carries a `quorum_n`.
  const templates: FakeRequestTemplate[] = [
    {
      id: "tpl-1",
      name: "Validation simple",
      objet: "Demande de validation",
      texte: "Merci de valider ce document.",
      decisions: [{ label: "Approuvé" }, { label: "Refusé" }],
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: true,
    },
    {
      id: "tpl-2",
      name: "Avis consultatif",
      objet: "Demande d’avis",
      texte: null,
      decisions: [{ label: "Favorable" }, { label: "Défavorable" }, { label: "Sans avis" }],
      completion_rule: "first",
      quorum_n: null,
      allow_stamp_decision: false,
    },
    {
      id: "tpl-3",
      name: "Vote du comité",
      objet: "Vote du comité de direction",
      texte: "Votre vote est attendu avant la prochaine réunion.",
      decisions: [{ label: "Pour" }, { label: "Contre" }, { label: "Abstention" }],
      completion_rule: "quorum",
      quorum_n: 3,
      allow_stamp_decision: false,
    },
  ];
  // The directory's colleagues: a copy, that a test or a bench may add to.
  const colleagues: FakeColleague[] = COLLEAGUE_DIRECTORY.map((c) => ({ ...c }));
  // Both counters start above the seeded numbers (rq-208 and rr-13), which leaves room to add
  // seeds. `COLLEAGUES` is computed once from the constant directory, so a colleague added to this
  // `colleagues` copy does not appear there.
  return { list, templates, colleagues, nextId: 300, nextRecipientId: 100 };
}

export type RequestsState = ReturnType<typeof seedRequests>;

/** The state a request reaches after an answer, by its completion rule. */
export function completionOf(request: FakeRequest): FakeRequestStatus {
  // Only an open request can move. A cancelled, blocked or completed one keeps its status whatever
  // its recipients now say.
  if (request.status !== "open") return request.status;
  // In rq-204 the blocked rr-9 is dropped, leaving three counted and one answered, so it stays
  // open; answers from rr-6 and rr-8 would make it three of three and complete it.
  const counted = request.recipients.filter(
    (r) => r.status === "pending" || r.status === "answered",
  );
  const done = counted.filter((r) => r.status === "answered").length;
  if (request.completion_rule === "first") return done >= 1 ? "completed" : "open";
  if (request.completion_rule === "quorum") {
    // With `quorum_n` 3 and five recipients, the third answer completes the request. Which
    // decision was chosen plays no part: answers are counted, not votes for one option.
    return done >= (request.quorum_n ?? 1) ? "completed" : "open";
  }
  // The length test matters when nobody is counted: 0 === 0 would otherwise complete a request
  // whose recipients are all blocked or removed. Such a request stays "open" here, as this
  // function never turns an open request into "blocked".
  return counted.length > 0 && done === counted.length ? "completed" : "open";
}
