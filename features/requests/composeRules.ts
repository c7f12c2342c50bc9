/** Rules of composing a request: the form, templates, the sendable rule, the body, the notices. */
import type { NewRequest, PreflightResult, RequestTarget, RequestTemplate } from "@/core/api";

export interface ComposeForm {
  subject: string;
  message: string;
  /** In the order ticked. */
  recipients: RequestTarget[];
  /** One text per decision row; rows may be blank while edited. */
  decisions: string[];
  /** "all", "first", "quorum", or a template's own value. */
  rule: string;
  /** Digits only, at most 3. */
  quorumText: string;
  notifyByEmail: boolean;
  allowStamp: boolean;
  /** YYYY-MM-DD, or "". */
  dueDate: string;
}

export const DEFAULT_DECISIONS: readonly string[] = ["Approuver", "Refuser"];

export const INITIAL_FORM: ComposeForm = {
  subject: "",
  message: "",
  recipients: [],
  decisions: [...DEFAULT_DECISIONS],
  rule: "all",
  quorumText: "2",
  notifyByEmail: true,
  allowStamp: false,
  dueDate: "",
};

/** The completion rules in the order of the segmented control. */
export const COMPLETION_RULES: readonly { value: string; label: string }[] = [
  { value: "all", label: "Tous" },
  { value: "first", label: "Le premier" },
  { value: "quorum", label: "Quorum" },
];

export const SUBJECT_MAX = 300;
export const DECISION_MAX = 100;
export const QUORUM_MAX_DIGITS = 3;

/** Every label trimmed, blank ones dropped; order and duplicates stay. */
export function cleanDecisions(labels: readonly string[]): string[] {
  return labels.map((l) => l.trim()).filter((l) => l !== "");
}

/** What the quorum field keeps of a typed text: its digits, at most three. */
export function quorumDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, QUORUM_MAX_DIGITS);
}

/** The quorum as sent: the text read in base 10, 1 when empty or 0, never below 1. */
export function quorumNumber(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Midnight UTC of a YYYY-MM-DD day, whatever the device's time zone; null for none or invalid. */
export function dueAtOf(day: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== mo - 1 || at.getUTCDate() !== d) {
    return null;
  }
  return `${m[1]}-${m[2]}-${m[3]}T00:00:00.000Z`;
}

/** The JSON body of the request, members in the server's order. */
export function buildNewRequest(documentId: string, form: ComposeForm): NewRequest {
  const texte = form.message.trim();
  return {
    document_id: documentId,
    objet: form.subject.trim(),
    texte: texte === "" ? null : texte,
    completion_rule: form.rule,
    quorum_n: form.rule === "quorum" ? quorumNumber(form.quorumText) : null,
    allow_stamp_decision: form.allowStamp,
    notify_recipients_email: form.notifyByEmail,
    due_at: dueAtOf(form.dueDate),
    decisions: cleanDecisions(form.decisions).map((label) => ({ label })),
    recipients: [...form.recipients],
  };
}

/** A subject, a recipient, a decision, no check holding it back and no send under way. */
export function isSendable(
  form: ComposeForm,
  check: PreflightResult | null,
  sending: boolean,
): boolean {
  return (
    form.subject.trim() !== "" &&
    form.recipients.length > 0 &&
    cleanDecisions(form.decisions).length > 0 &&
    (check === null || check.can_send) &&
    !sending
  );
}

/** The form after a template's chip: recipients, e-mail option and due date untouched. */
export function applyTemplate(form: ComposeForm, template: RequestTemplate): ComposeForm {
  const decisions = template.decisions.map((d) => d.label);
  return {
    ...form,
    subject: template.objet,
    message: template.texte ?? "",
    decisions: decisions.length > 0 ? decisions : [...DEFAULT_DECISIONS],
    rule: template.completion_rule,
    quorumText:
      template.quorum_n !== null && template.quorum_n !== 0
        ? String(template.quorum_n)
        : form.quorumText,
    allowStamp: template.allow_stamp_decision,
  };
}

const plural = (n: number) => (n > 1 ? "s" : "");

/** The warning of recipients without access to the document, or null when there are none. */
export function blockedNotice(check: PreflightResult): string | null {
  if (check.blocked.length === 0) return null;
  const names = check.blocked.map((b) => b.name).join(", ");
  const none = check.eligible.length === 0 ? " Aucun destinataire éligible." : "";
  return `${check.blocked.length} sans accès au document : ${names}.${none}`;
}

/** "3 destinataires éligibles.", or null when nobody is. */
export function eligibleNotice(check: PreflightResult): string | null {
  const n = check.eligible.length;
  if (n === 0) return null;
  return `${n} destinataire${plural(n)} éligible${plural(n)}.`;
}

/** "1 sélectionné", "3 sélectionnés"; null when nobody is ticked. */
export function selectedCountText(n: number): string | null {
  return n > 0 ? `${n} sélectionné${plural(n)}` : null;
}
