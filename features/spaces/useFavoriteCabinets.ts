/**
 * The user's favourite spaces: read once from the home preferences, written back whole.
 * While they are not known (still loading, or their load failed) a star changes nothing:
 * a write would replace the whole stored list with this one space.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { getHomePreferences, updateFavoriteCabinets } from "@/core/api/home";

import { toggleFavorite } from "./spacesRules";

export type FavoritesStatus = "loading" | "ready" | "failed";

export type ToggleOutcome = "saved" | "failed" | "unavailable";

export interface FavoriteCabinets {
  ids: string[];
  status: FavoritesStatus;
  /** Toggles one space; "unavailable" when the stored favourites are not known. */
  toggle(id: string): Promise<ToggleOutcome>;
  /** Asks the favourites again when their load failed; does nothing otherwise. */
  retryIfFailed(): void;
}

function favoriteIdsOf(answer: unknown): string[] {
  const list =
    typeof answer === "object" && answer !== null
      ? (answer as { favorite_cabinets?: unknown }).favorite_cabinets
      : undefined;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
}

export function useFavoriteCabinets(): FavoriteCabinets {
  const [ids, setIds] = useState<string[]>([]);
  const [status, setStatus] = useState<FavoritesStatus>("loading");
  const idsRef = useRef<string[]>([]);
  const statusRef = useRef<FavoritesStatus>("loading");
  const mounted = useRef(false);

  const show = useCallback((next: string[]) => {
    idsRef.current = next;
    setIds(next);
  }, []);
  const setState = useCallback((next: FavoritesStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  /** Asks the stored favourites; an answer after the screen has gone is dropped. */
  const load = useCallback(() => {
    getHomePreferences().then(
      (answer) => {
        if (!mounted.current) return;
        show(favoriteIdsOf(answer));
        setState("ready");
      },
      () => {
        if (mounted.current) setState("failed");
      },
    );
  }, [setState, show]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const toggle = useCallback(
    async (id: string): Promise<ToggleOutcome> => {
      if (statusRef.current !== "ready") return "unavailable";
      const before = idsRef.current;
      const next = toggleFavorite(before, id);
      show(next);
      try {
        await updateFavoriteCabinets(next);
        return "saved";
      } catch {
        if (mounted.current) show(before);
        return "failed";
      }
    },
    [show],
  );

  const retryIfFailed = useCallback(() => {
    if (statusRef.current !== "failed") return;
    setState("loading");
    load();
  }, [load, setState]);

  return { ids, status, toggle, retryIfFailed };
}
