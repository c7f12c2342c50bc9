import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Ionicons, type IoniconName } from "@/ui/icons/Ionicons";
import { colors, spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { Button } from "./Button";

export type ListStatesProps = {
  /** The first load runs and nothing is there to show: a large spinner in place of the content. */
  loading: boolean;
  /** Not null (and not loading): the load failed and nothing is there to show; this text with a retry button. */
  error: string | null;
  /** Called by the retry button. Without it the error shows alone (screens that offer no retry). */
  onRetry?: () => void;
  /** The retry button's label. */
  retryLabel?: string;
  /** The content, drawn once there is something to show (a list, with `ListEmpty` as its empty view). */
  children?: ReactNode;
};

/**
 * The states of a list screen before its content: a spinner while the first
 * load runs, the error with a retry button when it failed, else the content.
 */
export function ListStates({ loading, error, onRetry, retryLabel, children }: ListStatesProps) {
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.center}>
        <Ionicons name="cloud-offline-outline" size={40} color={colors.textMuted} />
        <AppText color="secondary" center>
          {error}
        </AppText>
        {onRetry && retryLabel ? (
          <Button variant="secondary" label={retryLabel} onPress={onRetry} />
        ) : null}
      </View>
    );
  }
  return <>{children}</>;
}

export type ListEmptyProps = {
  /** The glyph over the text. */
  icon: IoniconName;
  text: string;
  /** Given: a second, muted line under the text. */
  hint?: string;
};

/** What a loaded list shows when it holds nothing: a muted glyph over the text, centred. */
export function ListEmpty({ icon, text, hint }: ListEmptyProps) {
  return (
    <View style={styles.center}>
      <Ionicons name={icon} size={40} color={colors.textMuted} />
      <AppText variant={hint ? "subtitle" : "body"} color={hint ? "default" : "secondary"} center>
        {text}
      </AppText>
      {hint ? (
        <AppText variant="bodySmall" color="muted" center>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.md,
    padding: spacing.xl,
  },
});
