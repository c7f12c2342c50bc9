/** One page of the multi-page capture: its thumbnail, its position and its move and remove buttons. */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import type { CapturedPage } from "./pageList";

export interface CapturedPageRowProps {
  page: CapturedPage;
  /** Position from 1. */
  position: number;
  /**
   * Blocks the upward move, as isLast blocks the downward one; when both are true, as for a single
   * page, only removal can be pressed.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Disables all three buttons whatever the position, so this row can start no move or removal
   * meanwhile.
   */
  busy: boolean;
  /**
   * The callbacks receive no page id or index, so the parent must bind them to this row's page.
   */
  onMoveUp(): void;
  onMoveDown(): void;
  onRemove(): void;
}

/**
 * The button shows no text, so label is what a screen reader announces. The pressed tint is held
 * back while disabled, leaving only the dimming.
 */
function IconButton({
  name,
  label,
  disabled,
  danger = false,
  onPress,
}: {
  name: IoniconName;
  label: string;
  disabled: boolean;
  /**
   * Changes the icon colour only: there is no confirmation step, and onPress runs on the first
   * press.
   */
  danger?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && !disabled && styles.pressed,
        disabled && styles.dimmed,
      ]}
    >
      <Ionicons name={name} size={22} color={danger ? colors.danger : colors.text} />
    </Pressable>
  );
}

/**
 * Keeps no page state of its own: a press only calls back, and the row changes when the parent
 * passes new props. For example, position 1 with isFirst true and isLast and busy false leaves
 * down and remove active.
 */
export function CapturedPageRow({
  page,
  position,
  isFirst,
  isLast,
  busy,
  onMoveUp,
  onMoveDown,
  onRemove,
}: CapturedPageRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={`captured-page-${page.id}`}>
      <Image source={{ uri: page.uri }} style={styles.thumb} resizeMode="cover" />
      <AppText variant="bodyStrong" style={styles.label}>
        {t("mobile.capture_pages.page_n", { n: position })}
      </AppText>
      <IconButton
        name="chevron-up"
        label={t("mobile.capture_pages.move_up")}
        disabled={isFirst || busy}
        onPress={onMoveUp}
      />
      <IconButton
        name="chevron-down"
        label={t("mobile.capture_pages.move_down")}
        disabled={isLast || busy}
        onPress={onMoveDown}
      />
      <IconButton
        name="trash-outline"
        label={t("mobile.capture_pages.remove_page")}
        disabled={busy}
        danger
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * The label's flex takes the spare width and pushes the buttons to the end of the row. The touch
 * area comes from the iconButton box, not from the 22-unit icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  thumb: {
    width: 52,
    height: 68,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  label: { flex: 1 },
  iconButton: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: colors.primarySoft },
  dimmed: { opacity: 0.35 },
});
