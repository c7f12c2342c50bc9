/** State of the inbox tab: the loaded record, the removal being confirmed, focus reloads. */
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { ApiError, deleteBannetteItem, type BannetteItem } from "@/core/api";
import { useBadges } from "@/core/badges";
import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import { useToast } from "@/ui/kit";

import { fetchBannette } from "./filingApi";

/**
 * The name the list is loaded under by the inbox hook; it is exported, so other modules can refer
 * to the same entry.
 */
export const BANNETTE_CACHE_KEY = "bannette:list";

export function useBannetteInbox() {
  const { t } = useTranslation();
  const toast = useToast();
  const { refreshBannette } = useBadges();
  const resource = useCachedResource(BANNETTE_CACHE_KEY, fetchBannette, { cacheable: false });
  const { reload } = resource;

  const [marked, setMarked] = useState<BannetteItem | null>(null);
  const [removing, setRemoving] = useState(false);
  // The ref changes at once while `removing` waits for a render, so a second press in between
  // already finds the removal running. The state is what the screen draws from.
  const removingRef = useRef(false);
  const firstFocus = useRef(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Reloads the list and the tab's count. */
  const refresh = useCallback(() => {
    void reload();
    refreshBannette();
  }, [reload, refreshBannette]);

  useFocusEffect(
    useCallback(() => {
      // The mount already loads; every later focus reloads.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      refresh();
    }, [refresh]),
  );

  // A cancel is ignored while the delete is in flight, so the marked item stays until the answer
  // decides.
  const cancelRemoval = useCallback(() => {
    if (!removingRef.current) setMarked(null);
  }, []);

  // Deletes the marked item, then clears the mark and reloads the list and the count. On failure
  // the mark stays, so the user can confirm again or cancel.
  const confirmRemoval = useCallback(async () => {
    if (!marked || removingRef.current) return;
    removingRef.current = true;
    setRemoving(true);
    try {
      await deleteBannetteItem(marked.id);
      if (!mounted.current) return;
      setMarked(null);
      refresh();
      toast.success(t("mobile.bannette.removed_ok"));
    } catch (failure) {
      if (!mounted.current) return;
      toast.error(
        failure instanceof ApiError ? failure.message : t("mobile.bannette.remove_error"),
      );
    } finally {
      // Runs after the early returns too: the ref is always released, the state only while the
      // screen is mounted.
      removingRef.current = false;
      if (mounted.current) setRemoving(false);
    }
  }, [marked, refresh, toast, t]);

  return {
    resource,
    refresh,
    marked,
    mark: setMarked,
    removing,
    cancelRemoval,
    confirmRemoval,
  };
}
