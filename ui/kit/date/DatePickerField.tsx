import { useEffect, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons/Ionicons";
import { colors, radius, sizes, spacing, typography } from "@/ui/theme";

import { AppText } from "../AppText";
import { CalendarPanel } from "./CalendarPanel";
import {
  TYPED_MAX_LENGTH,
  nowParts,
  parseValue,
  partsForTime,
  shiftMonth,
  toDisplay,
  toIso,
  typedChange,
  type DateMode,
  type DateParts,
  type ShownMonth,
} from "./dateRules";

export type DatePickerFieldProps = {
  /** YYYY-MM-DD, optionally followed by "T" or a blank and HH:MM; "" for none. */
  value?: string;
  /** Called on user actions only: the written value, or "" for none. */
  onChange?: (value: string) => void;
  /**
   * Called with true when a user action leaves a typed entry that is no date (31/02/2025),
   * false when the entry is a date again or is cleared, and when the field goes away holding
   * one; `onChange` gets "" in both cases. Such an entry stays in the box after the box is left,
   * so that the user sees what to correct.
   */
  onInvalidChange?: (invalid: boolean) => void;
  /** Called when the box loses the focus. */
  onBlur?: () => void;
  /** When not empty, the field is in error: its outline in the danger colour, the text below. */
  error?: string;
  /** Default "date". */
  mode?: DateMode;
  /** Shown in the empty box; empty or absent: the mode's hint. */
  placeholder?: string;
  /** Style of the control, applied last. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A value that holds no date falls back to the current month of the device's clock, so the
 * calendar has a month to draw.
 */
function shownMonthOf(parts: DateParts | null): ShownMonth {
  const source = parts ?? nowParts();
  return { y: source.y, m0: source.m0 };
}

/** The date (or date-time) field: masked day-first typing and a month calendar. */
export function DatePickerField({
  value = "",
  onChange,
  onInvalidChange,
  onBlur,
  error,
  mode = "date",
  placeholder,
  style,
}: DatePickerFieldProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<ShownMonth>(() => shownMonthOf(parseValue(value)));
  const [selected, setSelected] = useState<DateParts | null>(() => parseValue(value));
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState("");
  // The typed entry is no date: it stays shown, unless the caller's value holds a date.
  const [invalid, setInvalid] = useState(false);
  const invalidNow = useRef(false);
  const reportInvalid = useRef(onInvalidChange);
  useEffect(() => {
    reportInvalid.current = onInvalidChange;
  });
  // Gone with an entry that is no date: the caller no longer has one to refuse.
  useEffect(
    () => () => {
      if (invalidNow.current) reportInvalid.current?.(false);
    },
    [],
  );
  const markInvalid = (flag: boolean) => {
    invalidNow.current = flag;
    setInvalid(flag);
    onInvalidChange?.(flag);
  };

  const hint = mode === "datetime" ? t("mobile.date.hint_datetime") : t("mobile.date.hint_date");
  const shownValue = toDisplay(value, mode);
  const keptEntry = invalid && shownValue === "";
  const boxText = editing || keptEntry ? typed : shownValue;

  const select = (parts: DateParts, close: boolean) => {
    setSelected(parts);
    onChange?.(toIso(parts, mode));
    markInvalid(false);
    if (close) setOpen(false);
  };

  const openCalendar = () => {
    const parts = parseValue(value);
    setShown(shownMonthOf(parts));
    setSelected(parts);
    setEditing(false);
    setOpen(true);
  };

  const closeOnPick = mode === "date";

  const control = (
    <View style={[styles.control, error ? styles.errored : null, style]}>
      <TextInput
        accessibilityLabel={t("mobile.date.input_a11y", { hint })}
        value={boxText}
        placeholder={placeholder || hint}
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        maxLength={TYPED_MAX_LENGTH[mode]}
        onFocus={() => {
          if (!keptEntry) setTyped(shownValue);
          setEditing(true);
        }}
        onBlur={() => {
          setEditing(false);
          onBlur?.();
        }}
        onChangeText={(text) => {
          const change = typedChange(text, mode);
          setTyped(change.masked);
          onChange?.(change.value);
          markInvalid(change.masked !== "" && change.value === "");
        }}
        style={styles.box}
      />
      <View style={styles.buttons}>
        {boxText !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("mobile.date.clear_a11y")}
            hitSlop={{ top: 10, bottom: 10, left: 8, right: 4 }}
            onPress={() => {
              setTyped("");
              setEditing(false);
              onChange?.("");
              markInvalid(false);
            }}
            style={styles.iconButton}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("mobile.date.open_calendar_a11y")}
          hitSlop={{ top: 10, bottom: 10, left: 4, right: 8 }}
          onPress={openCalendar}
          style={styles.iconButton}
        >
          <Ionicons name="calendar-outline" size={20} color={colors.primary} />
        </Pressable>
      </View>
      <CalendarPanel
        visible={open}
        mode={mode}
        shown={shown}
        selected={selected}
        onClose={() => setOpen(false)}
        onMonth={(delta) => setShown((current) => shiftMonth(current, delta))}
        onDay={(d) =>
          select(
            { y: shown.y, m0: shown.m0, d, h: selected?.h ?? 0, min: selected?.min ?? 0 },
            closeOnPick,
          )
        }
        onHour={(h) =>
          select(partsForTime(selected, shown, nowParts(), h, selected?.min ?? 0), false)
        }
        onMinute={(min) =>
          select(partsForTime(selected, shown, nowParts(), selected?.h ?? 0, min), false)
        }
        onToday={() => select(nowParts(), closeOnPick)}
      />
    </View>
  );
  // Always a fragment, so that the box is not drawn anew when the message comes or goes.
  return (
    <>
      {control}
      {error ? (
        <AppText variant="caption" color="danger">
          {error}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.sm,
    minHeight: sizes.inputHeight,
    backgroundColor: colors.surface,
    borderWidth: sizes.borderWidth,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  errored: { borderWidth: 2, borderColor: colors.danger },
  box: { flex: 1, padding: 0, ...typography.body, color: colors.text },
  buttons: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  // With its touch area, each glyph button answers over 48 by 48.
  iconButton: { width: 36, height: 28, alignItems: "center", justifyContent: "center" },
});
