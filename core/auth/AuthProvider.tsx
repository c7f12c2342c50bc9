/**
 * The application's sign-in state: restores it at start, offers every
 * sign-in operation (`authOperations.ts`), takes part in the client's 401
 * handling and registers the device for push each time a user becomes signed in.
 */
import { type ReactNode, useContext, useEffect, useMemo, useState } from "react";

import { setRefreshHandler, setUnauthorizedHandler } from "@/core/api";
import { registerForPush } from "@/core/push";

import { createOperations, type AuthState } from "./authOperations";
import { AuthContext } from "./context";
import type { AuthContextValue } from "./types";

export { NO_PENDING_AUTH } from "./authOperations";
export const OUTSIDE_PROVIDER = "useAuth doit etre utilise sous AuthProvider.";

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AuthState>({ status: "loading", user: null });
  const [operations] = useState(() => createOperations(setState));

  useEffect(() => {
    let alive = true;
    setUnauthorizedHandler(() => void operations.localSignOut());
    setRefreshHandler(operations.refreshSession);
    void operations.restore(() => alive);
    return () => {
      alive = false;
      setUnauthorizedHandler(null);
      setRefreshHandler(null);
    };
  }, [operations]);

  useEffect(() => {
    if (state.status === "authenticated") void registerForPush();
  }, [state.status]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...operations.offered, status: state.status, user: state.user }),
    [operations, state],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state and its operations. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}
