/** Export rules: the typed recipients of an e-mail share, its body, and the file name of a download. */

/** The JSON body of an e-mail share; empty subject and message are left out. */
export interface EmailShareBody {
  recipients: string[];
  subject?: string;
  message?: string;
  annotated: boolean;
}

/** The addresses of a typed list: split at commas, semicolons and blanks, repeats dropped (any case). */
export function parseRecipients(text: string): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const piece of text.split(/[,;\s]+/)) {
    const address = piece.trim();
    if (address === "" || seen.has(address.toLowerCase())) continue;
    seen.add(address.toLowerCase());
    out.push(address);
  }
  return out;
}

export function emailShareBody(
  recipients: string[],
  subject: string,
  message: string,
  annotated: boolean,
): EmailShareBody {
  const body: EmailShareBody = { recipients, annotated };
  if (subject.trim() !== "") body.subject = subject.trim();
  if (message.trim() !== "") body.message = message.trim();
  return body;
}

/** How many addresses the server reports, else how many were sent. */
export function sentCount(answer: unknown, sent: number): number {
  const recipients =
    typeof answer === "object" && answer !== null
      ? (answer as { recipients?: unknown }).recipients
      : undefined;
  return Array.isArray(recipients) ? recipients.length : sent;
}

const MAX_NAME_UNITS = 80;

/**
 * A file name from a title: accents dropped, every character outside letters, digits, ".",
 * "_", blank and "-" made "_" (per 16-bit unit), trimmed, at most 80 units, ending in ".pdf".
 */
export function safePdfName(title: string): string {
  const name =
    title
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "")
      .replace(/[^A-Za-z0-9._ -]/g, "_")
      .replace(/^ +| +$/g, "")
      .slice(0, MAX_NAME_UNITS) || "document";
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}
