/*
 * Draws a test page in three blocks and leaves the storage work to `useOfflineLab`. A button calls
 * a function of that hook, which works on the cache or the queue and may then set `shown` or
 * `actions`; the new state comes back through `lab` and redraws the cards. The connectivity block
 * reads `useNetwork` directly and has no buttons. Importing the module already registers the
 * handler of the demonstration action, so it is in place before a press can queue one.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { useNetwork } from "@/core/offline";
import { StackScreen, useGoBack, useSystemBackHome } from "@/ui/chrome";
import { AppText, Button, Card } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { registerDemoEcho } from "./demoEcho";
import { reachableKey } from "./labRules";
import { useOfflineLab } from "./useOfflineLab";

// The demonstration action outlives the screen: its handler is registered with this module.
registerDemoEcho();

/** A titled block of the screen. */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  // The capitals are made from the translated text, so whatever was filled into it, such as the
  // queue's `count`, passes through here too. A null child, as the cache card is before a note has
  // been read, takes no room and adds no gap.
  return (
    <View style={styles.section}>
      <AppText variant="label" color="secondary" style={styles.sectionTitle}>
        {title.toUpperCase()}
      </AppText>
      {children}
    </View>
  );
}

/** A screen to exercise the offline layer by hand: network state, read cache, action queue. */
export function OfflineLab() {
  const { t } = useTranslation();
  const close = useGoBack();
  // No header here: the system back still goes home when the lab was opened first.
  useSystemBackHome();
  // `isOnline` alone picks the pill's colour and word. The other two values feed the line beneath
  // and may be unknown: a null type falls back to the unknown word, and `reachableKey` gives the
  // same word for null, so it is not shown as a no.
  const network = useNetwork();
  // The heading's `pending` and the card's `actions` are loaded separately inside the hook, so the
  // number can briefly differ from the rows.
  const lab = useOfflineLab();

  // The `column` style brings its own padding, hence `padded={false}`. The cache card is left out
  // while `lab.shown` is null, whereas an empty queue gets a line of text in place of its card.
  // Rows are keyed by the action's id, so they keep their identity when others leave the list.
  return (
    // The lab draws its own title and, as a test screen, no offline banner.
    <StackScreen offlineBanner={false} bottomInset padded={false} contentStyle={styles.column}>
      <View style={styles.header}>
        <AppText variant="h1" accessibilityRole="header">
          {t("mobile.offline_lab.title")}
        </AppText>
        <AppText color="secondary">{t("mobile.offline_lab.subtitle")}</AppText>
      </View>

      <Section title={t("mobile.offline_lab.sec_connectivity")}>
        <Card style={styles.gap}>
          <View
            style={[
              styles.pill,
              { backgroundColor: network.isOnline ? colors.success : colors.danger },
            ]}
          >
            <AppText variant="label" color="onDark">
              {t(network.isOnline ? "mobile.offline_lab.online" : "mobile.offline_lab.offline")}
            </AppText>
          </View>
          <AppText>
            {t("mobile.offline_lab.type_line", {
              type: network.networkType ?? t("mobile.offline_lab.unknown"),
              reachable: t(reachableKey(network.isInternetReachable)),
            })}
          </AppText>
          <AppText variant="bodySmall" color="secondary">
            {t("mobile.offline_lab.net_hint")}
          </AppText>
        </Card>
      </Section>

      <Section title={t("mobile.offline_lab.sec_cache")}>
        <Button label={t("mobile.offline_lab.write_note")} onPress={lab.writeNote} />
        <Button
          label={t("mobile.offline_lab.read_cache")}
          variant="secondary"
          onPress={lab.readNote}
        />
        <Button
          label={t("mobile.offline_lab.try_encrypted")}
          variant="secondary"
          onPress={lab.tryEncrypted}
        />
        <Button
          label={t("mobile.offline_lab.clear_cache")}
          variant="ghost"
          onPress={lab.emptyCache}
        />
        {lab.shown ? (
          <Card style={styles.gap}>
            <AppText>
              {t("mobile.offline_lab.cache_value", { value: lab.shown.note.savedAt })}
            </AppText>
            <AppText color={lab.shown.stale ? "danger" : "success"}>
              {t(lab.shown.stale ? "mobile.offline_lab.stale" : "mobile.offline_lab.fresh")}
            </AppText>
          </Card>
        ) : null}
      </Section>

      <Section title={t("mobile.offline_lab.sec_queue", { count: lab.pending })}>
        <Button label={t("mobile.offline_lab.add_action")} onPress={lab.addAction} />
        <Button label={t("mobile.offline_lab.replay")} variant="secondary" onPress={lab.replay} />
        <Button
          label={t("mobile.offline_lab.clear_queue")}
          variant="ghost"
          onPress={lab.emptyQueue}
        />
        {lab.actions.length > 0 ? (
          <Card style={styles.gap}>
            {lab.actions.map((action) => (
              <View key={action.id} style={styles.actionRow} accessible>
                <AppText style={styles.actionType}>{action.type}</AppText>
                <AppText
                  variant="bodySmall"
                  color={action.status === "failed" ? "danger" : "secondary"}
                >
                  {t("mobile.offline_lab.attempts", {
                    status: action.status,
                    attempts: action.attempts,
                  })}
                </AppText>
              </View>
            ))}
          </Card>
        ) : (
          <AppText variant="caption" color="secondary">
            {t("mobile.offline_lab.no_actions")}
          </AppText>
        )}
      </Section>

      <Button label={t("common.close")} variant="ghost" onPress={close} />
    </StackScreen>
  );
}

/**
 * In a parent 400 wide the column fills it; in one 800 wide it stops at 440, with 180 free on
 * either side. The pill's `alignSelf` keeps it as wide as its word, where the default stretch
 * would run it across the card.
 */
const styles = StyleSheet.create({
  column: {
    width: "100%",
    maxWidth: 440,
    alignSelf: "center",
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.xl,
  },
  header: { gap: spacing.xs },
  section: { gap: spacing.sm },
  sectionTitle: { letterSpacing: 1 },
  gap: { gap: spacing.sm },
  pill: {
    alignSelf: "flex-start",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  actionRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.md,
  },
  actionType: { flex: 1 },
});
