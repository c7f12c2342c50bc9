/** One document of a work list: its head opens it; editable cells open the inline editor. */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { WorkListColumn, WorkListDoc } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import type { CabinetField } from "@/features/fields";
import { Glyph } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { columnDisplay, editableField } from "./worklistRules";

export type DocCardProps = {
  doc: WorkListDoc;
  columns: readonly WorkListColumn[];
  /**
   * Keyed by field id, the value a column holds in field_id.
   */
  fields: ReadonlyMap<string, CabinetField>;
  /**
   * Called only for cells that have an editable field, so the field is always given.
   */
  onEdit: (doc: WorkListDoc, column: WorkListColumn, field: CabinetField) => void;
  onOpen: (doc: WorkListDoc) => void;
};

/**
 * memo skips the render while every prop keeps its identity. A parent that builds a new callback,
 * column array or map at each render loses that gain on all its cards.
 */
export const DocCard = memo(function DocCard({
  doc,
  columns,
  fields,
  onEdit,
  onOpen,
}: DocCardProps) {
  const { t } = useTranslation();
  // `||` replaces an empty title as well as a missing one. The spoken label further down does the
  // same with a fallback text of its own.
  const title = doc.title || t("mobile.home.untitled");
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("mobile.liste.open_a11y", {
          title: doc.title || t("mobile.liste.doc_fallback"),
        })}
        onPress={() => onOpen(doc)}
        style={styles.head}
      >
        <Glyph name="document-text-outline" size={22} color={colors.moduleWorkLists} />
        <AppText variant="bodyStrong" numberOfLines={2} style={styles.fill}>
          {title}
        </AppText>
        <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
      </Pressable>
      {columns
        .filter((column) => column.system_key !== "__title__")
        .map((column, index) => {
          // Decides the whole look of the cell: with a field it gets the accent colour, a pencil
          // and a press action; without one it is plain text.
          const field = editableField(column, fields);
          // Looked up apart from `field`, because a read-only column can still need the label of
          // its definition.
          const definition = column.field_id ? fields.get(column.field_id) : undefined;
          // The column's own label wins, then the definition's, then a generic text. An empty
          // display_label with a definition labelled "Note" gives "Note".
          const label =
            column.display_label || definition?.label || t("mobile.liste.column_fallback");
          const value = columnDisplay(doc, column, t);
          // Built once and placed in either wrapper below, so editable and read-only cells share
          // one layout.
          const content = (
            <>
              <AppText variant="caption" color="secondary" style={styles.label} numberOfLines={1}>
                {label}
              </AppText>
              <AppText
                variant="bodySmall"
                numberOfLines={2}
                style={[styles.value, field && { color: colors.moduleWorkLists }]}
              >
                {value}
              </AppText>
              {field ? <Glyph name="pencil" size={14} color={colors.moduleWorkLists} /> : null}
            </>
          );
          // The index keeps keys distinct when two columns share a field or have no id at all. It
          // counts after the title column is filtered out: "f-note" in second place gives
          // "f-note-1", and a column without ids there gives "col-1".
          const key = `${column.field_id ?? column.system_key ?? "col"}-${index}`;
          return field ? (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={t("mobile.liste.edit_a11y", { label })}
              onPress={() => onEdit(doc, column, field)}
              style={[styles.cell, styles.editable]}
            >
              {content}
            </Pressable>
          ) : (
            <View key={key} style={styles.cell}>
              {content}
            </View>
          );
        })}
    </View>
  );
});

/**
 * `editable` follows `cell` in the style array, so its touch height replaces the 28 of a read-only
 * row. The fixed label width lines the values up under each other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderLeftWidth: 3,
    borderLeftColor: colors.moduleWorkLists,
    padding: spacing.md,
    gap: spacing.xs,
  },
  head: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
  },
  fill: { flex: 1 },
  cell: { flexDirection: "row", alignItems: "center", gap: spacing.sm, minHeight: 28 },
  editable: { minHeight: sizes.touchTarget },
  label: { width: 110 },
  value: { flex: 1 },
});
