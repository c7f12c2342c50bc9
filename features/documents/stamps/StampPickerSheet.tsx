/** The sheet in which the user chooses a stamp to apply. */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph, StamperIcon } from "@/ui/icons";
import { AppText, BottomSheet } from "@/ui/kit";
import { colors, hexColorOf, sizes, spacing } from "@/ui/theme";

import type { StampDefinition } from "./stampsApi";

/**
 * The sheet keeps no state of its own: a choice or a close changes nothing on screen until the
 * owner passes new props.
 */
export interface StampPickerSheetProps {
  visible: boolean;
  /**
   * Null while there is no list; an empty array is a known, empty list.
   */
  stamps: StampDefinition[] | null;
  busy: boolean;
  onSelect: (stamp: StampDefinition) => void;
  onClose: () => void;
}

export const PICKER_MAX_HEIGHT_RATIO = 0.7;

/**
 * The lock and the image mark are independent, so a protected image stamp shows both, lock first.
 * A colour that `hexColorOf` can't read, such as "vert", gives a dot in the text colour, and an
 * empty label is left out so that it takes no blank line.
 */
function StampRow({ stamp, onSelect }: { stamp: StampDefinition; onSelect: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("mobile.stamp.choose_a11y", { name: stamp.name })}
      onPress={onSelect}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[styles.dot, { backgroundColor: hexColorOf(stamp.color) ?? colors.text }]}
        testID="stamp-dot"
      />
      <View style={styles.texts}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {stamp.name}
        </AppText>
        {stamp.label !== "" ? (
          <AppText variant="caption" color="secondary" numberOfLines={1}>
            {stamp.label}
          </AppText>
        ) : null}
      </View>
      {stamp.is_password_protected ? (
        <View testID="stamp-locked">
          <Glyph name="lock-closed" size={18} color={colors.textSecondary} />
        </View>
      ) : null}
      {stamp.stamp_type === "image" ? (
        <View testID="stamp-image-kind">
          <Glyph name="image-outline" size={18} color={colors.textSecondary} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function StampPickerSheet({
  visible,
  stamps,
  busy,
  onSelect,
  onClose,
}: StampPickerSheetProps) {
  const { t } = useTranslation();
  let body;
  // Tested first, so the spinner replaces even a known list and no stamp can be chosen meanwhile.
  if (busy) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} accessibilityLabel={t("common.loading")} />
      </View>
    );
  } else if (stamps !== null && stamps.length === 0) {
    body = (
      <View style={styles.center}>
        <StamperIcon size={40} color={colors.textMuted} />
        <AppText color="secondary" center>
          {t("mobile.stamp.none")}
        </AppText>
      </View>
    );
  } else {
    // Reached with a null list too, which becomes `[]` and draws no row and no message. Ids serve
    // as keys, so they must be unique within the list.
    body = (
      <FlatList
        data={stamps ?? []}
        keyExtractor={(s) => s.id}
        renderItem={({ item }) => <StampRow stamp={item} onSelect={() => onSelect(item)} />}
      />
    );
  }
  // Rendered even when not visible: `visible` is passed down instead of unmounting the sheet here.
  // The backdrop has its own label, distinct from the title.
  return (
    <BottomSheet
      visible={visible}
      title={t("mobile.stamp.apply_title")}
      onClose={onClose}
      maxHeightRatio={PICKER_MAX_HEIGHT_RATIO}
      backdropLabel={t("mobile.stamp.close_picker_a11y")}
    >
      {body}
    </BottomSheet>
  );
}

/**
 * `texts` takes the free width, which pushes the marks to the row's end; a radius of 7 makes the
 * 14 by 14 dot a circle.
 */
const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center", gap: spacing.md, padding: spacing.xl },
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.primarySoft },
  dot: { width: 14, height: 14, borderRadius: 7 },
  texts: { flex: 1 },
});
