/*
 * Shows the chosen option's label in a box that opens a panel of options. Only the open state
 * lives here; the selection belongs to the parent, which receives the new id through `onSelect`
 * and returns it as `value`.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { OptionRow, PickerPanel, SelectBox } from "@/features/fields";
import { AppText } from "@/ui/kit";
import { spacing } from "@/ui/theme";

export interface PickerRowOption {
  id: string;
  label: string;
}

export type PickerRowProps = {
  label: string;
  placeholder: string;
  /**
   * Id of the selected option, or null when nothing is chosen.
   */
  value: string | null;
  options: readonly PickerRowOption[];
  onSelect: (id: string) => void;
  disabled?: boolean;
};

/** A labelled choice among a few options, in a list without search. */
export function PickerRow({
  label,
  placeholder,
  value,
  options,
  onSelect,
  disabled,
}: PickerRowProps) {
  const [open, setOpen] = useState(false);
  // Looked up on each render, so the label follows changes in the options. With null or an id not
  // in the list, the box gets an empty text.
  const chosen = options.find((option) => option.id === value);
  return (
    <View style={styles.block}>
      <AppText variant="label" color="secondary">
        {label}
      </AppText>
      <SelectBox
        text={chosen?.label ?? ""}
        placeholder={placeholder}
        accessibilityLabel={label}
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <PickerPanel<PickerRowOption>
        visible={open}
        title={label}
        onClose={() => setOpen(false)}
        items={options}
        keyOf={(option) => option.id}
        renderItem={(option) => (
          <OptionRow
            label={option.label}
            value={option.id}
            selected={option.id === value}
            onChoose={(id) => {
              // The panel closes whatever the parent does with the id. Nothing here filters out
              // the option already selected, so `onSelect` may receive the current id again.
              setOpen(false);
              onSelect(id);
            }}
          />
        )}
        emptyText=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
});
