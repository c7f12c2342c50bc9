import { StatusBar } from "expo-status-bar";
import { useContext } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { OfflineBanner } from "@/core/offline";
import { useTranslation } from "@/core/i18n";
import { BackHeader, useGoBack } from "@/ui/chrome";
import { AppText, Card } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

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
  const back = useGoBack();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.root, { paddingTop: insets?.top ?? 0 }]}>
      <StatusBar style="dark" />
      <BackHeader title={title} subtitle={subtitle} onBack={back} backLabel={t("common.back")} />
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
  content: { padding: spacing.lg, gap: spacing.lg },
});
