/** The header bar of a settings screen: a back control and the title. */
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

/** Back in the stack; to the home route (which the sign-in gate may turn into the sign-in screen) when the screen was opened first. */
export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

export function SettingsHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("common.back")}
        hitSlop={8}
        onPress={goBack}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      <AppText variant="title" numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1 },
});
