/**
 * The frame of a screen of the root stack (outside the tabs): clear of the top safe area, the
 * back header, the offline banner, then the body, scrolling or fixed. A screen that draws its
 * own title (the sign-in screens, the offline lab) leaves `title` out and gets no header.
 */
import { StatusBar } from "expo-status-bar";
import { useContext, type ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { useTranslation } from "@/core/i18n";
import { colors, spacing } from "@/ui/theme";

import { BackHeader, type BackHeaderProps } from "./BackHeader";
import { useGoBack } from "./goBack";
import { OfflineBanner } from "./OfflineBanner";

export type StackScreenProps = {
  /** The header's title; absent: no header (nor its back button). */
  title?: string;
  subtitle?: string;
  /** Given: the end of the header's second line, always whole (see `BackHeader`). */
  subtitleEnd?: string;
  /** The back button's action; default one step back, or the home without history. */
  onBack?: () => void;
  /** The back button's accessibility label; default "Retour". */
  backLabel?: string;
  /** The back button's glyph; default "chevron-back" ("close" for a modal screen). */
  backIcon?: BackHeaderProps["backIcon"];
  /** The back button takes no press and is dimmed. */
  backDisabled?: boolean;
  /** Given: an action at the right end of the header. */
  headerRight?: ReactNode;
  /** Default true: the body scrolls. False: a fixed body filling the screen. */
  scroll?: boolean;
  /** Default true: the offline banner under the header. */
  offlineBanner?: boolean;
  /** Default true: the body has the screen's padding and gaps. */
  padded?: boolean;
  /** Default false: the bottom safe area is kept clear (screens without a footer of their own). */
  bottomInset?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function StackScreen({
  title,
  subtitle,
  subtitleEnd,
  onBack,
  backLabel,
  backIcon,
  backDisabled,
  headerRight,
  scroll = true,
  offlineBanner = true,
  padded = true,
  bottomInset = false,
  contentStyle,
  children,
}: StackScreenProps) {
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  const pad = [padded && styles.content, contentStyle];
  return (
    <View
      style={[
        styles.root,
        { paddingTop: insets?.top ?? 0, paddingBottom: bottomInset ? (insets?.bottom ?? 0) : 0 },
      ]}
    >
      <StatusBar style="dark" />
      {title !== undefined ? (
        <StackHeader
          title={title}
          subtitle={subtitle}
          subtitleEnd={subtitleEnd}
          onBack={onBack}
          backLabel={backLabel ?? t("common.back")}
          backIcon={backIcon}
          backDisabled={backDisabled}
          right={headerRight}
        />
      ) : null}
      {offlineBanner ? <OfflineBanner /> : null}
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={pad}
          // A tap on a button acts at once, even while the keyboard is open.
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, ...pad]}>{children}</View>
      )}
    </View>
  );
}

type StackHeaderProps = Omit<BackHeaderProps, "onBack"> & { onBack?: () => void };

/** The back header; without an `onBack` of the screen's, the app's one back. */
function StackHeader({ onBack, ...props }: StackHeaderProps) {
  return onBack ? <BackHeader {...props} onBack={onBack} /> : <DefaultBackHeader {...props} />;
}

function DefaultBackHeader(props: Omit<BackHeaderProps, "onBack">) {
  const goBack = useGoBack();
  return <BackHeader {...props} onBack={goBack} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
});
