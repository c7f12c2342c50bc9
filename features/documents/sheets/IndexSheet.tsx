/** The read-only index values of one document, in a bottom sheet; loaded at each opening. */
import { memo } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, BottomSheet, Button } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import {
  formatScalar,
  multiValues,
  tableCards,
  type IndexFieldItem,
  type IndexValue,
} from "./indexRules";
import { useDocumentIndex } from "./useDocumentIndex";

export type IndexSheetProps = {
  /**
   * An empty id starts no load: the hook returns before its request, so a sheet mounted that way
   * shows the empty text rather than a spinner.
   */
  docId: string;
  /** Shown under the title when not empty. */
  docTitle?: string;
  /**
   * Opens the sheet and also drives the loading. Each change from false to true asks the server
   * again, and a change to false while a request is running makes the hook drop its answer.
   */
  visible: boolean;
  onClose: () => void;
};

// Memoised: its host's other sheets opening or closing leave this one as it is.
export const IndexSheet = memo(function IndexSheet({
  docId,
  docTitle,
  visible,
  onClose,
}: IndexSheetProps) {
  const { t } = useTranslation();
  const { loading, error, fields, reload } = useDocumentIndex(docId, visible);

  // The order of the tests matters. A reload keeps the old fields in the state, so the spinner has
  // to win over them. A failed load leaves the fields as they were, so after a first failure they
  // are still empty, and testing for emptiness before the error would hide the message and its
  // retry button.
  let body;
  if (loading) {
    body = <ActivityIndicator color={colors.primary} style={styles.state} />;
  } else if (error !== null) {
    body = (
      <View style={styles.state}>
        <Glyph name="alert-circle-outline" size={36} color={colors.textMuted} />
        <AppText color="secondary" center>
          {error}
        </AppText>
        <Button variant="secondary" label={t("common.retry")} onPress={reload} />
      </View>
    );
  } else if (fields.length === 0) {
    body = (
      <View style={styles.state}>
        <Glyph name="pricetag-outline" size={36} color={colors.textMuted} />
        <AppText color="secondary" center>
          {t("mobile.index_sheet.empty")}
        </AppText>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="index-sheet-list">
        {fields.map((item) => (
          <FieldItem key={item.id} item={item} />
        ))}
      </ScrollView>
    );
  }

  // The sheet stays rendered while closed, with `visible` false, so the hook keeps its state from
  // one opening to the next.
  return (
    <BottomSheet
      visible={visible}
      title={t("mobile.index_sheet.title")}
      onClose={onClose}
      backdropLabel={t("mobile.index_sheet.close_a11y")}
      maxHeightRatio={0.7}
    >
      {docTitle ? (
        <AppText variant="caption" color="secondary" numberOfLines={2}>
          {docTitle}
        </AppText>
      ) : null}
      {body}
    </BottomSheet>
  );
});

/**
 * The type comes unchecked from the server: it is compared in lower case, so "Table" picks the
 * same row as "table", and one that is not a string becomes "" and is drawn as a scalar.
 */
function FieldItem({ item }: { item: IndexFieldItem }) {
  const { value: field } = item;
  const type = typeof field.type === "string" ? field.type.toLowerCase() : "";
  return (
    <View style={styles.field}>
      <AppText variant="caption" color="secondary" style={styles.label}>
        {typeof field.label === "string" ? field.label : ""}
      </AppText>
      {type === "list_multi" ? (
        <MultiRow field={field} />
      ) : type === "table" ? (
        <TableRow field={field} />
      ) : (
        <ScalarRow field={field} />
      )}
    </View>
  );
}

/**
 * A decimal 1048576.25 without `decimal_places` takes two places and reads 1 048 576,25. For a
 * boolean, false and 0 give the "no" text, while null gives "-", because blanks are tested before
 * the type.
 */
function ScalarRow({ field }: { field: IndexValue }) {
  const { t } = useTranslation();
  return <AppText>{formatScalar(field, (yes) => t(yes ? "common.yes" : "common.no"))}</AppText>;
}

/**
 * A value that is not an array counts as having no chips. The position serves as key because two
 * chips may carry the same text.
 */
function MultiRow({ field }: { field: IndexValue }) {
  const chips = multiValues(field.value);
  if (chips.length === 0) return <AppText>-</AppText>;
  return (
    <View style={styles.chips}>
      {chips.map((chip, i) => (
        <View key={i} style={styles.chip}>
          <AppText variant="caption" color="primary">
            {chip}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Without a column list, a row { a: 1 } gives one card with one line labelled "a". With one, a
 * column the row lacks still gets its line, with "-" as text.
 */
function TableRow({ field }: { field: IndexValue }) {
  const cards = tableCards(field.value, field.table_columns);
  if (cards.length === 0) return <AppText>-</AppText>;
  return (
    <View style={styles.cards}>
      {cards.map((lines, i) => (
        <View key={i} style={styles.card}>
          {lines.map((line, j) => (
            <View key={j} style={styles.line}>
              <AppText variant="caption" color="muted" style={styles.cellLabel}>
                {line.label}
              </AppText>
              <AppText variant="caption" style={styles.cell}>
                {line.text}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In a table line the label keeps its width and the cell takes what remains, so a long value wraps
 * instead of squeezing its label.
 */
const styles = StyleSheet.create({
  state: { alignItems: "center", gap: spacing.md, paddingVertical: spacing.xl },
  list: { gap: spacing.lg, paddingVertical: spacing.sm },
  field: { gap: spacing.xs },
  label: { textTransform: "uppercase", letterSpacing: 0.4 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs },
  chip: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  cards: { gap: spacing.sm },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.sm,
    padding: spacing.sm,
    gap: spacing.xxs,
    backgroundColor: colors.surfaceAlt,
  },
  line: { flexDirection: "row", gap: spacing.sm },
  cellLabel: { flexShrink: 0 },
  cell: { flex: 1, textAlign: "right" },
});
