/**
 * The stapled files of a master document and the file shown. Without the master's kind (a
 * push tap, a link), the first answer chooses the file shown first; a failure is silent (the
 * master alone). An answer for another master, or after the component went away, is dropped.
 */
import { useEffect, useRef, useState } from "react";

import { firstActiveFile, type CabinetAttachment } from "./attachmentRules";
import { listCabinetAttachments } from "./attachmentsApi";

export function useAttachments(masterDocId: string, masterMime: string | null | undefined) {
  const [attachments, setAttachments] = useState<CabinetAttachment[]>([]);
  const [activeId, setActiveId] = useState(masterDocId);
  // The answer chooses the file shown first once; a later reload leaves the choice alone.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    listCabinetAttachments(masterDocId).then(
      ({ attachments: list }) => {
        if (!live) return;
        setAttachments(list);
        const first = firstActiveFile(masterMime, list);
        if (first !== null && !chosen.current) {
          chosen.current = true;
          setActiveId(first);
        }
      },
      () => {
        // No bar, no message: the master is shown alone.
        if (live) setAttachments([]);
      },
    );
    return () => {
      live = false;
    };
  }, [masterDocId, masterMime]);

  return { attachments, activeId, setActiveId };
}
