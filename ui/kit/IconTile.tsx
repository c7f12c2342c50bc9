import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { radius, type RadiusKey } from "@/ui/theme";

export type IconTileProps = {
  /** The tile's colour. */
  background: string;
  /** Side of the square; default 40. */
  size?: number;
  /** Corner radius token; default "sm". */
  corner?: RadiusKey;
  /** Added after the tile's own style (margins). */
  style?: StyleProp<ViewStyle>;
  /** The glyph, centred. */
  children: ReactNode;
};

/** A coloured square with rounded corners holding one glyph, at the head of a row or a title. */
export function IconTile({ background, size = 40, corner = "sm", style, children }: IconTileProps) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: radius[corner], backgroundColor: background },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center" },
});
