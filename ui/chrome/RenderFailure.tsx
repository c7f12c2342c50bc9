/**
 * What a drawing failure leaves on screen: a French message, "Réessayer" (the route is drawn
 * again) and the way back to the home. The error itself is never shown: its text is for
 * developers, and may hold what a server sent.
 *
 * expo-router draws one of these in place of a route that threw while drawing:
 * - `RootErrorBoundary` for the root layout: the whole app, when nothing nearer caught it;
 * - `TabErrorBoundary` for a tab: its top bar and offline strip stay, the tab bar and drawer too;
 * - `ScreenErrorBoundary` for a screen of the root stack: its header with the back button and
 *   the offline strip stay, and the screens under it keep what they hold.
 */
import { useRoute, useRouter, type ErrorBoundaryProps } from "expo-router";
import { useContext, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useTranslation } from "@/core/i18n";
import { Ionicons } from "@/ui/icons/Ionicons";
import { AppText, Button } from "@/ui/kit";
import { colors, spacing } from "@/ui/theme";

import { AppScreen } from "./AppScreen";
import { StackScreen } from "./StackScreen";
import { tabEntryOf } from "./tabs";

type FailureProps = {
  /** Default true; false where the frame's header already says it. */
  heading?: boolean;
  onRetry: () => void;
  /** Absent where the failing route is the home itself. */
  onHome?: () => void;
};

/** The message and its two ways out, centred in what the frame leaves. */
export function RenderFailure({ heading = true, onRetry, onHome }: FailureProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.center} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={40} color={colors.textMuted} />
      {heading ? (
        <AppText variant="subtitle" center>
          {t("common.render_error_title")}
        </AppText>
      ) : null}
      <AppText color="secondary" center>
        {t("common.render_error")}
      </AppText>
      <View style={styles.actions}>
        <Button label={t("common.retry")} onPress={onRetry} />
        {onHome ? (
          <Button variant="secondary" label={t("common.back_home")} onPress={onHome} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One press per way out: a second tap while the route is drawn again (or the home opens)
 * does nothing.
 */
function useWaysOut(
  retry: ErrorBoundaryProps["retry"],
  toHome: (() => unknown) | null,
): Pick<FailureProps, "onRetry" | "onHome"> {
  const busy = useRef(false);
  const once = (action: () => unknown) => () => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve(action()).finally(() => {
      busy.current = false;
    });
  };
  return { onRetry: once(retry), onHome: toHome ? once(toHome) : undefined };
}

export function ScreenErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // The home lies under this screen (or takes its place): the failed screen is left.
  const ways = useWaysOut(retry, () => router.navigate("/"));
  return (
    <StackScreen title={t("common.render_error_title")} scroll={false}>
      <RenderFailure heading={false} {...ways} />
    </StackScreen>
  );
}

export function TabErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const name = useRoute().name;
  const entry = tabEntryOf(name);
  // A tab stays mounted when another opens: drawn again, it is sound when the user comes back.
  const toHome = () => {
    router.navigate("/");
    return retry();
  };
  const ways = useWaysOut(retry, name === "index" ? null : toHome);
  return (
    <AppScreen title={entry ? t(entry.labelKey) : ""} scroll={false}>
      <RenderFailure {...ways} />
    </AppScreen>
  );
}

/**
 * The root layout failed, or a route without a boundary of its own: the navigators are gone
 * with it, so the home is asked for first and the layout then drawn again on it.
 */
export function RootErrorBoundary({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  const insets = useContext(SafeAreaInsetsContext);
  const ways = useWaysOut(retry, async () => {
    router.replace("/");
    await retry();
  });
  return (
    <View
      style={[styles.root, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      <RenderFailure {...ways} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, padding: spacing.lg },
  center: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  actions: { alignSelf: "stretch", gap: spacing.sm, marginTop: spacing.md },
});
