import { useRef, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";

import { colors, radius, shadow, spacing } from "@/ui/theme";

import { AppText } from "./AppText";
import { bubbleShift } from "./tooltipRules";

export type TooltipPlacement = "top" | "bottom";

export type TooltipProps = {
  /** The help text. */
  content: string;
  /** The element that the help explains; a tap on it toggles the bubble. */
  children: ReactNode;
  /** "top" (default) or below for any other value. */
  placement?: TooltipPlacement;
  /** Defaults to the help text. */
  accessibilityLabel?: string;
};

const BUBBLE_MAX_WIDTH = 240;

export function Tooltip({
  content,
  children,
  placement = "top",
  accessibilityLabel,
}: TooltipProps) {
  const [shown, setShown] = useState(false);
  const [shift, setShift] = useState(0);
  const wrapper = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();
  const above = placement === "top";
  // Once the bubble's width is known, it moves across to stay inside the screen.
  const place = (bubbleWidth: number) => {
    wrapper.current?.measureInWindow((anchorX, _y, anchorWidth) => {
      if (typeof anchorX !== "number" || typeof anchorWidth !== "number") return;
      setShift(bubbleShift({ anchorX, anchorWidth, bubbleWidth, screenWidth, margin: spacing.sm }));
    });
  };
  return (
    <View ref={wrapper} style={styles.wrapper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? content}
        accessibilityHint={content}
        aria-expanded={shown}
        hitSlop={8}
        onPress={() => setShown((value) => !value)}
      >
        {children}
      </Pressable>
      {shown ? (
        <View
          pointerEvents="none"
          testID="tooltip-bubble"
          style={[styles.lane, above ? styles.above : styles.below]}
        >
          <View
            onLayout={(event) => place(event.nativeEvent.layout.width)}
            style={[styles.bubble, { transform: [{ translateX: shift }] }]}
          >
            <AppText variant="caption" style={styles.text}>
              {content}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: "flex-start", zIndex: 1000 },
  // A lane wider than the bubble on both sides keeps the bubble centred on the wrapper.
  lane: {
    position: "absolute",
    left: -BUBBLE_MAX_WIDTH / 2,
    right: -BUBBLE_MAX_WIDTH / 2,
    alignItems: "center",
    zIndex: 1000,
  },
  above: { bottom: "100%", marginBottom: spacing.xs },
  below: { top: "100%", marginTop: spacing.xs },
  bubble: {
    maxWidth: BUBBLE_MAX_WIDTH,
    backgroundColor: colors.tooltip,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    ...shadow.md,
  },
  text: { color: colors.onTooltip },
});
