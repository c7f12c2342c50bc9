/** The frame of the sign-in screens: clear of the safe area, no header, a scrolling column. */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { StackScreen } from "@/ui/chrome";
import { spacing } from "@/ui/theme";

export interface SignInFrameProps {
  children?: ReactNode;
  /** The column is centred vertically when it is shorter than the screen (default true). */
  centered?: boolean;
}

export function SignInFrame({ children, centered = true }: SignInFrameProps) {
  return (
    <StackScreen
      offlineBanner={false}
      bottomInset
      padded={false}
      contentStyle={[styles.column, centered && styles.centered]}
    >
      {children}
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    padding: spacing.xl,
    gap: spacing.lg,
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
  },
  centered: { justifyContent: "center" },
});
