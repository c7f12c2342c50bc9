import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AuthProvider } from "@/core/auth";
// The platform module itself: it runs as this file loads, also where tests stand in for the entry point.
import { handBackSsoReturn } from "@/core/auth/ssoReturn";
import { NetworkProvider, OfflineProvider } from "@/core/offline";
import { ToastProvider } from "@/ui/kit";
import { NO_SPLIT_FILES, type SplitFiles } from "@/ui/kit/splitFile";

import { GestureRoot } from "./GestureRoot";
import { RootNavigator } from "./RootNavigator";

// A sign-on window come back to the return address hands it over and is closed: no app in it.
// Every other start knows at once that it is none; the return address waits for its library.
const ssoReturn = handBackSsoReturn();
let ssoWindow: boolean | null = typeof ssoReturn === "boolean" ? ssoReturn : null;
const ssoAnswer = Promise.resolve(ssoReturn).then(
  (answer) => (ssoWindow = answer),
  () => (ssoWindow = false),
);

/** Whether this window is the sign-on window: null while its answer is awaited. */
function useSsoWindow(): boolean | null {
  const [answer, setAnswer] = useState(ssoWindow);
  useEffect(() => {
    if (answer !== null) return;
    let alive = true;
    void ssoAnswer.then((value) => {
      if (alive) setAnswer(value);
    });
    return () => {
      alive = false;
    };
  }, [answer]);
  return answer;
}

export type RootLayoutProps = {
  /** The split files of the web build, fetched ahead once the first screen is drawn. */
  splitFiles?: SplitFiles;
};

/** The application-wide providers around the root navigator. */
export function RootLayout({ splitFiles = NO_SPLIT_FILES }: RootLayoutProps) {
  // Nothing while the answer is awaited, nothing in a sign-on window.
  if (useSsoWindow() !== false) return null;
  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.frame}>
        <SafeAreaProvider>
          <ToastProvider>
            <AuthProvider>
              <NetworkProvider>
                <OfflineProvider>
                  <RootNavigator splitFiles={splitFiles} />
                </OfflineProvider>
              </NetworkProvider>
            </AuthProvider>
          </ToastProvider>
        </SafeAreaProvider>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, width: "100%" },
});
