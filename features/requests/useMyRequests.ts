/** The user's three request lists, each with its own loader, never stored on the device. */
import { useFocusEffect } from "expo-router";
import { useCallback, useRef } from "react";

import { listInbox, listReceived, listSent } from "@/core/api";
import { useCachedResource } from "@/core/offline";

import { REQUEST_TABS } from "./myRequestsRules";

const [INBOX, TREATED, SENT] = REQUEST_TABS;
const loadTreated = () => listReceived("treated");
const NOT_STORED = { cacheable: false } as const;

export function useMyRequests() {
  const inbox = useCachedResource(INBOX.cacheKey, listInbox, NOT_STORED);
  const treated = useCachedResource(TREATED.cacheKey, loadTreated, NOT_STORED);
  const sent = useCachedResource(SENT.cacheKey, listSent, NOT_STORED);

  const { reload: reloadInbox } = inbox;
  const { reload: reloadTreated } = treated;
  const { reload: reloadSent } = sent;
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      // The first show loads already; each later focus reloads the three lists together.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reloadInbox();
      void reloadTreated();
      void reloadSent();
    }, [reloadInbox, reloadTreated, reloadSent]),
  );

  return { inbox, treated, sent };
}
