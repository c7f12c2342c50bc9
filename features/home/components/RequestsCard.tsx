/*
 * Shows how many requests wait for the user's answer, as a card that opens them. The same count
 * drives both the sentence under the title and the pill, so the two appear and vanish together.
 */
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { AppText, Card } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { capCount } from "../rules";
import { CountPill } from "./CountPill";
import { Glyph } from "@/ui/icons";

export interface RequestsCardProps {
  /** Requests waiting for the user's answer (0 while not counted). */
  count: number;
  /**
   * Also reachable with a count of 0: the card stays pressable when nothing waits.
   */
  onPress: () => void;
}

/**
 * With a count of 0 the second line says there are none and the pill is left out. With 5, the
 * sentence receives the number itself and the pill the text from capCount, so a cap affects the
 * pill alone.
 */
export function RequestsCard({ count, onPress }: RequestsCardProps) {
  const { t } = useTranslation();
  const title = t("requests.my_requests");
  return (
    <Card onPress={onPress} accessibilityLabel={title} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.square}>
          <Glyph name="mail-open-outline" size={22} color={colors.moduleRequests} />
        </View>
        <View style={styles.body}>
          <AppText variant="subtitle" numberOfLines={1}>
            {title}
          </AppText>
          <AppText variant="bodySmall" color="secondary" numberOfLines={1}>
            {count > 0 ? t("mobile.home.requests_sub", { count }) : t("requests.none")}
          </AppText>
        </View>
        {count > 0 ? <CountPill text={capCount(count)} color={colors.moduleRequests} /> : null}
        <Glyph name="chevron-forward" size={20} color={colors.textMuted} />
      </View>
    </Card>
  );
}

/**
 * The row's minimum height keeps the card from getting lower when the pill is absent.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.md },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md, minHeight: 48 },
  square: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: `${colors.moduleRequestsSoft}66`,
  },
  body: { flex: 1, gap: spacing.xxs },
});
