import { useEffect, useState } from "react";
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { useBottomInset } from "@/ui/chrome";
import { Glyph } from "@/ui/icons";
import { AppText, USE_NATIVE_DRIVER } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { ActionRow } from "./ActionRow";

export interface DocumentActionsSheetProps {
  visible: boolean;
  docLabel: string | null;
  busy: boolean;
  onCopyToBannette(): void;
  onClose(): void;
}

/** The sheet of a long-pressed document: copy it into the user's inbox. */
export function DocumentActionsSheet({
  visible,
  docLabel,
  busy,
  onCopyToBannette,
  onClose,
}: DocumentActionsSheetProps) {
  const { t } = useTranslation();
  const [offset] = useState(() => new Animated.Value(600));
  const bottom = useBottomInset(spacing.xl);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(600);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 240,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const close = () => {
    if (!busy) onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("common.close")}
          onPress={close}
          style={styles.backdrop}
        />
        <Animated.View
          style={[styles.sheet, { paddingBottom: bottom, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.grabber} />
          <View style={styles.header}>
            <AppText variant="subtitle" numberOfLines={1} style={styles.title}>
              {docLabel ?? t("mobile.document.title_fallback")}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("common.close")}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              hitSlop={8}
              onPress={close}
              style={styles.close}
            >
              <Glyph name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ActionRow
            icon="file-tray-outline"
            tint={colors.moduleBannette}
            label={t("mobile.doc_actions.copy_to_bannette")}
            hint={t("mobile.doc_actions.copy_hint")}
            busy={busy}
            onPress={onCopyToBannette}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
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
  close: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
});
