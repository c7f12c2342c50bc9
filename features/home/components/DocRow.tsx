/*
 * Shows one document as a pressable row: a glyph chosen from its MIME type, the title, an optional
 * second line and a chevron. It formats nothing itself, so the caller supplies ready texts,
 * including a title for untitled documents.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { mimeGlyph } from "../rules";
import { Glyph } from "@/ui/icons";

export interface DocRowProps {
  title: string;
  /**
   * Ready-made second line; an empty string drops the line, so no blank gap is left under the
   * title.
   */
  meta: string;
  /**
   * May be absent; mimeGlyph receives it as it is and picks the icon.
   */
  mime?: string;
  onPress: () => void;
}

/** One document of the recent or viewed list. */
export function DocRow({ title, meta, mime, onPress }: DocRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <Glyph name={mimeGlyph(mime)} size={20} color={colors.primary} />
      </View>
      <View style={styles.body}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        {meta !== "" ? (
          <AppText variant="caption" color="secondary" numberOfLines={1}>
            {meta}
          </AppText>
        ) : null}
      </View>
      <Glyph name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The body takes the width left between the square and the chevron, so a long title is cut to one
 * line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  square: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primarySoft,
  },
  body: { flex: 1, gap: spacing.xxs },
});
