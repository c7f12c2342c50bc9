/*
 * Chooses between a spinner and the root stack from the sign-in status, and runs the work that
 * goes with navigation from hooks: fetching ahead, notification taps and the sign-in gate. While
 * the status is "loading", no stack is mounted. Each later change of status or route segments goes
 * through the gate, which may name another route to show instead.
 */
import { Stack, useRouter, useSegments } from "expo-router";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAuth } from "@/core/auth";
import { addNotificationTapListener, setupNotificationHandler } from "@/core/push";
import type { SplitFiles } from "@/ui/kit/splitFile";
import { colors } from "@/ui/theme";

import { gateRedirect } from "./gate";
import { routeForNotificationTap } from "./notificationRoute";
import { useFetchAhead } from "./useFetchAhead";

const MODAL = { presentation: "modal" } as const;

/**
 * The splash while the sign-in state is restored, then the root stack behind
 * the sign-in gate; taps on push notifications open their document. Once the first screen is
 * drawn, the web build fetches `splitFiles` in the background.
 */
export function RootNavigator({ splitFiles }: { splitFiles: SplitFiles }) {
  const { status } = useAuth();
  // The flag turns true at the first status other than "loading", signed in or signed out alike,
  // so the sign-in screen counts as a first screen too.
  useFetchAhead(splitFiles, status !== "loading");
  const segments = useSegments();
  const router = useRouter();

  // What the listener call returns is handed to React as the cleanup, so it runs on unmount and
  // before a new listener is added for another `router`. Dropping the `return` would leave that
  // cleanup uncalled.
  useEffect(() => {
    setupNotificationHandler();
    return addNotificationTapListener((data) => {
      router.push(routeForNotificationTap(data));
    });
  }, [router]);

  // `replace` rather than `push`: the route the gate turned down leaves no entry for back to
  // return to. A redirect changes the segments, so the effect runs again on the new route and
  // rests once no target comes back.
  useEffect(() => {
    const target = gateRedirect(status, segments);
    if (target) router.replace(target);
  }, [status, segments, router]);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (status === "loading") {
    return (
      <View style={styles.splash}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Chargement" />
      </View>
    );
  }

  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="mfa" />
      <Stack.Screen name="mfa-enroll" />
      <Stack.Screen name="password-change" />
      <Stack.Screen name="sso/[id]" />
      <Stack.Screen name="(drawer)" />
      <Stack.Screen name="capture" options={MODAL} />
      <Stack.Screen name="capture-pages" options={MODAL} />
      <Stack.Screen name="showcase" options={MODAL} />
      <Stack.Screen name="offline-lab" options={MODAL} />
      <Stack.Screen name="recherche" />
      <Stack.Screen name="creer-demande" />
      <Stack.Screen name="demande/[id]" />
      <Stack.Screen name="espace/[id]" />
      <Stack.Screen name="document/[id]" />
      <Stack.Screen name="taches" />
      <Stack.Screen name="serveur" />
      <Stack.Screen name="pair" />
      <Stack.Screen name="preferences" />
      <Stack.Screen name="tache/[id]" />
      <Stack.Screen name="bannette/[id]" />
      <Stack.Screen name="mes-requetes" />
      <Stack.Screen name="requete/[id]" />
      <Stack.Screen name="requete-envoyee/[id]" />
      <Stack.Screen name="envoyer-requete" />
      <Stack.Screen name="liste/[id]" />
    </Stack>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
  },
});
