/*
 * Checks the tracking screen's title and the conditions that open the sender's actions. The
 * outcome of `senderMayAct` has the same meaning as the second argument of `recipientActions`, yet
 * each is tested alone with literal values.
 */
import { recipientActions, senderMayAct, trackingTitle } from "./trackingRules";

describe("trackingTitle", () => {
  it.each<[string | null, string | undefined, string]>([
    ["Validation facture", "Avis", "Validation facture"],
    ["", "Avis", "Avis"],
    [null, "Avis", "Avis"],
    [null, undefined, "Requête"],
  ])("subject %p with the route's %p reads %p", (objet, route, title) => {
    // A null subject is passed as a null detail, the state before a record exists; the "" row
    // covers a record with an empty subject.
    expect(trackingTitle(objet === null ? null : { objet }, route, "Requête")).toBe(title);
  });
});

describe("actions", () => {
  // Both conditions must hold: an undefined `is_sender` counts as not the sender, and any status
  // other than "open" refuses.
  it.each<[boolean | undefined, string, boolean]>([
    [true, "open", true],
    [false, "open", false],
    [undefined, "open", false],
    [true, "completed", false],
    [true, "cancelled", false],
    [true, "blocked", false],
    [true, "archived", false],
  ])("sender %p of a %p request may act: %p", (is_sender, status, may) => {
    expect(senderMayAct({ is_sender, status })).toBe(may);
  });

  // `remove` needs a pending recipient and an acting sender; `delegate` also needs the absence. So
  // pending, present and acting gives remove alone, and an unlisted status such as "waiting"
  // offers nothing.
  it.each<[string, boolean, boolean, { delegate: boolean; remove: boolean }]>([
    ["pending", true, true, { delegate: true, remove: true }],
    ["pending", false, true, { delegate: false, remove: true }],
    ["pending", true, false, { delegate: false, remove: false }],
    ["answered", true, true, { delegate: false, remove: false }],
    ["removed", false, true, { delegate: false, remove: false }],
    ["delegated", true, true, { delegate: false, remove: false }],
    ["blocked_no_access", false, true, { delegate: false, remove: false }],
    ["waiting", true, true, { delegate: false, remove: false }],
  ])("a %p recipient (absent %p, sender acting %p) offers %j", (status, is_absent, acts, offer) => {
    expect(recipientActions({ status, is_absent }, acts)).toEqual(offer);
  });
});
