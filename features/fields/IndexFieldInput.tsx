/*
 * Draws the form control for one index field, picked by the kind that `editorKind` derives from
 * the field and the value lists. The parent owns the value: it comes in as `value`, is turned into
 * text, a boolean or a multi-value for the control, and edits go straight back through `onChange`,
 * with no state kept here. Two kinds leave early, before a list is looked up; the others pick an
 * editor in the switch and share one frame of label, list hint and editor. Date kinds also report
 * whether the typed entry is valid.
 */
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText, BooleanToggle, DatePickerField, Input, type DateFieldCheck } from "@/ui/kit";
import { Ionicons } from "@/ui/icons";
import { colors, radius, spacing } from "@/ui/theme";

import {
  decimalPlaceholder,
  dialogFieldOf,
  editorKind,
  filterValueOf,
  listOfField,
  multiValueOf,
  valueText,
} from "./fieldRules";
import { ListField } from "./ListField";
import { MultiSelectField } from "./MultiSelectField";
import type { DepositField, FieldValue, FieldValues, ValueList } from "./types";

export type IndexFieldInputProps = {
  field: DepositField;
  value?: FieldValue;
  onChange: (value: FieldValue) => void;
  lists: readonly ValueList[];
  /** The values of the whole form: a live list may be filtered by another field. */
  siblingValues: FieldValues;
  /** Date fields: told when a typed entry is no date (true) or is one again (false). */
  onInvalidChange?: (invalid: boolean) => void;
  /** Date fields: the form's check of this field (`useInvalidDates` of the kit). */
  dateCheck?: DateFieldCheck;
};

/** The editor of one index value: its label, the list hint and the editor of its type. */
export function IndexFieldInput({
  field,
  value,
  onChange,
  lists,
  siblingValues,
  onInvalidChange,
  dateCheck,
}: IndexFieldInputProps) {
  const { t } = useTranslation();
  const kind = editorKind(field, lists);
  // The return comes after `useTranslation`, so the hook still runs on each render when a field
  // changes to or from "none".
  if (kind === "none") return null;

  // `star` lets a caller leave out the mark of a required field: the automatic number passes
  // false, since the user has nothing to fill in there. `is_required` must be exactly true, so an
  // absent flag shows no star.
  const labelLine = (star: boolean) => (
    <AppText variant="label" color="secondary">
      {field.label}
      {star && field.is_required === true ? (
        <AppText variant="label" color="danger">
          {" "}
          *
        </AppText>
      ) : null}
    </AppText>
  );

  if (kind === "chrono") {
    return (
      <View style={styles.block}>
        {labelLine(false)}
        <View style={styles.strip}>
          <Ionicons name="settings-outline" size={16} color={colors.textMuted} />
          <AppText color="muted" style={styles.stripText}>
            {t("mobile.request_block.auto_number")}
          </AppText>
        </View>
      </View>
    );
  }

  // Looked up for all the remaining kinds, not just "list": "multi" uses it too, and whenever one
  // is found the hint under the label shows.
  const list = listOfField(field, lists);
  const text = valueText(value);
  let editor;
  switch (kind) {
    case "list":
      editor = (
        <ListField
          field={dialogFieldOf(field)}
          value={text}
          onChange={onChange}
          list={list}
          filterValue={filterValueOf(field, siblingValues)}
        />
      );
      break;
    case "text":
      editor = (
        <Input
          value={text}
          onChangeText={onChange}
          accessibilityLabel={field.label}
          placeholder={t("mobile.field.enter_placeholder", { name: field.label.toLowerCase() })}
        />
      );
      break;
    case "memo":
      editor = (
        <Input
          value={text}
          onChangeText={onChange}
          accessibilityLabel={field.label}
          multiline
          textAlignVertical="top"
          style={styles.memo}
        />
      );
      break;
    // The number pad is a hint to the keyboard, not a check: what is typed goes to `onChange` as
    // text, and no number is parsed here.
    case "number":
      editor = (
        <Input
          value={text}
          onChangeText={onChange}
          accessibilityLabel={field.label}
          keyboardType="number-pad"
        />
      );
      break;
    case "decimal":
      editor = (
        <Input
          value={text}
          onChangeText={onChange}
          accessibilityLabel={field.label}
          keyboardType="decimal-pad"
          placeholder={decimalPlaceholder(field.decimal_places)}
        />
      );
      break;
    case "date":
    case "datetime":
      editor = (
        <DatePickerField
          mode={kind}
          value={text}
          onChange={onChange}
          onInvalidChange={(invalid) => {
            // Both listeners hear the same verdict and either may be absent: the caller's own
            // first, then the form's check, whose `error` comes back into the picker.
            onInvalidChange?.(invalid);
            dateCheck?.onInvalidChange(invalid);
          }}
          onBlur={dateCheck?.onBlur}
          error={dateCheck?.error}
        />
      );
      break;
    // Only a real true shows as on; undefined, null or the text "true" shows as off.
    case "boolean":
      editor = (
        <BooleanToggle
          value={value === true}
          onChange={onChange}
          accessibilityLabel={field.label}
        />
      );
      break;
    case "multi":
      editor = (
        <MultiSelectField
          list={list}
          value={multiValueOf(value)}
          onChange={onChange}
          accessibilityLabel={field.label}
        />
      );
      break;
    // A notice with no input: nothing here calls `onChange` for a table, so its value stays as the
    // form holds it.
    case "table":
      editor = (
        <View style={styles.strip}>
          <Ionicons name="grid-outline" size={16} color={colors.textMuted} />
          <AppText variant="caption" color="muted" style={styles.stripText}>
            {t("mobile.index_field.table_desktop")}
          </AppText>
        </View>
      );
      break;
  }

  return (
    <View style={styles.block}>
      {labelLine(true)}
      {list ? (
        <AppText variant="caption" color="muted">
          {field.is_strict === true ? t("mobile.field.list_strict") : t("mobile.field.list_free")}
        </AppText>
      ) : null}
      {editor}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  memo: { minHeight: 96 },
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  stripText: { flex: 1 },
});
