/** Where a signed-out user lands: identifier and password, single sign-on, QR pairing, server address. */
import { router } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View, type TextInput } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons";
import { AlertDialog, AppText, Button, Input, PasswordToggle } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { SignInFrame } from "./SignInFrame";
import { SsoProviderPicker } from "./SsoProviderPicker";
import { useLogin } from "./useLogin";

/**
 * Sign-in state and handlers come from useLogin; the screen itself keeps only the password's
 * visibility and the focus link between the two fields. The Sign in button and the keyboard's go
 * key both call login.onSubmit, but only the button is held back by canSubmit, so that check in
 * the view does not cover the keyboard path.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  // Three busy flags divide the work. passwordBusy locks both inputs and marks the Sign in button
  // as loading, ssoBusy does the same for the single sign-on button and is handed to the provider
  // picker, and anyBusy disables single sign-on, pairing and the server address, so none of them
  // can be started over a running attempt.
  const login = useLogin();
  // Starts hidden. The value is inverted for secureTextEntry, and the toggle flips the latest
  // state rather than the one captured at render, so quick taps each count.
  const [passwordShown, setPasswordShown] = useState(false);
  // Lets the username's next key move the focus to the password. That input uses submitBehavior
  // "submit", which sends the event without blurring the field, so the keyboard stays up during
  // the move. The optional call does nothing while no input is attached.
  const passwordField = useRef<TextInput>(null);

  // The picker and the unreachable-server dialog stay in the tree and are shown through their
  // visible flags. The dialog's primary button goes through login.openServer, while the server
  // button above pushes its route directly. The dialog's secondary button and a close request
  // share one handler, so both ways of dismissing it leave the same state.
  return (
    <SignInFrame>
      <Brand subtitle={t("mobile.login.ged_expansion")} />
      <Input
        label={t("mobile.login.username_label")}
        placeholder={t("mobile.login.username_ph")}
        value={login.username}
        onChangeText={login.setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        editable={!login.passwordBusy}
      />
      <Input
        ref={passwordField}
        label={t("auth.password")}
        placeholder={t("auth.password")}
        value={login.password}
        onChangeText={login.setPassword}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={login.onSubmit}
        editable={!login.passwordBusy}
        rightSlot={
          <PasswordToggle shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} />
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("mobile.login.forgot")}
        onPress={login.forgotPassword}
        style={styles.forgot}
      >
        <AppText variant="bodyStrong" color="primary">
          {t("mobile.login.forgot")}
        </AppText>
      </Pressable>
      <Button
        label={t("auth.sign_in")}
        onPress={login.onSubmit}
        loading={login.passwordBusy}
        disabled={!login.canSubmit}
        fullWidth
      />
      <View style={styles.divider}>
        <View style={styles.hairline} />
        <AppText variant="caption" color="muted">
          {t("mobile.login.or")}
        </AppText>
        <View style={styles.hairline} />
      </View>
      <Button
        label={t("mobile.login.sso_button")}
        variant="secondary"
        leftIcon={<Ionicons name="key-outline" size={18} color={colors.primary} />}
        onPress={login.onSsoPress}
        loading={login.ssoBusy}
        disabled={login.anyBusy}
        fullWidth
      />
      <Button
        label={t("mobile.login.pair_button")}
        variant="ghost"
        leftIcon={<Ionicons name="qr-code-outline" size={18} color={colors.primary} />}
        onPress={() => router.push("/pair")}
        disabled={login.anyBusy}
        fullWidth
      />
      <Button
        label={t("mobile.login.server_address")}
        variant="ghost"
        leftIcon={<Ionicons name="server-outline" size={18} color={colors.primary} />}
        onPress={() => router.push("/serveur")}
        disabled={login.anyBusy}
        fullWidth
      />
      <View style={styles.footer}>
        <Ionicons name="shield-checkmark" size={16} color={colors.success} />
        <AppText variant="caption" color="secondary" center>
          {t("mobile.login.tagline")}
        </AppText>
      </View>

      <SsoProviderPicker
        visible={login.pickerShown}
        providers={login.providers}
        busy={login.ssoBusy}
        onSelect={login.chooseProvider}
        onCancel={login.cancelPicker}
      />
      <AlertDialog
        visible={login.unreachableShown}
        icon="server-outline"
        title={t("mobile.login.server_unreachable_title")}
        message={t("mobile.login.server_unreachable_msg")}
        primaryLabel={t("mobile.login.server_address")}
        onPrimary={login.openServer}
        secondaryLabel={t("common.close")}
        onSecondary={login.closeUnreachable}
        onRequestClose={login.closeUnreachable}
      />
    </SignInFrame>
  );
}

/**
 * The two coloured words are nested in one text element, so they flow on one line and form a
 * single header for screen readers. The first word is a string expression because JSX would drop
 * its trailing space before the line break.
 */
function Brand({ subtitle }: { subtitle: string }) {
  return (
    <View style={styles.brand}>
      <View style={styles.logo}>
        <Ionicons name="documents" size={34} color={colors.onPremium} />
        <View style={styles.fold} />
      </View>
      <AppText variant="display" accessibilityRole="header">
        <AppText variant="display">{"Tesmir "}</AppText>
        <AppText variant="display" style={styles.gold}>
          GED
        </AppText>
      </AppText>
      <AppText variant="body" color="secondary" center>
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * Side of the corner square. Offsets of -13 put its centre on the tile's corner, and after the
 * turn its half diagonal is about 18.4, so the visible gold triangle runs about 18 units along the
 * top and right edges of the 72-unit tile.
 */
const FOLD = 26;

/**
 * The logo's overflow "hidden" is what cuts the gold square down to a fold; without it the square
 * would stick out of the tile. The two hairlines each take an equal share of the free width, which
 * keeps the word between them centred.
 */
const styles = StyleSheet.create({
  brand: { alignItems: "center", gap: spacing.xs, marginBottom: spacing.md },
  logo: {
    width: 72,
    height: 72,
    borderRadius: radius.lg,
    backgroundColor: colors.premium,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    marginBottom: spacing.sm,
  },
  // A square turned 45 degrees, centred on the tile's top right corner and clipped by it.
  fold: {
    position: "absolute",
    width: FOLD,
    height: FOLD,
    top: -FOLD / 2,
    right: -FOLD / 2,
    backgroundColor: colors.gold,
    transform: [{ rotate: "45deg" }],
  },
  gold: { color: colors.goldStrong },
  forgot: {
    alignSelf: "flex-end",
    minHeight: sizes.touchTarget,
    justifyContent: "center",
    paddingHorizontal: spacing.xs,
  },
  divider: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    marginTop: spacing.md,
  },
});
