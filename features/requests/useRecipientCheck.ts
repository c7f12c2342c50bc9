/**
 * The recipient check of the compose screen: 350 ms after the last change of the recipients the
 * server says who can see the document. Only the answer for the current list is applied; until
 * it arrives the previous verdict stays in force. An empty list clears the verdict, with no call.
 */
import { useEffect, useState } from "react";

import { preflight, type PreflightResult, type RequestTarget } from "@/core/api";

export const CHECK_DELAY_MS = 350;

export function useRecipientCheck(
  documentId: string,
  recipients: readonly RequestTarget[],
): PreflightResult | null {
  const [result, setResult] = useState<PreflightResult | null>(null);

  useEffect(() => {
    // Cleared by the next change of the recipients and by closing the screen.
    let current = true;
    const empty = recipients.length === 0;
    const timer = setTimeout(
      () => {
        if (empty) {
          setResult(null);
          return;
        }
        preflight(documentId, recipients).then(
          (answer) => {
            if (current) setResult(answer);
          },
          () => {
            // A failed check holds nothing back.
            if (current) setResult(null);
          },
        );
      },
      empty ? 0 : CHECK_DELAY_MS,
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [documentId, recipients]);

  return result;
}
