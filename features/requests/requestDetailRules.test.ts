/*
 * Checks the request screen's rules as plain functions: which title wins, which tone a colour
 * takes, which decision is selected and what body is sent. Most cases sit on the border between
 * null, empty and absent values, where the functions deliberately differ from one another.
 */
import type { StepDecision } from "@/core/api";

import {
  closedTextKey,
  currentDecision,
  decisionTone,
  defaultDecisionId,
  headerLine,
  requestTitle,
  responseBody,
} from "./requestDetailRules";

/**
 * `extra` is spread last, so a case overrides only the fields it is about.
 */
const decision = (id: string, extra: Partial<StepDecision> = {}): StepDecision => ({
  decision_id: id,
  label: id,
  color: null,
  is_default: false,
  ...extra,
});

describe("titles", () => {
  // Only null falls through to the route: an empty `doc_title` is kept and shown as "".
  it.each<[string | null, string | undefined, string]>([
    ["Courrier", "Objet", "Courrier"],
    ["", "Objet", ""],
    [null, "Objet", "Objet"],
    [null, undefined, "Requête"],
  ])("doc_title %p with the route's %p reads %p", (doc_title, route, title) => {
    expect(requestTitle({ doc_title }, route, "Requête")).toBe(title);
  });

  it("reads the route's title while there is no record", () => {
    expect(requestTitle(null, undefined, "Requête")).toBe("Requête");
  });

  // Unlike `requestTitle`, an empty line is replaced here, but by the title: "" as `step_name`
  // skips the route's "Objet" and gives "Titre".
  it.each<[string | null, string | undefined, string]>([
    ["Visa", "Objet", "Visa"],
    [null, "Objet", "Objet"],
    [null, undefined, "Titre"],
    ["", "Objet", "Titre"],
    [null, "", "Titre"],
  ])("step_name %p with the route's %p reads %p", (step_name, route, line) => {
    expect(headerLine({ step_name }, route, "Titre")).toBe(line);
  });

  it.each([
    ["open", "mobile.requete.already_answered"],
    ["completed", "mobile.requete.closed"],
    ["cancelled", "mobile.requete.closed"],
  ])("a closed %p request reads %p", (status, key) => {
    expect(closedTextKey(status)).toBe(key);
  });
});

describe("decisions", () => {
  // "constructor" is a name every plain object inherits. The own-key check sends it to the primary
  // tone; a bare lookup would return a function with no `strong`.
  it.each([
    ["green", "success"],
    ["red", "danger"],
    ["orange", "warning"],
    ["gray", "primary"],
    ["constructor", "primary"],
    [null, "primary"],
  ])("%p takes the %p tone", (color, strong) => {
    expect(decisionTone(color).strong).toBe(strong);
  });

  // With b and c both marked default, the first in list order wins, giving "b".
  it.each<[StepDecision[], string]>([
    [[decision("a"), decision("b")], "a"],
    [
      [decision("a"), decision("b", { is_default: true }), decision("c", { is_default: true })],
      "b",
    ],
    [[], ""],
  ])("default choice of %j is %p", (decisions, id) => {
    expect(defaultDecisionId(decisions)).toBe(id);
  });

  // A chosen id can outlive its decision when the list changes, so "z" yields the first entry, and
  // an empty list yields null.
  it("falls back on the first decision when the chosen one is gone", () => {
    const list = [decision("a"), decision("b")];
    expect(currentDecision(list, "b")?.decision_id).toBe("b");
    expect(currentDecision(list, "z")?.decision_id).toBe("a");
    expect(currentDecision([], "")).toBeNull();
  });

  it.each([
    ["  D’accord  ", "D’accord"],
    ["   ", null],
    ["", null],
  ])("a comment %p is sent as %p", (comment, sent) => {
    expect(responseBody("dec-ko", comment)).toEqual({ decision_id: "dec-ko", comment_text: sent });
  });
});
