import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AuthProvider } from "@/core/auth";
import { NetworkProvider, OfflineProvider } from "@/core/offline";
import { ToastProvider } from "@/ui/kit";

import { RootNavigator } from "./RootNavigator";

/** The application-wide providers around the root navigator. */
export function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.frame}>
        <SafeAreaProvider>
          <ToastProvider>
            <AuthProvider>
              <NetworkProvider>
                <OfflineProvider>
                  <RootNavigator />
                </OfflineProvider>
              </NetworkProvider>
            </AuthProvider>
          </ToastProvider>
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, width: "100%" },
});
