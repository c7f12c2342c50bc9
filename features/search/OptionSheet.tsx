/** The choice sheet of the search screen: spaces, sorts, fields and operators. */
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from "react-native";

import { Glyph } from "@/ui/icons";
import { AppText, BottomSheet } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

/**
 * `value` is both the list key and what `onSelect` receives, so it must be unique within one list;
 * `label` is only shown and read out.
 */
export interface SheetOption {
  value: string;
  label: string;
}

export type OptionSheetProps = {
  visible: boolean;
  title: string;
  options: readonly SheetOption[];
  /**
   * With null, or a value that is not among the options, no row is marked.
   */
  selected: string | null;
  /**
   * Choosing a row only reports its value. The sheet doesn't call `onClose` then, so the caller
   * has to change `visible` itself.
   */
  onSelect: (value: string) => void;
  onClose: () => void;
};

export function OptionSheet({
  visible,
  title,
  options,
  selected,
  onSelect,
  onClose,
}: OptionSheetProps) {
  // Read through the hook so the list's cap follows a rotation or a resized window. The list stays
  // 96 below the sheet's own 0.7 share: a window 800 high gives 560 - 96 = 464, and longer lists
  // scroll inside that.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} maxHeightRatio={0.7}>
      <FlatList
        data={options}
        keyExtractor={(option) => option.value}
        style={{ maxHeight: height * 0.7 - 96 }}
        renderItem={({ item }) => {
          const chosen = item.value === selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              aria-selected={chosen}
              onPress={() => onSelect(item.value)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <AppText
                numberOfLines={1}
                style={[styles.label, chosen && { color: colors.primary }]}
              >
                {item.label}
              </AppText>
              {chosen ? <Glyph name="checkmark" size={20} color={colors.primary} /> : null}
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

/**
 * The label takes all the free width, which pushes the checkmark to the row's far end.
 */
const styles = StyleSheet.create({
  option: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  chosen: { backgroundColor: colors.primarySoft },
  label: { flex: 1 },
});
