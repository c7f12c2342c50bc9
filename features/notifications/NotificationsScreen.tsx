/*
 * Shows the user's notifications as a list, with a bar for the unread ones and a dialog before a
 * deletion. `useCachedResource` holds the feed, and the unread count, the bar and the rows are all
 * derived from `feed.data`. Opening, marking all and deleting send their server call first and
 * then `reload`; the items are not edited locally, so what is drawn comes from a server answer.
 * Where a handler must see a change before the next render, a ref is kept beside the state that
 * draws it, and the two are set together.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { useTranslation } from "@/core/i18n";

import { useCachedResource } from "@/core/offline";
import { AppText, Button, ConfirmDialog, ListEmpty, ListStates, useToast } from "@/ui/kit";
import { AppScreen } from "@/ui/chrome";
import { colors, spacing } from "@/ui/theme";

import { documentRouteParams, isUnread, unreadCount } from "./notificationRules";
import {
  deleteNotification,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from "./notificationsApi";
import { NotificationRow } from "./NotificationRow";
import type { NotificationItem } from "./types";

export const FEED_CACHE_KEY = "notifications:feed";
/**
 * Declared outside the component so the hook receives the same function at each render. The unread
 * count on this screen covers what this call returned, not the total that `getUnreadCount` asks
 * for.
 */
const loadFeed = () => listNotifications(50);

/** The notification tab: the feed, never stored, reloaded each time the tab comes back. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const feed = useCachedResource(FEED_CACHE_KEY, loadFeed, { cacheable: false });
  const { reload } = feed;

  const [pendingDelete, setPendingDelete] = useState<NotificationItem | null>(null);
  const [markingAll, setMarkingAll] = useState(false);
  const markingAllRef = useRef(false);
  const firstFocus = useRef(true);

  // The callback must stay memoized: `useFocusEffect` runs its effect again when the callback
  // changes while the screen is focused, so an inline function would reload after each render.
  useFocusEffect(
    useCallback(() => {
      // The mount already loads; every later focus reloads.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );

  // Without the memo, a missing `feed.data` would give the list a new empty array at each render.
  const items = useMemo(() => feed.data ?? [], [feed.data]);
  const unread = unreadCount(items);

  const onOpen = useCallback(
    (item: NotificationItem) => {
      // Marking as read runs beside the navigation and does not delay it. A failure stays silent:
      // the item keeps its unread state, so opening it again sends the call again.
      if (isUnread(item)) {
        markNotificationRead(item.id).then(
          () => void reload(),
          () => undefined,
        );
      }
      // An item without a document gives null here, so pressing it can mark it read but leaves the
      // user on the list.
      const params = documentRouteParams(item);
      if (params) router.push({ pathname: "/document/[id]", params });
    },
    [reload, router],
  );

  const markAll = useCallback(async () => {
    // The ref stops a second press that arrives before `markingAll` has been drawn; the state only
    // drives the button's spinner.
    if (markingAllRef.current || unread === 0) return;
    markingAllRef.current = true;
    setMarkingAll(true);
    try {
      await markAllNotificationsRead();
      // Awaited so that the button keeps loading until the reload has settled, not just until the
      // server has accepted the call.
      await reload();
    } catch {
      toast.error(t("mobile.notifications.mark_all_error"));
    } finally {
      // Released on failure too, otherwise one error would block the button for as long as the
      // screen is mounted.
      markingAllRef.current = false;
      setMarkingAll(false);
    }
  }, [unread, reload, toast, t]);

  // The item whose deletion is asked, read at once: a second confirmation in the same instant
  // finds none, whatever was drawn.
  const deleting = useRef<NotificationItem | null>(null);
  const askDelete = useCallback((item: NotificationItem) => {
    deleting.current = item;
    setPendingDelete(item);
  }, []);

  const confirmDelete = useCallback(() => {
    const item = deleting.current;
    // Cleared before the request leaves, and the dialog closes at once. The row itself stays until
    // the reload succeeds, so a failed deletion needs only the toast and nothing to put back.
    deleting.current = null;
    setPendingDelete(null);
    if (!item) return;
    deleteNotification(item.id).then(
      () => void reload(),
      () => toast.error(t("mobile.notifications.delete_error")),
    );
  }, [reload, toast, t]);

  const cancelDelete = useCallback(() => {
    // The ref is emptied with the state, so a confirmation that follows a cancel finds no item to
    // delete.
    deleting.current = null;
    setPendingDelete(null);
  }, []);
  const onRefresh = useCallback(() => void reload(), [reload]);

  // Loading and error count only while there is no data. Once a list has arrived, a failed reload
  // leaves it on screen instead of replacing it with the error state.
  const content = (
    <ListStates
      loading={!feed.data && feed.loading}
      error={feed.data ? null : (feed.error ?? "")}
      onRetry={onRefresh}
      retryLabel={t("common.retry")}
    >
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <NotificationRow item={item} onOpen={onOpen} onDelete={() => askDelete(item)} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="notifications-list"
        refreshing={feed.refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          <ListEmpty icon="notifications-off-outline" text={t("mobile.notifications.empty")} />
        }
      />
    </ListStates>
  );

  return (
    <AppScreen title={t("nav.notifications")} scroll={false} contentStyle={styles.frame}>
      {unread > 0 ? (
        <View style={styles.bar}>
          <AppText variant="caption" color="secondary">
            {t("mobile.notifications.unread", { count: unread })}
          </AppText>
          <Button
            variant="secondary"
            size="sm"
            label={t("mobile.notifications.mark_all")}
            loading={markingAll}
            onPress={markAll}
          />
        </View>
      ) : null}
      {content}
      <ConfirmDialog
        visible={pendingDelete !== null}
        danger
        title={t("mobile.notifications.confirm_title")}
        message={t("mobile.notifications.confirm_msg")}
        confirmLabel={t("common.delete")}
        cancelLabel={t("common.cancel")}
        onConfirm={confirmDelete}
        onCancel={cancelDelete}
      />
    </AppScreen>
  );
}

/**
 * Kept at module level: a component created during render would be a new type each time, and React
 * would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  frame: { padding: 0, gap: 0 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  list: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
