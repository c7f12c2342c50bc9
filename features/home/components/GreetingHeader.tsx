import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText } from "@/ui/kit";
import { spacing } from "@/ui/theme";

import type { CountedText } from "../rules";

export type GreetingHeaderProps = {
  /** The signed-in user's name as the home context gives it. */
  name: string;
  /** What waits for the user; empty: the line says nothing waits. */
  subtitle: CountedText[];
};

/** The greeting and the line of what waits, at the top of the home. */
export function GreetingHeader({ name, subtitle }: GreetingHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <AppText variant="h1" accessibilityRole="header">
        {t("mobile.home.greeting", { name })}
      </AppText>
      <AppText color="secondary">
        {subtitle.length > 0
          ? subtitle.map((part) => t(part.key, { count: part.count })).join(" - ")
          : t("mobile.home.subtitle_none")}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xs },
});
