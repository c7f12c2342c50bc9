/** The home dashboard's loaded values, their reloads and the save of the action order. */
import { useFocusEffect } from "expo-router";
import { useCallback, useLayoutEffect, useMemo, useRef } from "react";

import { updateHomeActions } from "@/core/api/home";
import { useBadges } from "@/core/badges";
import { homeAnswers, homeLoads } from "@/core/home";
import { useCachedResource } from "@/core/offline";

import { resolveActionOrder, type HomeActionKey } from "./actions";

export function useHomeDashboard() {
  // Each first load takes the answer a signed-in start asked ahead, when there is one, and an
  // answer already there is in the first drawing: the home is then drawn once, with its content.
  const context = useCachedResource("home:context", homeLoads.context, {
    cacheable: false,
    firstAnswer: homeAnswers.context,
  });
  const urgent = useCachedResource("home:urgent-actions", homeLoads.urgent, {
    cacheable: false,
    firstAnswer: homeAnswers.urgent,
  });
  const viewed = useCachedResource("home:recent-viewed", homeLoads.viewed, {
    cacheable: false,
    firstAnswer: homeAnswers.viewed,
  });
  const preferences = useCachedResource("home:preferences", homeLoads.preferences, {
    firstAnswer: homeAnswers.preferences,
  });
  const workLists = useCachedResource("home:work-lists", homeLoads.workLists, {
    cacheable: false,
    firstAnswer: homeAnswers.workLists,
  });
  const { myRequests, refreshMyRequests } = useBadges();

  const order = useMemo(
    () => resolveActionOrder(preferences.data?.home_actions),
    [preferences.data],
  );

  const reloadContext = context.reload;
  const reloadUrgent = urgent.reload;
  const reloadViewed = viewed.reload;
  const reloadWorkLists = workLists.reload;
  const reloadPreferences = preferences.reload;

  /** Everything a return to the screen or a pull reloads (not the preferences). */
  const refresh = useCallback(() => {
    void reloadContext();
    void reloadUrgent();
    void reloadViewed();
    refreshMyRequests();
    void reloadWorkLists();
  }, [reloadContext, reloadUrgent, reloadViewed, reloadWorkLists, refreshMyRequests]);

  // The focus handler stays the same for the screen's life; it calls the latest refresh.
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      refreshRef.current();
    }, []),
  );

  /** Stores the order on the server, then loads the preferences again; false when not stored. */
  const saveOrder = useCallback(
    async (keys: HomeActionKey[]): Promise<boolean> => {
      try {
        await updateHomeActions(keys);
      } catch {
        return false;
      }
      await reloadPreferences();
      return true;
    },
    [reloadPreferences],
  );

  return {
    context,
    urgent,
    viewed,
    workLists,
    order,
    /** Requests waiting for the user's answer; 0 while not counted. */
    myRequests: myRequests ?? 0,
    refresh,
    reloadContext,
    saveOrder,
  };
}
