/*
 * Checks how received requests become list rows and how a recipient's status becomes a badge,
 * using one sample request and tables of inputs with their expected results.
 */
import type { InboxRequest } from "@/core/api";

import { inboxRows, recipientBadge, treatedRows } from "./myRequestsRules";

/**
 * It carries a decision, so the inbox case shows that inboxRows drops it.
 */
const REQUEST: InboxRequest = {
  id: "rq-1",
  objet: "Avis",
  sender_name: "Jean",
  doc_title: "Contrat",
  created_at: "2025-03-15T10:20:00Z",
  my_decision: "Favorable",
};

describe("rows of the received tabs", () => {
  it("differ only in the decision", () => {
    const row = {
      id: "rq-1",
      objet: "Avis",
      sender: "Jean",
      docTitle: "Contrat",
      date: "15/03/2025",
    };
    expect(inboxRows([REQUEST])).toEqual([{ ...row, decision: null }]);
    expect(treatedRows([REQUEST])).toEqual([{ ...row, decision: "Favorable" }]);
  });

  // Text that is not year-month-day is cut to its first ten characters, so "20250315T1020" reads
  // "20250315T1".
  it.each([
    ["2025-03-15T10:20:00Z", "15/03/2025"],
    ["20250315T1020", "20250315T1"],
    ["", ""],
  ])("date of %p reads %p", (createdAt, date) => {
    expect(inboxRows([{ ...REQUEST, created_at: createdAt }])[0].date).toBe(date);
  });
});

describe("recipientBadge", () => {
  // "toString" is inherited by plain objects, so a bare lookup would return a function; the
  // own-key test sends it to the pending badge, like "archived" and null.
  it.each([
    ["answered", "requests.rec_answered", "successText", "successSoft"],
    ["blocked_no_access", "requests.rec_blocked", "warningText", "warningSoft"],
    ["removed", "requests.rec_removed", "textSecondary", "surfaceAlt"],
    ["delegated", "requests.rec_delegated", "primary", "primarySoft"],
    ["pending", "requests.rec_pending", "textSecondary", "surfaceAlt"],
    ["archived", "requests.rec_pending", "textSecondary", "surfaceAlt"],
    ["toString", "requests.rec_pending", "textSecondary", "surfaceAlt"],
    [null, "requests.rec_pending", "textSecondary", "surfaceAlt"],
  ])("%p reads %p", (status, labelKey, text, soft) => {
    expect(recipientBadge(status)).toEqual({ labelKey, text, soft });
  });
});
