/*
 * Shows a multi-value selection as one line of text and opens a panel where rows are ticked on and
 * off. The component holds only whether the panel is open; the selection belongs to the parent. A
 * tap on a row passes a new array to `onChange`, and the tick and the summary change once the
 * parent hands that array back as `value`.
 */
import { useState } from "react";

import { useTranslation } from "@/core/i18n";
import { colors } from "@/ui/theme";

import { multiSummary, toggled } from "./fieldRules";
import { OptionRow, PickerPanel } from "./PickerPanel";
import { SelectBox } from "./SelectBox";
import type { ValueList, ValueListItem } from "./types";

export type MultiSelectFieldProps = {
  /**
   * Null, absent or not "fixed": the panel has no rows and shows its empty text, while values
   * already selected appear in the box as raw text.
   */
  list?: ValueList | null;
  /** The selected values, in the order they were chosen. */
  value: readonly string[];
  /**
   * Gets the whole new selection, not the tapped value alone; the panel stays open, so it can fire
   * several times per opening.
   */
  onChange: (value: string[]) => void;
  /** What the field is, for assistive technologies. */
  accessibilityLabel?: string;
};

/** The multi-value picker over a fixed list: each tap on a row adds or removes its value. */
export function MultiSelectField({
  list,
  value,
  onChange,
  accessibilityLabel,
}: MultiSelectFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const items = list?.source_type === "fixed" ? list.items : [];
  // `||` rather than `??`, so an empty list name also falls back to the translated title.
  const title = list?.name || t("mobile.index_field.multi_choice");
  return (
    <>
      <SelectBox
        text={multiSummary(value, list ?? undefined)}
        placeholder={t("mobile.field.choose")}
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={() => setOpen(true)}
      />
      <PickerPanel<ValueListItem>
        visible={open}
        title={title}
        onClose={() => setOpen(false)}
        items={items}
        keyOf={(item) => item.id}
        renderItem={(item) => {
          const checked = value.includes(item.value);
          return (
            <OptionRow
              label={item.label}
              checked={checked}
              icon={checked ? "checkbox" : "square-outline"}
              iconColor={checked ? colors.primary : colors.textMuted}
              value={item.value}
              onChoose={(chosen) => onChange(toggled(value, chosen))}
            />
          );
        }}
        emptyText={t("mobile.field.no_value")}
      />
    </>
  );
}
