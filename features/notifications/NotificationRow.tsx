/*
 * Draws one notification as a pressable row that contains its own delete button. The
 * notificationRules helpers derive the icon, texts, date and unread state from the item, and the
 * component translates the wording and applies the theme. It keeps no state of its own: both
 * presses go to the parent, which decides what happens to the item.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslation } from "@/core/i18n";

import { AppText, IconTile } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { Glyph } from "@/ui/icons";
import {
  bodyText,
  dateLine,
  isUnread,
  notificationVisual,
  rowLabel,
  subjectText,
} from "./notificationRules";
import type { NotificationItem } from "./types";

/**
 * The row is wrapped in memo, which compares props shallowly, so a callback recreated on each
 * parent render makes the row render again.
 */
export interface NotificationRowProps {
  item: NotificationItem;
  onOpen(item: NotificationItem): void;
  /**
   * Takes no argument, unlike onOpen, so the parent has to bind it to the right item. The row
   * stays until the parent stops rendering it.
   */
  onDelete(): void;
}

/** One notification: tinted glyph, subject, body and date, delete button. */
export const NotificationRow = memo(function NotificationRow({
  item,
  onOpen,
  onDelete,
}: NotificationRowProps) {
  const { t } = useTranslation();
  const visual = notificationVisual(item.notification_type);
  // The tile background below appends "22" to this value as a hexadecimal alpha, about 13%
  // opacity, so the tint has to be a six-digit hex colour.
  const tint = colors[visual.tint];
  const unread = isUnread(item);
  // Shared by the accessibility label and the visible subject, so that both fall back to the same
  // wording.
  const fallback = t("mobile.notifications.item_fallback");
  // An empty body leaves its text element out altogether, so no blank line or extra gap appears.
  const body = bodyText(item.body, item.body_format);
  const date = dateLine(item.created_at, (d, time) =>
    t("mobile.notifications.at", { date: d, time }),
  );
  // The inner Pressable takes the touch itself, so pressing delete does not also open the item. In
  // the style list the pressed style comes last, which lets its background replace the unread one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(item, fallback)}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        styles.row,
        unread && { borderLeftColor: tint, backgroundColor: colors.moduleNotificationsSoft },
        pressed && styles.pressed,
      ]}
    >
      <IconTile background={`${tint}22`}>
        <Glyph name={visual.icon} size={20} color={tint} />
      </IconTile>
      <View style={styles.texts}>
        <AppText
          variant="subtitle"
          numberOfLines={2}
          style={unread ? undefined : styles.readSubject}
        >
          {subjectText(item, fallback)}
        </AppText>
        {body ? (
          <AppText variant="caption" color="secondary" numberOfLines={2}>
            {body}
          </AppText>
        ) : null}
        {date ? (
          <AppText variant="caption" color="muted" numberOfLines={1}>
            {date}
          </AppText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("mobile.notifications.delete_a11y")}
        hitSlop={8}
        onPress={onDelete}
        style={styles.delete}
      >
        <Glyph name="trash-outline" size={18} color={colors.textMuted} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The row keeps a 3-wide transparent left border even when read; unread changes its colour alone,
 * so the content does not shift. The delete button is 32 wide, and its hitSlop of 8 on each side
 * extends the touch area to 48.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderLeftWidth: 3,
    borderLeftColor: colors.transparent,
  },
  pressed: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1, gap: spacing.xxs },
  readSubject: { color: colors.textSecondary },
  delete: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
});
