/*
 * Lists the user's work lists in one card, with a total in the head and one pressable row per
 * list. The rules module derives both the rows and the total from the same server data; this
 * component just lays them out. With no rows the whole card disappears, head included. Pressing a
 * row passes its id and name to the parent, which does the opening.
 */
import { Pressable, StyleSheet, View } from "react-native";

import type { WorkListCounts } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { AppText, Card } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { capCount, workListRows, workListTotal } from "../rules";
import { CountPill } from "./CountPill";
import { Glyph } from "@/ui/icons";

export interface WorkListsCardProps {
  /** The work-list counts as the server sent them. */
  data: WorkListCounts | null;
  /**
   * The title is the list's name as shown in the row, so the target screen can have a heading
   * before it loads anything.
   */
  onOpenList: (id: string, title: string) => void;
}

/** The user's work lists with their counts; nothing when there is no list. */
export function WorkListsCard({ data, onOpenList }: WorkListsCardProps) {
  // Called before the early return, so the hook still runs when the card draws nothing.
  const { t } = useTranslation();
  // Null data is passed on as it is; the helper accepts it, and the empty check below covers any
  // result without rows.
  const rows = workListRows(data);
  if (rows.length === 0) return null;
  // The card's own padding is off so that the separators and the pressed background run from edge
  // to edge; head and rows bring their own horizontal padding. The head's total goes through
  // capCount, while a row prints its full number. A missing row count draws no pill, but a count
  // of 0 does, reading "0". An empty cabinet leaves the row with its name alone.
  return (
    <Card padded={false} style={styles.card}>
      <View style={styles.head}>
        <Glyph name="albums-outline" size={22} color={colors.moduleWorkLists} />
        <AppText variant="subtitle" style={styles.title} numberOfLines={1}>
          {t("mobile.home.my_lists")}
        </AppText>
        <CountPill text={capCount(workListTotal(data))} color={colors.moduleWorkLists} />
      </View>
      {rows.map((row) => (
        <Pressable
          key={row.id}
          accessibilityRole="button"
          accessibilityLabel={t("mobile.home.list_a11y", { name: row.name })}
          onPress={() => onOpenList(row.id, row.name)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.body}>
            <AppText variant="body" numberOfLines={1}>
              {row.name}
            </AppText>
            {row.cabinet !== "" ? (
              <AppText variant="caption" color="muted" numberOfLines={1}>
                {row.cabinet}
              </AppText>
            ) : null}
          </View>
          {row.count !== undefined ? (
            <View style={styles.countPill}>
              <AppText variant="label" style={styles.countText}>
                {String(row.count)}
              </AppText>
            </View>
          ) : null}
          <Glyph name="chevron-forward" size={20} color={colors.textMuted} />
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * Clipping the overflow keeps a pressed last row inside the card's rounded corners. Each row draws
 * its separator on top, so the first one also divides the rows from the head and no line is left
 * under the last.
 */
const styles = StyleSheet.create({
  card: { overflow: "hidden" },
  head: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { flex: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    minHeight: sizes.touchTarget,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  body: { flex: 1 },
  countPill: {
    minWidth: 28,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    alignItems: "center",
    backgroundColor: `${colors.moduleWorkListsSoft}66`,
  },
  countText: { color: colors.moduleWorkLists },
});
