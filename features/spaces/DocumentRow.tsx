/*
 * Turns a document into a list row: rules from the documents module supply the title, the meta
 * line and the glyph, and presses go back to the parent with the whole document. The memo wrapper
 * skips redraws while the props are unchanged.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslation } from "@/core/i18n";

import { AppText, IconTile } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { metaLine, mimeGlyph, shownTitle } from "./documentRules";
import { Glyph } from "@/ui/icons";
import type { CabinetDocument } from "./types";

export interface DocumentRowProps {
  doc: CabinetDocument;
  /**
   * Both handlers must keep their identity between renders, or the memo comparison fails and the
   * rows redraw with their parent.
   */
  onOpen(doc: CabinetDocument): void;
  onLongPress(doc: CabinetDocument): void;
  /**
   * A flag per row rather than the opened id, so a change of highlight alters the props of just
   * the rows concerned.
   */
  highlighted: boolean;
}

/** One document of a space: MIME tile, title over date and size, OCR badge. */
export const DocumentRow = memo(function DocumentRow({
  doc,
  onOpen,
  onLongPress,
  highlighted,
}: DocumentRowProps) {
  const { t } = useTranslation();
  const title = shownTitle(doc, t("mobile.home.untitled"));
  // The unit labels are translated here and passed in; an empty result leaves out the second line.
  const meta = metaLine(doc, {
    o: t("mobile.search.size_o"),
    ko: t("mobile.search.size_ko"),
    mo: t("mobile.search.size_mo"),
  });
  // A hold of 350 ms counts as a long press, and React Native does not follow it with `onPress`.
  // `pressed` comes last in the style list, so its background wins over the highlight's while the
  // highlight's border stays.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(doc)}
      onLongPress={() => onLongPress(doc)}
      delayLongPress={350}
      style={({ pressed }) => [
        styles.row,
        highlighted && styles.highlighted,
        pressed && styles.pressed,
      ]}
    >
      <IconTile background={colors.primarySoft}>
        <Glyph name={mimeGlyph(doc.mime_type)} size={22} color={colors.primary} />
      </IconTile>
      <View style={styles.texts}>
        <AppText variant="subtitle" numberOfLines={1}>
          {title}
        </AppText>
        {meta ? (
          <AppText variant="caption" color="secondary" numberOfLines={1}>
            {meta}
          </AppText>
        ) : null}
      </View>
      {doc.has_ocr ? (
        <View style={styles.ocr}>
          <AppText variant="caption" color="secondary">
            {t("mobile.search.flag_ocr")}
          </AppText>
        </View>
      ) : null}
      <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * The row carries a transparent border at all times, so highlighting just recolours it and the
 * content does not shift.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderWidth: sizes.borderWidth,
    borderColor: colors.transparent,
  },
  highlighted: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  pressed: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1, gap: spacing.xxs },
  ocr: {
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
