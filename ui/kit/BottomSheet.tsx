/**
 * The app's bottom sheet: a transparent window that fades in over a dimmed backdrop (its press
 * and the system back close it), the sheet sliding up from 600 below in 240 ms, a grab bar, a
 * header with the title and a close button. A closing sheet takes every tap until it is gone,
 * and the release of the press that opened it presses nothing in it (see `ModalLayer`).
 */
import { useContext, useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useTranslation } from "@/core/i18n";
import { Glyph } from "@/ui/icons";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { ModalLayer } from "./ModalLayer";
import { USE_NATIVE_DRIVER } from "./nativeDriver";

export const SHEET_SLIDE_FROM = 600;
export const SHEET_SLIDE_MS = 240;

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  /** Called by the backdrop, the close button and the system back (unless `closeDisabled`). */
  onClose: () => void;
  /** While true (a running action) the backdrop, close button and back do nothing. */
  closeDisabled?: boolean;
  /** Given: the sheet takes at most this share of the window height (0.7 for 70 %). */
  maxHeightRatio?: number;
  /** Drawn under the header, beside the title (a count, a badge). */
  headerAccessory?: ReactNode;
  /** The backdrop's accessibility label; default "Fermer". */
  backdropLabel?: string;
  children?: ReactNode;
};

export function BottomSheet({
  visible,
  title,
  onClose,
  closeDisabled = false,
  maxHeightRatio,
  headerAccessory,
  backdropLabel,
  children,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.Value(SHEET_SLIDE_FROM));

  useEffect(() => {
    if (!visible) return;
    offset.setValue(SHEET_SLIDE_FROM);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const close = () => {
    if (!closeDisabled) onClose();
  };

  return (
    <ModalLayer visible={visible} onRequestClose={close} style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backdropLabel ?? t("common.close")}
        onPress={close}
        style={styles.backdrop}
      />
      <Animated.View
        style={[
          styles.sheet,
          {
            paddingBottom: Math.max(insets?.bottom ?? 0, spacing.lg),
            transform: [{ translateY: offset }],
          },
          maxHeightRatio ? { maxHeight: Math.round(height * maxHeightRatio) } : null,
        ]}
      >
        <View style={styles.grabber} />
        <View style={styles.header}>
          <AppText
            variant="subtitle"
            numberOfLines={1}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </AppText>
          {headerAccessory}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("common.close")}
            aria-disabled={closeDisabled}
            disabled={closeDisabled}
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <Glyph name="close" size={22} color={colors.text} />
          </Pressable>
        </View>
        {children}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  grabber: {
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.borderStrong,
  },
  header: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  title: { flex: 1 },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
