/** Rules of the recipient's request screen: its titles, the decision tones, the answer body. */
import type { RequestAsTask, RequestResponse, StepDecision } from "@/core/api";
import type { CatalogKey } from "@/core/i18n";
import type { ColorRole } from "@/ui/theme";

/** `doc_title` when the record carries one, else the route's title, else the fallback. */
export function requestTitle(
  record: Pick<RequestAsTask, "doc_title"> | null,
  routeTitle: string | undefined,
  fallback: string,
): string {
  if (record && record.doc_title !== null) return record.doc_title;
  return routeTitle ?? fallback;
}

/** The header's first line: `step_name`, else the route's title; when empty, the title. */
export function headerLine(
  record: Pick<RequestAsTask, "step_name">,
  routeTitle: string | undefined,
  title: string,
): string {
  const line = record.step_name !== null ? record.step_name : routeTitle;
  return line ? line : title;
}

/** The banner of a request the user can no longer answer. */
export function closedTextKey(status: string): CatalogKey {
  return status === "open" ? "mobile.requete.already_answered" : "mobile.requete.closed";
}

export interface DecisionTone {
  strong: ColorRole;
  soft: ColorRole;
  text: ColorRole;
}

const TONES: Record<string, DecisionTone> = {
  green: { strong: "success", soft: "successSoft", text: "successText" },
  red: { strong: "danger", soft: "dangerSoft", text: "dangerText" },
  orange: { strong: "warning", soft: "warningSoft", text: "warningText" },
};
const PRIMARY: DecisionTone = { strong: "primary", soft: "primarySoft", text: "primary" };

/** Green, red and orange have their own tone; every other value (grey included) the primary. */
export function decisionTone(color: string | null | undefined): DecisionTone {
  return color && Object.hasOwn(TONES, color) ? TONES[color] : PRIMARY;
}

/** The first decision marked default, else the first; "" without any. */
export function defaultDecisionId(decisions: readonly StepDecision[]): string {
  return (decisions.find((d) => d.is_default) ?? decisions[0])?.decision_id ?? "";
}

/** The decision chosen, else the first; null without any. */
export function currentDecision(
  decisions: readonly StepDecision[],
  chosenId: string,
): StepDecision | null {
  return decisions.find((d) => d.decision_id === chosenId) ?? decisions[0] ?? null;
}

/** The answer as sent: the decision and the comment trimmed, null when that leaves nothing. */
export function responseBody(decisionId: string, comment: string): RequestResponse {
  const text = comment.trim();
  return { decision_id: decisionId, comment_text: text === "" ? null : text };
}
