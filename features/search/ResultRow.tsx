/** One search hit: type tile, title, the sort field's value, date and size, tags. */
import { forwardRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { fileSizeText, listDate, mimeGlyph } from "@/features/spaces";
import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { hitTitle, sortValueText } from "./resultRules";
import type { SearchHit } from "./searchApi";

export type ResultRowProps = {
  doc: SearchHit;
  onOpen: (doc: SearchHit) => void;
  highlighted: boolean;
  /**
   * Null leaves out the sort line altogether; sortLabel is used only when this is set.
   */
  sortFieldId: string | null;
  sortLabel: string;
};

/**
 * Forwards the ref to the outer Pressable, because the search screen measures that view to scroll
 * back to the row. Dropping the ref would silently disable the scroll.
 */
export const ResultRow = forwardRef<View, ResultRowProps>(function ResultRow(
  { doc, onOpen, highlighted, sortFieldId, sortLabel },
  ref,
) {
  const { t } = useTranslation();
  const title = hitTitle(doc, t("mobile.home.untitled"));
  // The unit names are passed in translated, so the helper needs no access to the language. A
  // result of null or undefined drops the size from the line below.
  const size = fileSizeText(doc.file_size, {
    o: t("mobile.search.size_o"),
    ko: t("mobile.search.size_ko"),
    mo: t("mobile.search.size_mo"),
  });
  // Empty parts are filtered out before joining, so the separator appears only between two real
  // parts. A hit with a size but no date shows the size alone; with neither, the text is empty and
  // its line is not drawn.
  const meta = [doc.created_at ? listDate(doc.created_at) : "", size ?? ""]
    .filter(Boolean)
    .join(" - ");
  // Screen readers get the title alone as the row's label, not the date, size or tags. The tag
  // container is skipped when neither flag is set, which avoids an empty child adding its gap to
  // the column.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(doc)}
      style={[styles.row, highlighted && styles.highlighted]}
    >
      <View style={styles.tile}>
        <Glyph name={mimeGlyph(doc.mime_type)} size={22} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        {sortFieldId ? (
          <AppText variant="caption" color="primary" numberOfLines={1}>
            {`${sortLabel} : ${sortValueText(doc, sortFieldId, {
              yes: t("common.yes"),
              no: t("common.no"),
              empty: t("mobile.search.empty_value"),
            })}`}
          </AppText>
        ) : null}
        {meta ? (
          <AppText variant="caption" color="secondary" numberOfLines={1}>
            {meta}
          </AppText>
        ) : null}
        {doc.match_attachment || doc.has_ocr ? (
          <View style={styles.tags}>
            {doc.match_attachment ? <Tag text={t("mobile.search.flag_attachment")} /> : null}
            {doc.has_ocr ? <Tag text={t("mobile.search.flag_ocr")} /> : null}
          </View>
        ) : null}
      </View>
      <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * Display only: it takes no press of its own, so a tap on it opens the document like the rest of
 * the row.
 */
function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <AppText variant="caption" color="secondary">
        {text}
      </AppText>
    </View>
  );
}

/**
 * The plain row already has a transparent border of width 1. Highlighting only recolors it, so the
 * row keeps its size and its neighbors do not shift. The highlight must come after the base style
 * in the array to override that color.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: "transparent",
  },
  highlighted: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: 2 },
  tags: { flexDirection: "row", gap: spacing.xs },
  tag: {
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
});
