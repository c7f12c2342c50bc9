/** The flag of a language's country, drawn as vector paths; a grey box with letters otherwise. */
import { useId } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ClipPath, Defs, G, Path, Rect, Svg } from "@/core/svg/shapes";

export interface FlagProps {
  /** Two-letter country code: "FR", "MG" and "GB" have a picture. */
  country?: string;
  /** Height of the box; its width is 1.5 times as much. Default 16. */
  height?: number;
}

const WHITE = "#FFFFFF";

function France() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 3 2" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={3} height={2} fill={WHITE} />
      <Rect x={0} y={0} width={1} height={2} fill="#0055A4" />
      <Rect x={2} y={0} width={1} height={2} fill="#EF4135" />
    </Svg>
  );
}

function Madagascar() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 3 2" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={1} height={2} fill={WHITE} />
      <Rect x={1} y={0} width={2} height={1} fill="#FC3D32" />
      <Rect x={1} y={1} width={2} height={1} fill="#007E3A" />
    </Svg>
  );
}

const GB_RED = "#C8102E";
const GB_DIAGONALS = "M0,0 L60,30 M60,0 L0,30";
const GB_CROSS = "M30,0 V30 M0,15 H60";
// From the centre, the triangles of each quarter where the red diagonal shows:
// towards the horizontal arm top left and bottom right, towards the vertical arm elsewhere.
const GB_RED_DIAGONAL_SIDES = "M30,15 H60 V30 Z M30,15 V30 H0 Z M30,15 H0 V0 Z M30,15 V0 H60 Z";

function UnitedKingdom() {
  // Clip path ids must be unique in the page (the web build shares one document).
  const id = useId().replace(/[^A-Za-z0-9_-]/g, "");
  const frame = `gb-frame-${id}`;
  const sides = `gb-sides-${id}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 60 30" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <ClipPath id={frame}>
          <Rect x={0} y={0} width={60} height={30} />
        </ClipPath>
        <ClipPath id={sides}>
          <Path d={GB_RED_DIAGONAL_SIDES} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${frame})`}>
        <Rect x={0} y={0} width={60} height={30} fill="#012169" />
        <Path d={GB_DIAGONALS} fill="none" stroke={WHITE} strokeWidth={6} />
        <Path
          d={GB_DIAGONALS}
          fill="none"
          stroke={GB_RED}
          strokeWidth={4}
          clipPath={`url(#${sides})`}
        />
        <Path d={GB_CROSS} fill="none" stroke={WHITE} strokeWidth={10} />
        <Path d={GB_CROSS} fill="none" stroke={GB_RED} strokeWidth={6} />
      </G>
    </Svg>
  );
}

/** The picture of a country that has one. */
function Picture({ country }: { country: string }) {
  switch (country) {
    case "FR":
      return <France />;
    case "MG":
      return <Madagascar />;
    case "GB":
      return <UnitedKingdom />;
    default:
      return null;
  }
}

const PICTURED = new Set(["FR", "MG", "GB"]);

export function Flag({ country, height = 16 }: FlagProps) {
  const width = Math.round(height * 1.5);
  if (country && PICTURED.has(country)) {
    return (
      <View style={[styles.box, styles.picture, { width, height }]}>
        <Picture country={country} />
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.unknown, { width, height }]}>
      <Text style={[styles.letters, { fontSize: height * 0.52 }]}>
        {country ? country.slice(0, 2) : "?"}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, overflow: "hidden" },
  picture: { backgroundColor: WHITE },
  unknown: { backgroundColor: "#E2E8F0", alignItems: "center", justifyContent: "center" },
  letters: { fontWeight: "700", color: "#475569" },
});
