/*
 * Checks the pure functions behind the compose form: building the request body, converting the due
 * date, deciding whether sending is possible, applying a template and wording the French notices.
 * Many cases spread a filled form and change a few fields, so a differing result can be put down
 * to that change. Preflight results come from a small builder, and the date cases switch the
 * process time zone.
 */
import type { PreflightResult, RequestTemplate } from "@/core/api";

import {
  INITIAL_FORM,
  applyTemplate,
  blockedNotice,
  buildNewRequest,
  dueAtOf,
  eligibleNotice,
  isSendable,
  quorumDigits,
  selectedCountText,
  type ComposeForm,
} from "./composeRules";

/**
 * Sendable as it stands: INITIAL_FORM brings the decisions and the rule, and the two fields it
 * leaves empty are filled here. The blanks around the subject make trimming visible, and the
 * recipients cover a text id and a numeric one.
 */
const FILLED: ComposeForm = {
  ...INITIAL_FORM,
  subject: "  Avis sur le contrat ",
  recipients: [
    { kind: "user", id: "u-201" },
    { kind: "role", id: 3 },
  ],
};

/**
 * The eligible entries carry just an index, which is enough because the rules read only that
 * list's length: check(true, ["Anne"], 3) has one blocked name and the eligible ids 0, 1 and 2.
 */
const check = (can_send: boolean, blocked: string[], eligible: number): PreflightResult => ({
  can_send,
  blocked: blocked.map((name) => ({ name })),
  eligible: Array.from({ length: eligible }, (_, i) => ({ id: i })),
});

describe("buildNewRequest", () => {
  it("builds the body in the server's order, trimmed and cleaned", () => {
    const body = buildNewRequest("d-0133", {
      ...FILLED,
      message: "   ",
      decisions: ["Oui", "  ", " Non ", "Oui"],
    });
    // Key order is checked on its own because toEqual ignores it when comparing objects.
    expect(Object.keys(body)).toEqual([
      "document_id",
      "objet",
      "texte",
      "completion_rule",
      "quorum_n",
      "allow_stamp_decision",
      "notify_recipients_email",
      "due_at",
      "decisions",
      "recipients",
    ]);
    // The blank message becomes null. Of the four decision rows the blank one is dropped, and the
    // second "Oui" stays because duplicates are not merged.
    expect(body).toEqual({
      document_id: "d-0133",
      objet: "Avis sur le contrat",
      texte: null,
      completion_rule: "all",
      quorum_n: null,
      allow_stamp_decision: false,
      notify_recipients_email: true,
      due_at: null,
      decisions: [{ label: "Oui" }, { label: "Non" }, { label: "Oui" }],
      recipients: FILLED.recipients,
    });
  });

  // Empty text parses to NaN and "0" is below 1, so both send 1; "007" read in base 10 sends 7.
  // Under any other rule the quorum is null, even with "5" typed.
  it.each([
    ["quorum", "", 1],
    ["quorum", "0", 1],
    ["quorum", "007", 7],
    ["quorum", "12", 12],
    ["all", "5", null],
    ["first", "", null],
  ])("rule %p with the quorum text %p sends %p", (rule, quorumText, quorum) => {
    expect(buildNewRequest("d", { ...FILLED, rule, quorumText }).quorum_n).toBe(quorum);
  });

  it("keeps the message trimmed", () => {
    expect(buildNewRequest("d", { ...FILLED, message: " Merci. " }).texte).toBe("Merci.");
  });
});

describe("dueAtOf", () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The two zones lie on opposite sides of UTC, so a date built from local time would miss
  // midnight UTC in both.
  it.each(["Pacific/Kiritimati", "America/Los_Angeles"])(
    "gives midnight UTC of the day in %s",
    (tz) => {
      process.env.TZ = tz;
      expect(dueAtOf("2025-03-15")).toBe("2025-03-15T00:00:00.000Z");
    },
  );

  // The pattern rejects three of these texts. "2025-02-30" matches it, but Date.UTC rolls the day
  // over to 2 March, and the comparison with the typed parts then gives null.
  it.each(["", "2025-02-30", "15/03/2025", "2025-3-15"])("%p gives null", (day) => {
    expect(dueAtOf(day)).toBeNull();
  });
});

describe("isSendable", () => {
  // Rows change at most one condition of a sendable form. Having no check does not prevent
  // sending, nor does a blocked recipient while can_send is true.
  it.each<[string, Partial<ComposeForm>, PreflightResult | null, boolean, boolean]>([
    ["filled, no check held", {}, null, false, true],
    ["a subject of blanks", { subject: "   " }, null, false, false],
    ["no recipient", { recipients: [] }, null, false, false],
    ["every decision blank", { decisions: [" ", ""] }, null, false, false],
    ["a check that refuses", {}, check(false, ["Tahina"], 0), false, false],
    ["a check that accepts", {}, check(true, ["Tahina"], 1), false, true],
    ["a send under way", {}, null, true, false],
  ])("%s: %p", (_label, change, held, sending, sendable) => {
    expect(isSendable({ ...FILLED, ...change }, held, sending)).toBe(sendable);
  });
});

describe("applyTemplate", () => {
  // The null texte, empty decisions and null quorum_n take all three fallbacks at once: an empty
  // message, the default decisions and the quorum text already in the form.
  const TEMPLATE: RequestTemplate = {
    id: "tpl-3",
    name: "Vote du comité",
    objet: "Vote du comité de direction",
    texte: null,
    decisions: [],
    completion_rule: "quorum",
    quorum_n: null,
    allow_stamp_decision: true,
  };
  // The e-mail option, due date and quorum text differ from INITIAL_FORM, so resetting them to the
  // defaults would fail the comparison.
  const before: ComposeForm = {
    ...FILLED,
    message: "Ancien message",
    decisions: ["Oui"],
    quorumText: "4",
    notifyByEmail: false,
    dueDate: "2025-03-15",
  };

  it("fills the form but leaves recipients, e-mail and due date", () => {
    expect(applyTemplate(before, TEMPLATE)).toEqual({
      ...before,
      subject: "Vote du comité de direction",
      message: "",
      decisions: ["Approuver", "Refuser"],
      rule: "quorum",
      quorumText: "4",
      allowStamp: true,
    });
  });

  // 0 is treated like null: the template sets no quorum and the typed "4" survives.
  it.each([
    [3, "3"],
    [0, "4"],
    [null, "4"],
  ])("quorum %p leaves the quorum text %p", (quorum_n, text) => {
    expect(applyTemplate(before, { ...TEMPLATE, quorum_n }).quorumText).toBe(text);
  });

  it("takes the template's decisions and an unknown rule as they are", () => {
    // "majority" is not among the COMPLETION_RULES, yet it must come through unchanged.
    const applied = applyTemplate(before, {
      ...TEMPLATE,
      texte: "Votre vote.",
      decisions: [{ label: "Pour" }, { label: "Contre" }],
      completion_rule: "majority",
    });
    expect(applied).toMatchObject({
      message: "Votre vote.",
      decisions: ["Pour", "Contre"],
      rule: "majority",
    });
  });
});

describe("texts", () => {
  // Non-digits are removed before the cut to three, so "-0,5" gives "05", its leading zero kept.
  it.each([
    ["1a2", "12"],
    ["12345", "123"],
    ["-0,5", "05"],
  ])("the quorum field keeps %p as %p", (typed, kept) => {
    expect(quorumDigits(typed)).toBe(kept);
  });

  // With nobody eligible, the blocked notice says so and the other notice is null. The plural "s"
  // starts at 2.
  it.each<[PreflightResult, string | null, string | null]>([
    [
      check(false, ["Anne", "Paul"], 0),
      "2 sans accès au document : Anne, Paul. Aucun destinataire éligible.",
      null,
    ],
    [check(true, ["Anne"], 3), "1 sans accès au document : Anne.", "3 destinataires éligibles."],
    [check(true, [], 1), null, "1 destinataire éligible."],
  ])("notices of %j", (result, blocked, eligible) => {
    expect(blockedNotice(result)).toBe(blocked);
    expect(eligibleNotice(result)).toBe(eligible);
  });

  it.each([
    [0, null],
    [1, "1 sélectionné"],
    [3, "3 sélectionnés"],
  ])("%p ticked reads %p", (n, text) => {
    expect(selectedCountText(n)).toBe(text);
  });
});
