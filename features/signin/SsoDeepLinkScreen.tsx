/**
 * Single sign-on with the provider named by a link. The attempt starts only
 * while nobody is signed in, so that an outside link can never replace the
 * signed-in account.
 */
import { router } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAuth } from "@/core/auth";
import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AppText, Button, IconTile } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { SignInFrame } from "./SignInFrame";

export interface SsoDeepLinkScreenProps {
  /** The provider id read from the link; "" when the link named none. */
  providerId: string;
}

type Outcome = { waiting: true } | { waiting: false; message: string };

export function SsoDeepLinkScreen({ providerId }: SsoDeepLinkScreenProps) {
  const { t } = useTranslation();
  const { status, signInWithSso } = useAuth();
  const [outcome, setOutcome] = useState<Outcome>(() =>
    providerId === ""
      ? { waiting: false, message: t("mobile.sso.invalid_link") }
      : { waiting: true },
  );
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current || providerId === "" || status !== "unauthenticated") return;
    started.current = true;
    // Results that arrive after the screen has gone are dropped.
    const fail = (message: string) => {
      if (mounted.current) setOutcome({ waiting: false, message });
    };
    signInWithSso(providerId).then(
      (result) => {
        // A success keeps the spinner: the sign-in gate moves on.
        if (result.kind === "error") fail(result.message);
        else if (result.kind === "cancelled") fail(t("mobile.sso.cancelled"));
      },
      () => fail(t("mobile.sso.failed")),
    );
  }, [providerId, status, signInWithSso, t]);

  return (
    <SignInFrame>
      {outcome.waiting ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText variant="body" color="secondary" center>
            {t("mobile.sso.connecting")}
          </AppText>
        </View>
      ) : (
        <View style={styles.centre}>
          <IconTile background={colors.primarySoft} size={64} corner="lg">
            <Ionicons name="alert-circle-outline" size={32} color={colors.primary} />
          </IconTile>
          <AppText variant="body" center>
            {outcome.message || t("mobile.sso.default_error")}
          </AppText>
          <Button
            label={t("mobile.sso.back_to_login")}
            onPress={() => router.replace("/login")}
            fullWidth
          />
        </View>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: "center", gap: spacing.lg },
});
