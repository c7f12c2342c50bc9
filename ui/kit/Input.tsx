import { useState, type ReactNode, type Ref } from "react";
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { colors, radius, sizes, spacing, typography } from "@/ui/theme";

import { AppText } from "./AppText";

export type InputProps = Omit<TextInputProps, "style"> & {
  /** Drawn above the field when not empty; also its accessibility label by default. */
  label?: string;
  /** When not empty, the field is in error and the text is drawn below it. */
  error?: string;
  /** Drawn below the field when there is no error. */
  helper?: string;
  /** A control drawn inside the field's right end. */
  rightSlot?: ReactNode;
  /** Style of the whole block (label, field, line below). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the text field, applied last. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export function Input({
  label,
  error,
  helper,
  rightSlot,
  containerStyle,
  style,
  onFocus,
  onBlur,
  placeholderTextColor,
  accessibilityLabel,
  ref,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  const hasLabel = !!label;
  return (
    <View style={[styles.block, containerStyle]}>
      {hasLabel ? (
        <AppText variant="label" color="secondary" style={styles.label}>
          {label}
        </AppText>
      ) : null}
      <View>
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? (hasLabel ? label : undefined)}
          placeholderTextColor={placeholderTextColor ?? colors.textMuted}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.field,
            focused && styles.focused,
            hasError && styles.errored,
            rightSlot != null && styles.withSlot,
            style,
          ]}
        />
        {rightSlot != null ? (
          <View pointerEvents="box-none" style={styles.slot}>
            {rightSlot}
          </View>
        ) : null}
      </View>
      {hasError ? (
        <AppText variant="caption" color="danger" style={styles.below}>
          {error}
        </AppText>
      ) : helper ? (
        <AppText variant="caption" color="muted" style={styles.below}>
          {helper}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: "stretch" },
  label: { marginBottom: spacing.xs },
  field: {
    minHeight: sizes.inputHeight,
    backgroundColor: colors.surface,
    borderWidth: sizes.borderWidth,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    ...typography.body,
    color: colors.text,
    // The field's own border shows focus; no browser outline over it.
    outlineWidth: 0,
  },
  focused: { borderWidth: 2, borderColor: colors.primary },
  errored: { borderWidth: 2, borderColor: colors.danger },
  withSlot: { paddingRight: spacing.xxxl },
  slot: {
    position: "absolute",
    top: 0,
    bottom: 0,
    right: spacing.sm,
    justifyContent: "center",
  },
  below: { marginTop: spacing.xs },
});
