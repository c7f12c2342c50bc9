/** The badge of a request's status: a pill with its label, coloured by status. */
import { StyleSheet, View } from "react-native";

import { useTranslation, type CatalogKey } from "@/core/i18n";
import { colors, radius, spacing } from "@/ui/theme";

import { AppText } from "./AppText";

type Look = { key: CatalogKey; text: string; soft: string };

const LOOKS: Record<"open" | "completed" | "cancelled" | "blocked", Look> = {
  open: { key: "requests.st_open", text: colors.primary, soft: colors.primarySoft },
  completed: { key: "requests.st_completed", text: colors.successText, soft: colors.successSoft },
  cancelled: { key: "requests.st_cancelled", text: colors.textSecondary, soft: colors.surfaceAlt },
  blocked: { key: "requests.st_blocked", text: colors.warningText, soft: colors.warningSoft },
};

/** The look of a status; every unknown value is shown as "open". */
export function requestStatusLook(status: unknown): Look {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status as keyof typeof LOOKS]
    : LOOKS.open;
}

export type RequestStatusProps = {
  /** The request's status as the server sends it. */
  status: unknown;
};

export function RequestStatus({ status }: RequestStatusProps) {
  const { t } = useTranslation();
  const look = requestStatusLook(status);
  return (
    <View style={[styles.pill, { backgroundColor: look.soft }]}>
      <AppText variant="caption" numberOfLines={1} style={{ color: look.text }}>
        {t(look.key)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
});
