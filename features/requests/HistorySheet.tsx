/*
 * Shows a workflow's history in a bottom sheet, either as a scrolling column of HistoryItem rows
 * or as an icon with an empty text. Visibility and closing belong to the caller; the sheet keeps
 * no state and passes onClose straight through.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import type { HistoryEntry } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, BottomSheet } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { HistoryItem } from "./HistoryItem";

export type HistorySheetProps = {
  /** In the order to show; nothing is sorted. Absent: shown as an empty history. */
  entries?: readonly HistoryEntry[] | null;
  visible: boolean;
  onClose: () => void;
};

/** The steps a workflow has passed, as a timeline in a bottom sheet; it only displays. */
export function HistorySheet({ entries, visible, onClose }: HistorySheetProps) {
  const { t } = useTranslation();
  // Null and undefined join the empty array here, so one length test covers all three. Rows are
  // keyed by position, which holds up because HistoryItem has no state. The last index gets no
  // line: with one entry, 0 === 1 - 1 is already true.
  const list = entries ?? [];
  return (
    <BottomSheet
      visible={visible}
      title={t("mobile.history.title")}
      onClose={onClose}
      backdropLabel={t("mobile.history.close_a11y")}
      maxHeightRatio={0.7}
    >
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Glyph name="time-outline" size={36} color={colors.textMuted} />
          <AppText color="secondary" center>
            {t("mobile.history.empty")}
          </AppText>
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {list.map((entry, i) => (
            <HistoryItem key={i} entry={entry} last={i === list.length - 1} />
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * Only the list's top padding is set here; the space below each entry comes from HistoryItem.
 */
const styles = StyleSheet.create({
  empty: { alignItems: "center", gap: spacing.md, paddingVertical: spacing.xl },
  list: { paddingTop: spacing.sm },
});
