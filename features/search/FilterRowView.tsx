/** One filter row: field and operator chips, then the values or the range bounds. */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { AppText, DatePickerField, Input, type DateFieldCheck } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { isRangeType, operatorKey, type FilterRow } from "./filterRules";

/**
 * The row is fully controlled: what is drawn comes from `row`, and each edit goes out through a
 * callback. Nothing typed here is kept locally, so an edit shows only once the parent passes a
 * changed row back.
 */
export type FilterRowViewProps = {
  row: FilterRow;
  onPickField: () => void;
  onPickOperator: () => void;
  /**
   * Receives the text still being typed, `row.value`; it joins the chips of `row.values` only when
   * the parent handles `onAddValue`.
   */
  onChangeValue: (text: string) => void;
  onAddValue: () => void;
  /**
   * Takes the index in `row.values`, not the text, so that with the same value entered twice the
   * parent can tell which chip was pressed.
   */
  onRemoveValue: (position: number) => void;
  /**
   * Reachable only once the row holds at least one value, because the join button is drawn at the
   * end of the chips.
   */
  onToggleJoin: () => void;
  /**
   * Both bound callbacks serve date and number ranges alike; the parent tells them apart by the
   * row's field type.
   */
  onChangeFrom: (text: string) => void;
  onChangeTo: (text: string) => void;
  onRemove: () => void;
  /** The checks of a date range's two bounds: an entry that is no date is refused there. */
  fromCheck?: DateFieldCheck;
  /**
   * Both checks are spread last on their date field, so a prop they carry wins over one of the
   * same name set before it. A number range ignores them.
   */
  toCheck?: DateFieldCheck;
};

/**
 * The head with the field, the operator and the remove button is always drawn. Below it comes one
 * of three bodies: nothing for the two emptiness operators, two bounds for a range, or else the
 * value chips with a text box. A text field holding "a" and "b", for instance, shows two chips,
 * one join button and an empty box for the next value.
 */
export function FilterRowView({
  row,
  onPickField,
  onPickOperator,
  onChangeValue,
  onAddValue,
  onRemoveValue,
  onToggleJoin,
  onChangeFrom,
  onChangeTo,
  onRemove,
  fromCheck,
  toCheck,
}: FilterRowViewProps) {
  const { t } = useTranslation();
  // An operator without a translation key is shown by its raw code, so the chip and its spoken
  // label still name something.
  const opKey = operatorKey(row.op);
  const opLabel = opKey ? t(opKey) : row.op;
  // Tested before `range` in the drawing, so these operators hide every value entry. Values
  // already in the row are only hidden, not cleared: they show again if the operator changes back
  // and the parent has kept them.
  const noValue = row.op === "empty" || row.op === "notempty";
  // Both conditions are needed: the "range" operator on a field type that has no ranges falls
  // through to the ordinary value box instead of showing bounds.
  const range = isRangeType(row.fieldType) && row.op === "range";
  // Matters only inside a range, where it picks calendar fields over decimal inputs and stacks
  // them. A date field with another operator still gets the plain text box.
  const dates = row.fieldType === "date" || row.fieldType === "datetime";
  // Blank text counts as nothing typed: with "  " the add button is greyed and disabled and the
  // helper keeps its first wording. The keyboard's submit key doesn't look at this flag and calls
  // `onAddValue` either way.
  const typed = row.value.trim() !== "";

  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Chip
          label={row.label}
          a11y={t("mobile.search.field_a11y", { label: row.label })}
          onPress={onPickField}
          grow
        />
        <Chip
          label={opLabel}
          a11y={t("mobile.search.operator_a11y", { op: opLabel })}
          onPress={onPickOperator}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.search.remove_filter")}
          onPress={onRemove}
          style={styles.iconButton}
        >
          <Glyph name="close-circle" size={22} color={colors.textMuted} />
        </Pressable>
      </View>
      {noValue ? null : range ? (
        // Date bounds stack: a date field's calendar and clear buttons need the card's width,
        // which two half-width boxes on a phone don't leave them.
        <View style={dates ? styles.dateRange : styles.range}>
          {dates ? (
            <>
              <DatePickerField
                value={row.from}
                onChange={onChangeFrom}
                placeholder={t("mobile.search.from")}
                {...fromCheck}
              />
              <DatePickerField
                value={row.to}
                onChange={onChangeTo}
                placeholder={t("mobile.search.to")}
                {...toCheck}
              />
            </>
          ) : (
            <>
              <Input
                value={row.from}
                onChangeText={onChangeFrom}
                placeholder={t("mobile.search.from")}
                accessibilityLabel={`${row.label} ${t("mobile.search.from")}`}
                keyboardType="decimal-pad"
                containerStyle={styles.bound}
              />
              <Input
                value={row.to}
                onChangeText={onChangeTo}
                placeholder={t("mobile.search.to")}
                accessibilityLabel={`${row.label} ${t("mobile.search.to")}`}
                keyboardType="decimal-pad"
                containerStyle={styles.bound}
              />
            </>
          )}
        </View>
      ) : (
        <>
          {row.values.length > 0 ? (
            <View style={styles.values}>
              {row.values.map((value, position) => (
                <View key={`${value}-${position}`} style={styles.valueChip}>
                  <AppText variant="bodySmall" numberOfLines={1} style={styles.valueText}>
                    {value}
                  </AppText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t("mobile.search.remove_value", { value })}
                    onPress={() => onRemoveValue(position)}
                    hitSlop={17}
                  >
                    <Glyph name="close" size={14} color={colors.primary} />
                  </Pressable>
                </View>
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(
                  row.join === "AND" ? "mobile.search.join_and_a11y" : "mobile.search.join_or_a11y",
                )}
                onPress={onToggleJoin}
                hitSlop={12}
                style={styles.join}
              >
                <AppText variant="label" style={{ color: colors.onPrimary }}>
                  {t(row.join === "AND" ? "mobile.search.join_and" : "mobile.search.join_or")}
                </AppText>
              </Pressable>
            </View>
          ) : null}
          <Input
            value={row.value}
            onChangeText={onChangeValue}
            placeholder={t(
              row.values.length > 0
                ? "mobile.search.add_value_placeholder"
                : "mobile.search.value_placeholder",
            )}
            accessibilityLabel={`${row.label} : ${t("mobile.search.value_placeholder")}`}
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={onAddValue}
            helper={
              row.values.length > 0
                ? undefined
                : t(typed ? "mobile.search.helper_more" : "mobile.search.helper_multi")
            }
            rightSlot={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t("mobile.search.add_this_value")}
                aria-disabled={!typed}
                disabled={!typed}
                onPress={onAddValue}
                style={styles.iconButton}
              >
                <Glyph
                  name="add-circle"
                  size={24}
                  color={typed ? colors.primary : colors.textMuted}
                />
              </Pressable>
            }
          />
        </>
      )}
    </View>
  );
}

/**
 * The visible label is cut to one line, so the spoken one is passed apart and can say what the
 * chip is for. `grow` gives the field chip the width left in the head, while the operator chip
 * keeps the size of its text.
 */
function Chip(props: { label: string; a11y: string; onPress: () => void; grow?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.a11y}
      onPress={props.onPress}
      style={[styles.chip, props.grow && styles.grow]}
    >
      <AppText variant="bodySmall" numberOfLines={1} style={styles.chipText}>
        {props.label}
      </AppText>
      <Glyph name="chevron-down" size={14} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Shrinking texts keep the icon beside them in view when a label or value is long, and `maxWidth`
 * holds a value chip within the card. The small close icon gets its touch area from `hitSlop`
 * instead of padding: 14 plus 17 on each side makes 48, without making the chip taller.
 */
const styles = StyleSheet.create({
  row: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  chip: {
    minHeight: 40,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  grow: { flex: 1 },
  chipText: { flexShrink: 1 },
  iconButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  range: { flexDirection: "row", gap: spacing.sm },
  dateRange: { gap: spacing.sm },
  bound: { flex: 1 },
  values: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs, alignItems: "center" },
  valueChip: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    maxWidth: "100%",
  },
  valueText: { flexShrink: 1, color: colors.primary },
  join: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
});
