/*
 * Shows one space's documents from a paging hook and connects the rows to navigation and to the
 * copy sheet. A press records the row for highlighting and pushes the document route; a long press
 * stores the document in `chosen`, which opens the sheet. Copying keeps the sheet open until the
 * request succeeds, then closes it, refreshes the inbox badge and shows a toast. Refs hold the
 * scroll offset and the copy lock, because both must be readable at once without a redraw.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { ApiError } from "@/core/api";
import { useBadges } from "@/core/badges";
import { useTranslation } from "@/core/i18n";
import { StackScreen } from "@/ui/chrome";
import { AppText, ListEmpty, ListStates, useToast } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { DocumentActionsSheet } from "./DocumentActionsSheet";
import { documentRouteParams, headerCount, shownTitle } from "./documentRules";
import { copyDocumentToBannette } from "./documentsApi";
import { DocumentRow } from "./DocumentRow";
import type { CabinetDocument, EspaceRouteParams } from "./types";
import { useCabinetDocuments } from "./useCabinetDocuments";

/** The documents of one space, 50 at a time, with the copy into the inbox. */
export function EspaceDocumentsScreen({ id, name, enc, count }: EspaceRouteParams) {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const { refreshBannette } = useBadges();
  // Only a space known not to be encrypted may keep its first page on the device.
  const docs = useCabinetDocuments(id, { encrypted: enc !== "0" });
  const spaceName = name ?? t("mobile.search.space");

  // Doubles as the sheet's visibility: non-null means open.
  const [chosen, setChosen] = useState<CabinetDocument | null>(null);
  const [busy, setBusy] = useState(false);
  // Set before the call: a second press in the same instant finds it, whatever was drawn.
  const copying = useRef(false);
  const [lastOpened, setLastOpened] = useState<string | null>(null);

  const listRef = useRef<FlatList<CabinetDocument>>(null);
  // A ref rather than state, so scroll events do not redraw the list.
  const scrollOffset = useRef(0);

  // On each focus the kept offset is applied twice, on the next frame and after 80 ms, so a list
  // not ready for the first attempt gets another. Left at 640, it returns to 640 without
  // animation. The cleanup cancels whatever is pending when focus is lost.
  useFocusEffect(
    useCallback(() => {
      const offset = scrollOffset.current;
      // Nothing to restore on first opening or when the list was left at the top.
      if (offset <= 0) return;
      const restore = () => listRef.current?.scrollToOffset({ offset, animated: false });
      const frame = requestAnimationFrame(restore);
      const later = setTimeout(restore, 80);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(later);
      };
    }, []),
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const untitled = t("mobile.home.untitled");
  // Its identity changes just with the router or one of two strings, which lets the memoised rows
  // skip redraws.
  const onOpen = useCallback(
    (doc: CabinetDocument) => {
      setLastOpened(doc.id);
      router.push({
        pathname: "/document/[id]",
        params: documentRouteParams(doc, shownTitle(doc, untitled), spaceName),
      });
    },
    [router, untitled, spaceName],
  );

  const onLongPress = useCallback((doc: CabinetDocument) => setChosen(doc), []);

  // Reads the ref, not `busy`, so a close in the same instant as the copy press is refused and the
  // callback needs no dependencies.
  const closeSheet = useCallback(() => {
    if (!copying.current) setChosen(null);
  }, []);

  const copy = useCallback(async () => {
    // The lock is taken before the first `await`; a later call returns here until `finally`
    // releases it, on success and on failure.
    if (!chosen || copying.current) return;
    copying.current = true;
    setBusy(true);
    try {
      const result = await copyDocumentToBannette(chosen.id);
      // Reached after a successful copy only; on failure `chosen` stays set, so the sheet remains
      // open for another try.
      setChosen(null);
      refreshBannette();
      // The suffix is empty for 0 attachments; for 2 the message ends in "(+2 agrafes)".
      const extra =
        result.attachments_copied > 0
          ? t("mobile.espace.copy_attachments", { count: result.attachments_copied })
          : "";
      toast.success(t("mobile.espace.copied", { extra }));
    } catch (failure) {
      // An `ApiError` supplies its own message; other failures get the general translated text.
      toast.error(failure instanceof ApiError ? failure.message : t("mobile.shares.copy_error"));
    } finally {
      copying.current = false;
      setBusy(false);
    }
  }, [chosen, refreshBannette, t, toast]);

  const startCopy = useCallback(() => void copy(), [copy]);

  const { loadMore, reload } = docs;
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  const onRefresh = useCallback(() => void reload(), [reload]);

  // No caption while loading. The suffix needs an explicit "1", whereas caching needs an explicit
  // "0": with `enc` missing, the caption says nothing about encryption and the page is still not
  // stored.
  const caption = docs.loading
    ? null
    : t("mobile.spaces.doc_count", { count: headerCount(count, docs.items.length) }) +
      (enc === "1" ? t("mobile.espace.encrypted_suffix") : "");

  // Spinner and error take over only while there are no rows, so a failing refresh or later page
  // leaves the held documents on screen.
  const content = (
    <ListStates
      loading={docs.loading && docs.items.length === 0}
      error={docs.error && docs.items.length === 0 ? docs.error : null}
      onRetry={onRefresh}
      retryLabel={t("common.retry")}
    >
      <FlatList
        ref={listRef}
        data={docs.items}
        keyExtractor={(d) => d.id}
        renderItem={({ item }) => (
          <DocumentRow
            doc={item}
            onOpen={onOpen}
            onLongPress={onLongPress}
            highlighted={item.id === lastOpened}
          />
        )}
        extraData={lastOpened}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="documents-list"
        refreshing={docs.refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          docs.fromCache ? (
            <AppText variant="caption" color="muted" style={styles.hint}>
              {t("mobile.spaces.cache_hint")}
            </AppText>
          ) : null
        }
        ListFooterComponent={
          docs.loadingMore ? <ActivityIndicator style={styles.more} color={colors.primary} /> : null
        }
        ListEmptyComponent={<ListEmpty icon="documents-outline" text={t("mobile.espace.empty")} />}
      />
    </ListStates>
  );

  return (
    <StackScreen title={spaceName} subtitle={caption ?? undefined} scroll={false} padded={false}>
      {content}
      <DocumentActionsSheet
        visible={chosen !== null}
        docLabel={chosen ? shownTitle(chosen, untitled) : null}
        busy={busy}
        onCopyToBannette={startCopy}
        onClose={closeSheet}
      />
    </StackScreen>
  );
}

/**
 * Defined outside the screen so that its identity is constant; an inline component would be
 * remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` lets the content fill the list's height even when there are no rows, giving the empty
 * state the full space.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: spacing.xl },
  hint: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  more: { paddingVertical: spacing.lg },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
