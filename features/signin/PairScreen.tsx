/** Connecting this device by scanning the pairing QR code shown by the desktop application. */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useTranslation } from "@/core/i18n";
import { goBackOrHome, StackScreen } from "@/ui/chrome";
import { Ionicons } from "@/ui/icons";
import { AppText, Button } from "@/ui/kit";
import { colors, radius, spacing } from "@/ui/theme";

import { QrCamera } from "./camera";
import { usePairing } from "./usePairing";

/** The camera is framed on black, with a light rectangle to aim with. */
const CAMERA_BACKDROP = "#000000";
const AIM_FRAME = "rgba(255, 255, 255, 0.8)";

// Without history the home replaces the screen, and the sign-in gate turns it into the sign-in screen.
const goBack = () => goBackOrHome(router);

/**
 * Draws whatever phase usePairing reports and keeps no state itself. Scanning shows the camera;
 * every other phase shows the introduction, where claiming differs only in the button's label and
 * spinner. Once a reading moves the phase away from scanning, the camera is unmounted. A refused
 * scan thus lands on the view that holds the button for starting again.
 */
export function PairScreen() {
  const { t } = useTranslation();
  const { phase, startScan, cancelScan, onRead } = usePairing();
  // Also switches the frame's scrolling off: the camera box takes its height from flex, which
  // needs a parent of bounded height, while the introduction may outgrow a small screen and has to
  // scroll.
  const scanning = phase === "scanning";

  return (
    <StackScreen
      title={t("mobile.pairing.title")}
      onBack={goBack}
      backIcon="arrow-back"
      offlineBanner={false}
      bottomInset
      scroll={!scanning}
      padded={false}
      contentStyle={scanning ? styles.scanBody : styles.introBody}
    >
      {scanning ? (
        <>
          <View style={styles.cameraBox}>
            <QrCamera onRead={onRead} style={StyleSheet.absoluteFill} />
            <View pointerEvents="none" style={styles.frame} />
            <AppText variant="body" color="onDark" center style={styles.hint}>
              {t("mobile.pairing.scanning")}
            </AppText>
          </View>
          <Button
            label={t("mobile.pairing.cancel")}
            variant="secondary"
            onPress={cancelScan}
            fullWidth
          />
        </>
      ) : (
        <>
          <View style={styles.illustration}>
            <Ionicons name="qr-code-outline" size={72} color={colors.primary} />
          </View>
          <AppText variant="body" center>
            {t("mobile.pairing.intro")}
          </AppText>
          <View style={styles.steps}>
            {(["step1", "step2", "step3"] as const).map((step) => (
              <AppText key={step} variant="body" color="secondary">
                {t(`mobile.pairing.${step}`)}
              </AppText>
            ))}
          </View>
          <Button
            label={t(
              phase === "claiming" ? "mobile.pairing.connecting" : "mobile.pairing.scan_button",
            )}
            leftIcon={<Ionicons name="scan-outline" size={20} color={colors.onPrimary} />}
            onPress={startScan}
            loading={phase === "claiming"}
            fullWidth
          />
        </>
      )}
    </StackScreen>
  );
}

/**
 * The aiming frame is placed in shares of the camera box. In a box 400 wide and 600 high, it
 * leaves 60 free at each side and spans 280; it starts at 150 and ends at 390, so it is 240 high.
 * The larger share below keeps it clear of the hint at the bottom. Hidden overflow clips the
 * camera picture to the rounded corners. introBody uses flexGrow so that it fills the screen yet
 * can grow past it, whereas scanBody uses flex to stay within it.
 */
const styles = StyleSheet.create({
  introBody: { flexGrow: 1, padding: spacing.xl, gap: spacing.lg, justifyContent: "center" },
  illustration: {
    alignSelf: "center",
    width: 128,
    height: 128,
    borderRadius: radius.xl,
    backgroundColor: colors.primarySoft,
    alignItems: "center",
    justifyContent: "center",
  },
  steps: { gap: spacing.sm },
  scanBody: { flex: 1, padding: spacing.lg, gap: spacing.lg },
  cameraBox: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: "hidden",
    backgroundColor: CAMERA_BACKDROP,
  },
  frame: {
    position: "absolute",
    top: "25%",
    bottom: "35%",
    left: "15%",
    right: "15%",
    borderWidth: 2,
    borderColor: AIM_FRAME,
    borderRadius: radius.md,
  },
  hint: { position: "absolute", left: spacing.lg, right: spacing.lg, bottom: spacing.xl },
});
