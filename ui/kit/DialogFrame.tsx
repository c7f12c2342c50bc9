/*
 * Lays out a dialog as a full-screen layer holding a tap target and, over it, a card with icon,
 * title, optional message and the caller's actions. It keeps no state and decides nothing about
 * closing: visibility goes down to `ModalLayer`, while backdrop taps and back requests go out
 * through two callbacks. The caller guards those itself, as `ConfirmDialog` does while busy.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Ionicons, type IoniconName } from "@/ui/icons/Ionicons";
import { colors, radius, spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { ModalLayer } from "./ModalLayer";

export type DialogFrameProps = {
  visible: boolean;
  title: string;
  message?: string;
  icon: IoniconName;
  danger: boolean;
  backdropLabel: string;
  onBackdrop: () => void;
  /**
   * Separate from `onBackdrop` because a caller may let the back request through while taps stay
   * blocked, as `backWhileBusy` does.
   */
  onBack: () => void;
  /** The action row. */
  children: ReactNode;
};

/**
 * The window, dimmed layer, card and head shared by the kit's dialogs. A closing dialog takes
 * every tap until it is gone (see `ModalLayer`).
 */
export function DialogFrame({
  visible,
  title,
  message,
  icon,
  danger,
  backdropLabel,
  onBackdrop,
  onBack,
  children,
}: DialogFrameProps) {
  // The tap target comes before the card so that the card lies over it: a tap on the card does not
  // reach `onBackdrop`. Its absolute fill ignores the layer's padding, so the margin around the
  // card responds too.
  return (
    <ModalLayer visible={visible} onRequestClose={onBack} style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backdropLabel}
        onPress={onBackdrop}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.card}>
        <View style={styles.head}>
          <View
            style={[
              styles.tile,
              { backgroundColor: danger ? colors.dangerSoft : colors.primarySoft },
            ]}
          >
            <Ionicons name={icon} size={22} color={danger ? colors.dangerText : colors.primary} />
          </View>
          <AppText variant="subtitle" accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        </View>
        {message ? (
          <AppText variant="body" color="secondary">
            {message}
          </AppText>
        ) : null}
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: colors.overlay,
    justifyContent: "center",
    alignItems: "stretch",
    padding: spacing.lg,
  },
  card: {
    alignSelf: "stretch",
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1 },
});
