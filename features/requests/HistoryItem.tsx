/*
 * Draws one row of the workflow timeline: a narrow rail with a dot and connecting line, beside the
 * entry's texts. The caller sets last, so a row needs to know nothing of its neighbours. A
 * decision or comment that filled rejects leaves out its whole block, while a rejected user name
 * is replaced by a translated fallback, so the actor line is drawn in either case.
 */
import { StyleSheet, View } from "react-native";

import type { HistoryEntry } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { filled, historyDate } from "./historyRules";

export type HistoryItemProps = {
  entry: HistoryEntry;
  /** The final entry of the list: its dot has no line down to a next one. */
  last: boolean;
};

/**
 * Both the dot's diameter and the rail's width, so the dot spans the rail; half of it, 6, rounds
 * the square into a circle.
 */
const DOT = 12;

/** One past step of a workflow on the timeline: step, decision, date, actor and comment. */
export function HistoryItem({ entry, last }: HistoryItemProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        {last ? null : <View style={styles.line} testID="history-line" />}
      </View>
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={2}>
          {entry.step_name}
        </AppText>
        <View style={styles.meta}>
          {filled(entry.decision) ? (
            <View style={styles.badge}>
              <AppText variant="caption" color="primary">
                {entry.decision}
              </AppText>
            </View>
          ) : null}
          <AppText variant="caption" color="muted">
            {historyDate(entry.date)}
          </AppText>
        </View>
        <AppText variant="bodySmall" color="secondary" numberOfLines={1}>
          {filled(entry.user_name) ? entry.user_name : t("mobile.history.unknown_actor")}
        </AppText>
        {filled(entry.comment) ? (
          <View style={styles.comment}>
            <AppText variant="bodySmall">{entry.comment}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row stretches the rail to the body's height, and flex: 1 gives the line what the dot leaves.
 * Space between entries must stay inside the row, as the body's paddingBottom: a margin between
 * rows would cut the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.md },
  rail: { width: DOT, alignItems: "center" },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: spacing.xs,
    backgroundColor: colors.primary,
  },
  line: { flex: 1, width: 2, marginTop: spacing.xs, backgroundColor: colors.border },
  body: { flex: 1, gap: spacing.xs, paddingBottom: spacing.lg },
  meta: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.sm },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  comment: { padding: spacing.sm, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
});
