/*
 * Shows the inbox and connects it to filing and removal. The hook useBannetteInbox owns the loaded
 * record, the refresh and the item marked for removal; this component only picks what to draw from
 * them. A press pushes the filing route with parameters built from the item, while a long press
 * marks the item, which opens the confirmation dialog. The removal itself runs only once that
 * dialog is confirmed.
 */
import { useRouter } from "expo-router";
import { useCallback } from "react";
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import type { BannetteItem } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { AppScreen } from "@/ui/chrome";
import { AppText, ConfirmDialog, ListStates } from "@/ui/kit";
import { Glyph } from "@/ui/icons";
import { colors, spacing } from "@/ui/theme";

import { filingRouteParams } from "./bannetteRules";
import { BannetteRow } from "./BannetteRow";
import { useBannetteInbox } from "./useBannetteInbox";

/** The inbox tab: the documents waiting to be filed; a tap files one, a held press removes it. */
export function BannetteScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const inbox = useBannetteInbox();
  const { resource, refresh, marked, mark } = inbox;
  // Stays empty until a first answer or stored copy exists, so the code below treats "no record"
  // apart from "record without items".
  const record = resource.data;

  // Kept stable between renders so that the memoized rows are not drawn again whenever the dialog
  // opens or a refresh starts.
  const onOpen = useCallback(
    (item: BannetteItem) => {
      router.push({ pathname: "/bannette/[id]", params: filingRouteParams(item) });
    },
    [router],
  );

  // Shared by both branches below, so pulling down also works for a user without the deposit right
  // and can bring up the list once the right is granted.
  const refreshControl = (
    <RefreshControl
      refreshing={resource.refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
    />
  );

  let content;
  // A missing record takes the list branch: the lock message appears only when the server's record
  // actually denies the right, not while it is loading.
  if (!record || record.hasDepositRight) {
    content = (
      <FlatList
        data={record?.items ?? []}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <BannetteRow item={item} onOpen={onOpen} onLongPress={mark} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        ListEmptyComponent={
          <View style={styles.center}>
            <Glyph name="file-tray-outline" size={40} color={colors.textMuted} />
            <AppText color="secondary" center>
              {t("mobile.bannette.empty")}
            </AppText>
            <AppText variant="caption" color="muted" center>
              {t("mobile.bannette.empty_hint")}
            </AppText>
          </View>
        }
      />
    );
  } else {
    // A scroll view is used although the content is short, because a refresh control needs a
    // scrollable parent.
    content = (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        <Glyph name="lock-closed-outline" size={40} color={colors.textMuted} />
        <AppText variant="subtitle" center>
          {t("mobile.bannette.no_right_title")}
        </AppText>
        <AppText color="secondary" center>
          {t("mobile.bannette.no_right_msg")}
        </AppText>
      </ScrollView>
    );
  }

  // Loading and error reach ListStates only while there is no record, so a failed refresh leaves
  // the documents already shown in place. The dialog is visible exactly as long as an item is
  // marked, and its message falls back to a generic wording when that item has no file name.
  return (
    <AppScreen title={t("mobile.nav.bannette")} scroll={false} contentStyle={styles.frame}>
      <ListStates
        loading={!record && resource.loading}
        error={record ? null : resource.error}
        onRetry={refresh}
        retryLabel={t("common.retry")}
      >
        {content}
      </ListStates>
      <ConfirmDialog
        visible={marked !== null}
        title={t("mobile.bannette.confirm_title")}
        message={t("mobile.bannette.confirm_msg", {
          name: marked?.original_filename || t("mobile.bannette.confirm_this_doc"),
        })}
        confirmLabel={t("mobile.bannette.confirm_remove")}
        danger
        busy={inbox.removing}
        onConfirm={() => void inbox.confirmRemoval()}
        onCancel={inbox.cancelRemoval}
      />
    </AppScreen>
  );
}

/**
 * flexGrow lets the content fill the screen when it is short, which centres the empty and locked
 * messages vertically; a longer list still scrolls.
 */
const styles = StyleSheet.create({
  frame: { padding: 0, gap: 0 },
  list: { flexGrow: 1, padding: spacing.lg, gap: spacing.sm },
  center: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
});
