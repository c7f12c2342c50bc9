import { useRouter } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useContext } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { OfflineBanner } from "@/core/offline";
import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AppText, Card } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

export type ComingSoonScreenProps = {
  /** The screen's title, as its route gives it. */
  title: string;
  /** A second line under the title (the space of a form, the document of a request). */
  subtitle?: string;
};

/**
 * The plain screen of a route whose screen is still to come: a header with a
 * back button and the title, the offline banner, and a line saying so.
 */
export function ComingSoonScreen({ title, subtitle }: ComingSoonScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useContext(SafeAreaInsetsContext);
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  return (
    <View style={[styles.root, { paddingTop: insets?.top ?? 0 }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("common.back")}
          hitSlop={8}
          onPress={back}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <View style={styles.titles}>
          <AppText variant="title" numberOfLines={1} accessibilityRole="header">
            {title}
          </AppText>
          {subtitle ? (
            <AppText variant="bodySmall" color="secondary" numberOfLines={1}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <AppText color="secondary" center>
            {t("mobile.nav.screen_soon", { label: title })}
          </AppText>
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  header: {
    minHeight: 56,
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
  titles: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
});
