/** One input of a decision dialog, drawn by its type; value lists use the list picker. */
import { StyleSheet, View } from "react-native";

import type { StepDialogField } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { ListField, type ValueList } from "@/features/fields";
import { AppText, BooleanToggle, DatePickerField, Input, type DateFieldCheck } from "@/ui/kit";
import { spacing } from "@/ui/theme";

import type { DialogValues } from "./taskRules";

/**
 * The field is controlled: it holds no value of its own, so what it shows changes when the parent
 * passes back what `onChange` reported. Booleans come from the toggle, texts from the other
 * inputs.
 */
export type DecisionFieldProps = {
  field: StepDialogField;
  value: string | boolean | undefined;
  onChange: (value: string | boolean) => void;
  lists: readonly ValueList[];
  /**
   * The current values of the whole dialog by field name, so that a list can be filtered by what
   * another field holds.
   */
  siblingValues: DialogValues;
  /** A "date" field: the panel's check of its entry. */
  dateCheck?: DateFieldCheck;
};

/**
 * A type outside this list draws nothing at all, not even its label.
 */
const DRAWN = ["text", "memo", "number", "decimal", "date", "boolean"];
/**
 * A missing filter value becomes an empty text rather than the word "null" or "undefined"; a
 * boolean becomes "true" or "false".
 */
const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export function DecisionField({
  field,
  value,
  onChange,
  lists,
  siblingValues,
  dateCheck,
}: DecisionFieldProps) {
  const { t } = useTranslation();
  // Types are compared in lower case, so "Date" and "date" draw the same input.
  const type = field.field_type.toLowerCase();
  if (!DRAWN.includes(type)) return null;
  // A boolean or missing value shows as an empty text, which keeps the text inputs controlled.
  const text = typeof value === "string" ? value : "";
  let input;
  // The picker needs both a text type and a list id. A list id not found among the loaded lists
  // passes null, and `filterValue` stays undefined when the field names no filter field, which
  // differs from a filter field that is still empty.
  if (type === "text" && field.list_id) {
    input = (
      <ListField
        field={field}
        value={text}
        onChange={onChange}
        list={lists.find((l) => l.id === field.list_id) ?? null}
        filterValue={
          field.filter_field_name ? asText(siblingValues[field.filter_field_name]) : undefined
        }
      />
    );
  } else if (type === "text" || type === "memo") {
    input = (
      <Input
        value={text}
        onChangeText={onChange}
        accessibilityLabel={field.name}
        placeholder={t("mobile.field.enter_placeholder", { name: field.name.toLowerCase() })}
        multiline={type === "memo"}
        textAlignVertical={type === "memo" ? "top" : undefined}
        style={type === "memo" ? styles.memo : undefined}
      />
    );
  } else if (type === "number") {
    // The numeric keypad is a typing aid: the value stays text and nothing here converts or checks
    // it.
    input = (
      <Input
        value={text}
        onChangeText={onChange}
        accessibilityLabel={field.name}
        keyboardType="number-pad"
      />
    );
  } else if (type === "decimal") {
    // The placeholder shows the expected decimals: 2 places give "0,00", while 0 or no places give
    // none. At most 20 zeros are drawn, however large the number sent.
    const places = field.decimal_places;
    input = (
      <Input
        value={text}
        onChangeText={onChange}
        accessibilityLabel={field.name}
        keyboardType="decimal-pad"
        placeholder={
          typeof places === "number" && places > 0
            ? `0,${"0".repeat(Math.min(places, 20))}`
            : undefined
        }
      />
    );
  } else if (type === "date") {
    // Spreading an absent `dateCheck` adds no props, so the picker also works without the panel's
    // check.
    input = <DatePickerField value={text} onChange={onChange} {...dateCheck} />;
  } else {
    // Anything but true, a missing value included, shows as off.
    input = (
      <BooleanToggle value={value === true} onChange={onChange} accessibilityLabel={field.name} />
    );
  }
  return (
    <View style={styles.block}>
      <AppText variant="label" color="secondary">
        {field.name}
        {field.required ? (
          <AppText variant="label" color="danger">
            {" *"}
          </AppText>
        ) : null}
      </AppText>
      {field.list_id ? (
        <AppText variant="caption" color="muted">
          {t(field.is_strict ? "mobile.field.list_strict" : "mobile.field.list_free")}
        </AppText>
      ) : null}
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  memo: { minHeight: 96 },
});
