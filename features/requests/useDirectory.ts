/**
 * The directory the recipient picker shows: users and roles, loaded when the picker first shows
 * and again for each new space, then that space's circles. Only the newest load is applied: an
 * older one answering late (a time-out after a success) changes nothing. The users and roles of
 * a load come from `reusedLoad`: the load the document's space starts just after the first
 * takes the first one's answer, and the same answer again draws nothing again.
 */
import { useEffect, useRef, useState } from "react";

import { useTranslation } from "@/core/i18n";

import {
  listCircles,
  type DirectoryCircle,
  type DirectoryId,
  type DirectoryRole,
  type DirectoryUser,
} from "./directoryApi";
import { loadRoles, loadUsers, reusedLoad } from "./directoryLoads";
import { activeUsers } from "./recipientRules";

export interface DirectoryState {
  users: DirectoryUser[];
  roles: DirectoryRole[];
  circles: DirectoryCircle[];
  /** Only until the first load has ended. */
  loading: boolean;
  error: string | null;
}

const INITIAL: DirectoryState = { users: [], roles: [], circles: [], loading: true, error: null };

export function useDirectory(cabinetId: DirectoryId | null): DirectoryState {
  const { t } = useTranslation();
  const [state, setState] = useState<DirectoryState>(INITIAL);
  const unavailable = t("mobile.recipient_picker.directory_unavailable");
  const [loads] = useState(() => ({ users: reusedLoad(loadUsers), roles: reusedLoad(loadRoles) }));
  // The answers drawn, as they came.
  const shown = useRef<{ users: DirectoryUser[]; roles: DirectoryRole[] } | null>(null);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const [users, roles] = await Promise.all([loads.users(), loads.roles()]);
        if (!current) return;
        const same = shown.current?.users === users && shown.current.roles === roles;
        shown.current = { users, roles };
        setState((s) => {
          if (!same) return { ...s, users: activeUsers(users), roles, error: null, loading: false };
          return s.error === null && !s.loading ? s : { ...s, error: null, loading: false };
        });
      } catch (e) {
        if (!current) return;
        const error = e instanceof Error ? e.message : unavailable;
        setState((s) => ({ ...s, error, loading: false }));
      }
      if (cabinetId === null) return;
      try {
        const circles = await listCircles(cabinetId);
        if (current && circles.length > 0) setState((s) => ({ ...s, circles }));
      } catch {
        // A space whose circles can't be read offers none; nothing to tell.
      }
    })();
    return () => {
      current = false;
    };
  }, [cabinetId, unavailable, loads]);

  return state;
}
