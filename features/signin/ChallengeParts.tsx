/** Pieces shared by the second-factor, enrolment and password-change screens. */
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText, Button, IconTile } from "@/ui/kit";
import { colors, sizes, spacing } from "@/ui/theme";

import { SignInFrame } from "./SignInFrame";

const backToLogin = () => router.replace("/login");

export interface TitleBlockProps {
  icon: IoniconName;
  /** Colour of the icon; default the primary colour. */
  tint?: string;
  title: string;
  intro: string;
}

export function TitleBlock({ icon, tint = colors.primary, title, intro }: TitleBlockProps) {
  return (
    <View style={styles.titleBlock}>
      <IconTile background={colors.primarySoft} size={64} corner="lg" style={styles.badge}>
        <Ionicons name={icon} size={30} color={tint} />
      </IconTile>
      <AppText variant="h2" center accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="body" color="secondary" center>
        {intro}
      </AppText>
    </View>
  );
}

/** The link under a form that goes back to the sign-in screen (the challenge stays in memory). */
export function BackToLoginLink() {
  const { t } = useTranslation();
  const label = t("mfa.back_to_login");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={backToLogin}
      style={styles.link}
    >
      <Ionicons name="chevron-back" size={18} color={colors.primary} />
      <AppText variant="bodyStrong" color="primary">
        {label}
      </AppText>
    </Pressable>
  );
}

/** What a challenge screen shows when there is no challenge of its kind to finish. */
export function ExpiredChallenge() {
  const { t } = useTranslation();
  return (
    <SignInFrame>
      <View style={styles.expired}>
        <AppText variant="body" center>
          {t("mobile.auth.session_expired")}
        </AppText>
        <Button label={t("mfa.back_to_login")} onPress={backToLogin} fullWidth />
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  titleBlock: { alignItems: "center", gap: spacing.sm },
  badge: { marginBottom: spacing.xs },
  link: {
    minHeight: sizes.touchTarget,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    alignSelf: "center",
    paddingHorizontal: spacing.md,
  },
  expired: { alignItems: "center", gap: spacing.lg },
});
