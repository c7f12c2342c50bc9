/** One task of the list, and one chip of its workflow bar. */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { mimeGlyph } from "@/features/spaces";
import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { dayText } from "./taskRules";
import type { Task } from "./tasksApi";

/**
 * The row hands the whole task to onOpen and leaves navigation to its parent; showWorkflow only
 * adds or drops the workflow name line.
 */
export type TaskRowProps = { task: Task; onOpen: (task: Task) => void; showWorkflow: boolean };

export function TaskRow({ task, onOpen, showWorkflow }: TaskRowProps) {
  const { t } = useTranslation();
  // Uses || so that an empty title gets the untitled text too, not just a null one. The result is
  // also the row's accessible name, by which the list's tests find it.
  const title = task.doc_title || t("mobile.home.untitled");
  // Text and colours are chosen together: "urgent" gives the late text in danger colours, "today"
  // the warning ones. Any other priority gives null, and no badge is drawn.
  const badge =
    task.prio === "urgent"
      ? { text: t("mobile.taches.prio_late"), bg: colors.dangerSoft, fg: colors.dangerText }
      : task.prio === "today"
        ? { text: t("mobile.taches.prio_today"), bg: colors.warningSoft, fg: colors.warningText }
        : null;
  // A missing step number or total goes into the step text as an empty string, and the due line is
  // left out when the task has no due date.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(task)}
      style={styles.row}
    >
      <Glyph name={mimeGlyph(task.mime_type)} size={24} color={colors.primary} />
      <View style={styles.texts}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        {showWorkflow ? (
          <View style={styles.line}>
            <Glyph name="git-branch-outline" size={14} color={colors.textMuted} />
            <AppText variant="caption" color="secondary" numberOfLines={1}>
              {task.workflow_name}
            </AppText>
          </View>
        ) : null}
        <AppText variant="caption" color="secondary" numberOfLines={1}>
          {t("mobile.taches.step", {
            num: task.step_num ?? "",
            total: task.total_steps ?? "",
            name: task.step_name,
          })}
        </AppText>
        {task.due_at ? (
          <AppText variant="caption" color="muted" numberOfLines={1}>
            {t("mobile.taches.due", { date: dayText(task.due_at) })}
          </AppText>
        ) : null}
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <AppText variant="caption" style={{ color: badge.fg }}>
            {badge.text}
          </AppText>
        </View>
      ) : null}
      <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

export type FilterChipProps = {
  label: string;
  /**
   * Shown in the pill and also passed to the accessible label, as in "Tout, 0 tâche".
   */
  count: number;
  active: boolean;
  onPress: () => void;
};

/**
 * Keeps no state of its own: the parent says which chip is active and changes it in onPress. The
 * aria-selected value tells screen readers what the colours show.
 */
export function FilterChip({ label, count, active, onPress }: FilterChipProps) {
  const { t } = useTranslation();
  // An inactive chip puts false in the style array, which React Native skips. When active,
  // chipActive comes last and so overrides the base background and border colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("mobile.taches.chip_a11y", { label, count })}
      aria-selected={active}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive]}
    >
      <AppText
        variant="label"
        numberOfLines={1}
        style={[styles.chipLabel, { color: active ? colors.onPrimary : colors.text }]}
      >
        {label}
      </AppText>
      <View
        style={[styles.pill, { backgroundColor: active ? colors.primaryDark : colors.surfaceAlt }]}
      >
        <AppText
          variant="caption"
          style={{ color: active ? colors.onPrimary : colors.textSecondary }}
        >
          {count}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * In a row, the texts take the free width, so the badge and chevron keep their place at the end.
 * In a chip, the 160 limit with a single line cuts a long label short and leaves room for the
 * count. The active style changes colours only, so selecting a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
  },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  chip: {
    minHeight: 40,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipLabel: { maxWidth: 160 },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xs,
    minWidth: 20,
    alignItems: "center",
  },
});
