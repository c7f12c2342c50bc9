/*
 * Draws one month as a seven-column grid with month navigation, a today button and, in "datetime"
 * mode, hour and minute boxes. It keeps no state of its own: the caller passes the shown month and
 * the selected date, and each tap goes back through a callback. Nothing changes on screen until
 * new props arrive, and even a tap on a day leaves the panel open until the caller turns `visible`
 * off.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons/Ionicons";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { AppText } from "../AppText";
import { ModalLayer } from "../ModalLayer";
import { calendarNames } from "./calendarNames";
import {
  calendarCells,
  nowParts,
  type DateMode,
  type DateParts,
  type ShownMonth,
} from "./dateRules";
import { TimeBox } from "./TimeBox";

export type CalendarPanelProps = {
  visible: boolean;
  /**
   * "datetime" adds the time boxes and a validate button. That button only calls `onClose`,
   * because each edit has already been reported by then.
   */
  mode: DateMode;
  /**
   * Independent of `selected`: paging to another month leaves the selection alone. `m0` indexes
   * the month names directly.
   */
  shown: ShownMonth;
  /**
   * When null, no day is filled and both time boxes show 0.
   */
  selected: DateParts | null;
  /**
   * Shared by the backdrop, the system back and the validate button, and it carries no value, so
   * the caller can't tell a confirmation from a dismissal.
   */
  onClose: () => void;
  /**
   * Receives -1 or 1. The panel does no year arithmetic, so the caller must carry a step past
   * either end of the year into `shown.y`.
   */
  onMonth: (delta: number) => void;
  /**
   * Gives the day number alone; it belongs to the year and month in `shown`, not to those in
   * `selected`.
   */
  onDay: (day: number) => void;
  /**
   * May be called while `selected` is null, as the time boxes don't wait for a day to be chosen;
   * the same holds for `onMinute`.
   */
  onHour: (hour: number) => void;
  onMinute: (minute: number) => void;
  /**
   * Passes no date: the caller works out today itself and decides whether to move the shown month
   * too.
   */
  onToday: () => void;
};

/**
 * A seventh of the row, about 14.29%. Weekday names and day cells share it so that the columns
 * line up; a horizontal gap in the grid would push the seventh cell onto the next line.
 */
const CELL = `${100 / 7}%` as const;

/** The month calendar of the date field, in a fading modal window. */
export function CalendarPanel({
  visible,
  mode,
  shown,
  selected,
  onClose,
  onMonth,
  onDay,
  onHour,
  onMinute,
  onToday,
}: CalendarPanelProps) {
  const { t, i18n } = useTranslation();
  const { months, weekdays } = calendarNames(i18n.language);
  // An index with no name leaves the month out of the heading and the day labels instead of
  // printing "undefined".
  const monthName = months[shown.m0] ?? "";
  // Read again on each render, so after midnight the ring moves to the new day only once something
  // renders the panel.
  const today = nowParts();
  // A null entry becomes a blank cell that holds its place, keeping the days after it under their
  // weekday. Blanks are keyed by position and days by number, so the two kinds of key can't
  // collide.
  const cells = calendarCells(shown.y, shown.m0);
  // Year and month must match too: with 15 selected in `m0` 1, showing `m0` 2 leaves its own 15
  // unfilled. `!!` turns a null selection into false, so `aria-selected` gets a boolean.
  const isSelected = (day: number) =>
    !!selected && selected.y === shown.y && selected.m0 === shown.m0 && selected.d === day;
  // Tested apart from the selection, so one day can be both; the ring and the fill share a colour,
  // and the fill then hides the ring.
  const isToday = (day: number) => today.y === shown.y && today.m0 === shown.m0 && today.d === day;

  return (
    <ModalLayer visible={visible} onRequestClose={onClose} style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.close")}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.panel}>
        <View style={styles.nav}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("mobile.date.prev_month")}
            hitSlop={8}
            onPress={() => onMonth(-1)}
            style={styles.navButton}
          >
            <Ionicons name="chevron-back" size={22} color={colors.primary} />
          </Pressable>
          <AppText variant="subtitle" accessibilityRole="header">
            {`${monthName} ${shown.y}`}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("mobile.date.next_month")}
            hitSlop={8}
            onPress={() => onMonth(1)}
            style={styles.navButton}
          >
            <Ionicons name="chevron-forward" size={22} color={colors.primary} />
          </Pressable>
        </View>

        <View style={styles.row}>
          {weekdays.map((name, index) => (
            <View key={index} style={styles.weekday}>
              <AppText variant="caption" color="muted">
                {name}
              </AppText>
            </View>
          ))}
        </View>

        <View style={styles.grid}>
          {cells.map((day, index) =>
            day === null ? (
              <View key={`empty-${index}`} style={styles.cell} />
            ) : (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${monthName} ${shown.y}`}
                aria-selected={isSelected(day)}
                onPress={() => onDay(day)}
                style={styles.cell}
              >
                <View
                  style={[
                    styles.circle,
                    isToday(day) && styles.today,
                    isSelected(day) && styles.selected,
                  ]}
                >
                  <AppText style={isSelected(day) ? styles.selectedText : undefined}>
                    {String(day)}
                  </AppText>
                </View>
              </Pressable>
            ),
          )}
        </View>

        {mode === "datetime" ? (
          <View style={styles.time}>
            <AppText variant="label" color="secondary">
              {t("mobile.date.time")}
            </AppText>
            <View style={styles.timeRow}>
              <TimeBox
                value={selected?.h ?? 0}
                max={23}
                onChange={onHour}
                label={t("mobile.date.hours")}
              />
              <AppText variant="subtitle">:</AppText>
              <TimeBox
                value={selected?.min ?? 0}
                max={59}
                onChange={onMinute}
                label={t("mobile.date.minutes")}
              />
            </View>
          </View>
        ) : null}

        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("mobile.date.today")}
            hitSlop={8}
            onPress={onToday}
            style={styles.textButton}
          >
            <AppText color="primary">{t("mobile.date.today")}</AppText>
          </Pressable>
          {mode === "datetime" ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("common.validate")}
              hitSlop={8}
              onPress={onClose}
              style={styles.textButton}
            >
              <AppText color="primary">{t("common.validate")}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The circle's radius of 19 is half its 38 side, which makes it round; change them together.
 * `aspectRatio` gives blank cells, which have no content, the same height as the days.
 */
const styles = StyleSheet.create({
  layer: {
    backgroundColor: colors.overlay,
    justifyContent: "center",
    padding: spacing.lg,
  },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  nav: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: spacing.xs,
  },
  navButton: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row" },
  weekday: { width: CELL, alignItems: "center", paddingVertical: spacing.xs },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  cell: {
    width: CELL,
    aspectRatio: 1,
    padding: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: "center",
    justifyContent: "center",
  },
  today: { borderWidth: 1, borderColor: colors.primary },
  selected: { backgroundColor: colors.primary },
  selectedText: { color: colors.onPrimary },
  time: { marginTop: spacing.sm, gap: spacing.xs },
  timeRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
  },
  textButton: { minHeight: sizes.touchTarget, justifyContent: "center" },
});
