/** The user's public share links: status, protections, accesses; copy, activity and revoke. */
import { FlatList, StyleSheet } from "react-native";

import { useTranslation } from "@/core/i18n";
import { StackScreen } from "@/ui/chrome";
import { ConfirmDialog, ListEmpty, ListStates } from "@/ui/kit";
import { spacing } from "@/ui/theme";

import { LinkActivityModal } from "./LinkActivityModal";
import { ShareLinkCard } from "./ShareLinkCard";
import { usePartages } from "./usePartages";

/**
 * Draws what `usePartages` holds and keeps no state itself. A load error replaces the list only
 * while there are no links: when a refresh fails over cards already shown, they stay. The cards
 * receive the hook's functions as they are and call them with their own link.
 */
export function PartagesScreen() {
  const { t } = useTranslation();
  const shares = usePartages();
  // Each holds the link concerned, or null, and so also decides whether its dialog is visible. The
  // hook resets `revoking` after a successful revocation or on cancel, so a refused revocation
  // leaves the dialog open for another try.
  const { revoking, activityOf } = shares;
  return (
    <StackScreen title={t("mobile.nav.shared_docs")} scroll={false} padded={false}>
      <ListStates loading={shares.loading} error={shares.links.length === 0 ? shares.error : null}>
        <FlatList
          testID="share-list"
          data={shares.links}
          keyExtractor={(link) => link.id}
          contentContainerStyle={styles.list}
          refreshing={shares.refreshing}
          onRefresh={shares.refresh}
          renderItem={({ item }) => (
            <ShareLinkCard
              link={item}
              onCopy={shares.copy}
              onActivity={shares.showActivity}
              onRevoke={shares.askRevoke}
            />
          )}
          ListEmptyComponent={
            <ListEmpty
              icon="share-social-outline"
              text={t("mobile.shares.empty_title")}
              hint={t("mobile.shares.empty_hint")}
            />
          }
        />
      </ListStates>
      <LinkActivityModal
        visible={activityOf !== null}
        linkId={activityOf?.id ?? null}
        linkTitle={activityOf?.title}
        onClose={shares.closeActivity}
      />
      <ConfirmDialog
        visible={revoking !== null}
        title={t("mobile.shares.revoke_confirm_title")}
        message={
          revoking ? t("mobile.shares.revoke_confirm_msg", { title: revoking.title }) : undefined
        }
        confirmLabel={t("mobile.shares.revoke")}
        cancelLabel={t("common.cancel")}
        danger
        busy={shares.busy}
        onConfirm={shares.confirmRevoke}
        onCancel={shares.cancelRevoke}
      />
    </StackScreen>
  );
}

/**
 * `flexGrow` lets the content fill the height of the list when there are few cards or none, which
 * gives the empty message the whole area.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
});
