/** The capture hub: one photo, image, scan or file, deposited in the inbox, then filed. */
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useRef } from "react";
import { StyleSheet } from "react-native";

import { useTranslation } from "@/core/i18n";
import { StackScreen, useGoBack } from "@/ui/chrome";
import { Ionicons, type IoniconName } from "@/ui/icons";
import { AppText, Button } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { useHoldSystemBack } from "./screenGuards";
import { useCaptureHub } from "./useCaptureHub";

/**
 * `primary` belongs to the filled photo button; the secondary buttons keep the default, so their
 * glyph contrasts with the lighter style.
 */
function icon(name: IoniconName, primary = false) {
  return <Ionicons name={name} size={20} color={primary ? colors.onPrimary : colors.primary} />;
}

export function CaptureScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack();
  const hub = useCaptureHub();
  // `hub.action` names the running action, or is null when idle. Any action disables every button,
  // while the spinner shows only on the matching one: during "scan", the scan button spins and the
  // others are just disabled.
  const busy = hub.action !== null;
  // Covers the system back action, which `backDisabled` on the header button doesn't reach.
  useHoldSystemBack(busy);

  // One push of the multi-page screen per tap; the hub is pressable again once back in front.
  const pushing = useRef(false);
  // Runs each time the screen gains focus, so returning from the multi-page screen frees the
  // button. The callback must be memoised: a new function on each render would rerun the effect
  // while focused and could clear the flag in the middle of a push.
  useFocusEffect(
    useCallback(() => {
      pushing.current = false;
    }, []),
  );
  const openPages = useCallback(() => {
    // The flag is a ref because it changes at once. Two quick taps can both arrive before a
    // render, and a state value would still read false for the second, pushing the screen twice.
    if (pushing.current || busy) return;
    pushing.current = true;
    router.push("/capture-pages");
  }, [busy, router]);

  return (
    <StackScreen
      title={t("mobile.capture.title")}
      backIcon="close"
      backLabel={t("common.close")}
      backDisabled={busy}
      onBack={goBack}
      bottomInset
    >
      <Button
        label={t("mobile.capture.take_photo")}
        fullWidth
        leftIcon={icon("camera-outline", true)}
        loading={hub.action === "photo"}
        disabled={busy}
        onPress={hub.takePhoto}
      />
      <Button
        label={t("mobile.capture.pick_image")}
        variant="secondary"
        fullWidth
        leftIcon={icon("images-outline")}
        loading={hub.action === "gallery"}
        disabled={busy}
        onPress={hub.pickFromGallery}
      />
      <Button
        label={t("mobile.capture.multipage")}
        variant="secondary"
        fullWidth
        leftIcon={icon("documents-outline")}
        disabled={busy}
        onPress={openPages}
      />
      <Button
        label={t("mobile.capture.scan")}
        variant="secondary"
        fullWidth
        leftIcon={icon("scan-outline")}
        loading={hub.action === "scan"}
        disabled={busy}
        onPress={hub.runScan}
      />
      <Button
        label={t("mobile.capture.import")}
        variant="secondary"
        fullWidth
        leftIcon={icon("document-outline")}
        loading={hub.action === "import"}
        disabled={busy}
        onPress={hub.importFile}
      />
      <AppText variant="caption" color="secondary" center style={styles.note}>
        {t("mobile.capture.note")}
      </AppText>
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: spacing.sm },
});
