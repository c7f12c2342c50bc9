/** The trash: deleted documents with their retention, restore, purge and (administrators) empty. */
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { StackScreen } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, ConfirmDialog, ListEmpty, ListStates } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { TrashCard } from "./TrashCard";
import { useTrash } from "./useTrash";

/**
 * Draws what `useTrash` holds and hands every action back to it; the screen keeps no state of its
 * own. A button on a card or in the header only asks, which sets `confirm`. The matching dialog
 * then runs the action or closes.
 */
export function CorbeilleScreen() {
  const { t } = useTranslation();
  const { user } = useAuth();
  // A missing user, or one without the flag, gets the plain view.
  const isAdmin = user?.is_admin === true;
  const trash = useTrash();
  // One pending question at a time, or none. Its `kind` picks the dialog and tells what else it
  // carries: an item for restore and purge, a count for empty.
  const { confirm } = trash;

  // Offered to administrators only, and only while something is listed, so it goes away once the
  // trash has been emptied.
  const emptyButton =
    isAdmin && trash.items.length > 0 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("mobile.trash.empty")}
        onPress={trash.askEmpty}
        hitSlop={6}
        style={styles.emptyButton}
      >
        <Glyph name="trash-outline" size={16} color={colors.danger} />
        <AppText variant="label" style={{ color: colors.danger }}>
          {t("mobile.trash.empty_short")}
        </AppText>
      </Pressable>
    ) : null;

  // The error is passed on only when nothing is listed: after a failed refresh, the loaded
  // documents stay on screen instead of giving way to the error. The three dialogs stay mounted
  // and share `busy`; since `confirm` has one kind, at most one is visible. `backWhileBusy` lets
  // the system back close a dialog during its call, so a call may end after its dialog has gone or
  // while another is open. The restore message shows "-" for a document whose space name is
  // missing or empty.
  return (
    <StackScreen title={t("nav.trash")} headerRight={emptyButton} scroll={false} padded={false}>
      <ListStates loading={trash.loading} error={trash.items.length === 0 ? trash.error : null}>
        <FlatList
          testID="trash-list"
          data={trash.items}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          refreshing={trash.refreshing}
          onRefresh={trash.refresh}
          ListHeaderComponent={
            trash.items.length > 0 ? (
              <View style={styles.notes}>
                <View style={styles.info}>
                  <Glyph name="information-circle-outline" size={18} color={colors.primary} />
                  <AppText variant="bodySmall" color="secondary" style={styles.infoText}>
                    {t("mobile.trash.info")}
                  </AppText>
                </View>
                {isAdmin ? (
                  <AppText variant="caption" color="muted">
                    {t("mobile.trash.admin_note")}
                  </AppText>
                ) : null}
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <TrashCard
              item={item}
              isAdmin={isAdmin}
              onRestore={trash.askRestore}
              onPurge={trash.askPurge}
            />
          )}
          ListEmptyComponent={
            <ListEmpty
              icon="trash-outline"
              text={t("mobile.trash.empty_title")}
              hint={t("mobile.trash.empty_hint")}
            />
          }
        />
      </ListStates>
      <ConfirmDialog
        visible={confirm?.kind === "restore"}
        title={t("mobile.trash.restore_confirm_title")}
        message={
          confirm?.kind === "restore"
            ? t("mobile.trash.restore_confirm_msg", {
                title: confirm.item.title,
                space: confirm.item.cabinet_name || "-",
              })
            : undefined
        }
        confirmLabel={t("mobile.trash.restore")}
        cancelLabel={t("common.cancel")}
        busy={trash.busy}
        backWhileBusy
        onConfirm={trash.confirmRestore}
        onCancel={trash.closeConfirm}
      />
      <ConfirmDialog
        visible={confirm?.kind === "purge"}
        title={t("mobile.trash.purge_confirm_title")}
        message={
          confirm?.kind === "purge"
            ? t("mobile.trash.purge_confirm_msg", { title: confirm.item.title })
            : undefined
        }
        confirmLabel={t("mobile.trash.purge")}
        cancelLabel={t("common.cancel")}
        danger
        busy={trash.busy}
        backWhileBusy
        onConfirm={trash.confirmPurge}
        onCancel={trash.closeConfirm}
      />
      <ConfirmDialog
        visible={confirm?.kind === "empty"}
        title={t("mobile.trash.empty_confirm_title")}
        message={
          confirm?.kind === "empty"
            ? t("mobile.trash.empty_confirm_msg", { count: confirm.count })
            : undefined
        }
        confirmLabel={t("mobile.trash.empty")}
        cancelLabel={t("common.cancel")}
        danger
        busy={trash.busy}
        backWhileBusy
        onConfirm={trash.confirmEmpty}
        onCancel={trash.closeConfirm}
      />
    </StackScreen>
  );
}

/**
 * `flexGrow` lets the list's content fill the height when there are few cards or none. The empty
 * button is drawn 12 below the touch target height, and its `hitSlop` of 6 above and 6 below makes
 * up the difference; change the two together.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  notes: { gap: spacing.sm, marginBottom: spacing.xs },
  info: {
    flexDirection: "row",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
  },
  infoText: { flex: 1 },
  emptyButton: {
    minHeight: sizes.touchTarget - 12,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: radius.sm,
  },
});
