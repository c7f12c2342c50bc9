/** The address of the organisation's server: typed, shown as it will be used, tested and saved. */
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText, Button, Input } from "@/ui/kit";
import { colors, radius, sizes, spacing } from "@/ui/theme";

import { SettingsFrame } from "./SettingsFrame";
import { useServerAddress, type TestVerdict } from "./useServerAddress";

/**
 * Typed as a Record over TestVerdict, so a new verdict without a glyph fails to compile. "idle"
 * and "testing" look the same here; the button's loading state tells them apart.
 */
const VERDICT_GLYPHS: Record<TestVerdict, { name: IoniconName; color: string }> = {
  idle: { name: "pulse-outline", color: colors.primary },
  testing: { name: "pulse-outline", color: colors.primary },
  ok: { name: "checkmark-circle-outline", color: colors.success },
  fail: { name: "close-circle-outline", color: colors.danger },
};

/**
 * Draws the state held by useServerAddress and passes presses and edits back to it; the screen
 * keeps no state of its own.
 */
export function ServeurScreen() {
  const { t } = useTranslation();
  const server = useServerAddress();
  // addressInUse is the normalised text, so a field holding just spaces counts as empty too. The
  // panel is then hidden and both buttons are disabled.
  const empty = server.addressInUse === "";
  const glyph = VERDICT_GLYPHS[server.verdict];

  // A running save locks the field, because the saved form replaces the text when it ends and
  // would overwrite anything typed meanwhile. It also disables the test button. A running test
  // does not disable saving: the user need not wait up to the probe's limit to save.
  return (
    <SettingsFrame title={t("mobile.login.server_address")}>
      <View style={styles.intro}>
        <Ionicons name="server-outline" size={24} color={colors.primary} />
        <AppText variant="body" color="secondary" style={styles.introText}>
          {t("mobile.server.intro")}
        </AppText>
      </View>
      <Input
        label={t("mobile.server.addr_label")}
        placeholder={t("mobile.server.addr_ph")}
        value={server.text}
        onChangeText={server.edit}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
        editable={!server.saving}
      />
      {empty ? null : (
        <View style={styles.used}>
          <AppText variant="caption" color="secondary">
            {t("mobile.server.addr_used")}
          </AppText>
          <AppText variant="bodyStrong" numberOfLines={2}>
            {server.addressInUse}
          </AppText>
        </View>
      )}
      <AppText variant="caption" color="muted">
        {t("mobile.server.scheme_hint")}
      </AppText>
      <Button
        label={t("mobile.server.test_btn")}
        variant="secondary"
        leftIcon={<Ionicons name={glyph.name} size={20} color={glyph.color} />}
        onPress={server.test}
        loading={server.verdict === "testing"}
        disabled={empty || server.saving}
        fullWidth
      />
      <Button
        label={t("common.save")}
        onPress={server.save}
        loading={server.saving}
        disabled={empty || server.saving}
        fullWidth
      />
    </SettingsFrame>
  );
}

/**
 * The flex on the intro text makes it wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: "row", alignItems: "flex-start", gap: spacing.md },
  introText: { flex: 1 },
  used: {
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: sizes.borderWidth,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
  },
});
