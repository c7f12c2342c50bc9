import { Pressable, StyleSheet, View } from "react-native";

// Not the offline entry point: that one passes this banner on, and must not be imported back.
import { useOffline } from "@/core/offline/OfflineProvider";
import { Ionicons } from "@/ui/icons";
import { AppText } from "@/ui/kit";
import { colors, sizes, spacing, typography } from "@/ui/theme";

import { offlineBannerOf } from "./offlineBannerText";

/** The strip under a header that says the application works offline or is syncing. */
export function OfflineBanner() {
  const { isOnline, pending, recheck } = useOffline();
  const banner = offlineBannerOf(isOnline, pending);
  if (!banner) return null;

  const content = (
    <>
      <Ionicons name={banner.glyph} size={16} color={colors.textOnDark} />
      <AppText variant="caption" color="onDark">
        {banner.text}
      </AppText>
    </>
  );

  if (banner.kind === "sync") {
    return (
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLabel={banner.text}
        style={[styles.strip, { backgroundColor: colors.warning }]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.text}
      hitSlop={STRIP_SLOP}
      onPress={() => {
        // A failed reading leaves the banner as it is.
        recheck().catch(() => undefined);
      }}
      style={[styles.strip, { backgroundColor: colors.primary }]}
    >
      {content}
    </Pressable>
  );
}

// The strip is drawn thin; its touch area reaches a full touch target above and below it.
const STRIP_SLOP_EACH = Math.max(
  0,
  Math.ceil((sizes.touchTarget - typography.caption.lineHeight - 2 * spacing.xs) / 2),
);
const STRIP_SLOP = { top: STRIP_SLOP_EACH, bottom: STRIP_SLOP_EACH };

const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
});
