/** One applied stamp drawn over its page: an image, or a tinted text badge in its colour. */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/kit";
import { colors, hexColorOf, shadow, tintOf } from "@/ui/theme";

import { useBearerImage } from "../viewer/useBearerImage";
import {
  isImageStamp,
  stampImageUrlOrNull,
  stampTextLines,
  textStampMetrics,
  type DocumentStamp,
} from "./stampRules";

/**
 * Position and size are already in points on the drawn page; the percentages and size held in the
 * stamp record are not converted here.
 */
export interface StampOverlayProps {
  stamp: DocumentStamp;
  /** Centre of the stamp in the page box, in points. */
  left: number;
  top: number;
  boxW: number;
  boxH: number;
  /** Given: a press removes the stamp. Absent: touches reach the page beneath. */
  onRemove?: (stamp: DocumentStamp) => void;
  /** Names the images of this user, server and viewer in the memory cache. */
  cacheScope?: string;
}

/**
 * Kept apart from the text badge so that the image hook runs only for image stamps.
 */
function StampImage({
  stamp,
  boxW,
  boxH,
  cacheScope,
}: Pick<StampOverlayProps, "stamp" | "boxW" | "boxH" | "cacheScope">) {
  // Never throws while drawing: an id that can't name an image draws nothing.
  const url = stampImageUrlOrNull(stamp.stamp_id);
  // The hook is called even when `url` is null, because hooks must run in the same order on each
  // render. The key joins scope and `stamp_id`, not the applied stamp's own id, so two placements
  // of "st-vu" under one scope share the key.
  const { source, recyclingKey, onError } = useBearerImage(
    url,
    `${cacheScope ?? ""}|stamp:${stamp.stamp_id}`,
  );
  if (!source) return null;
  return (
    <Image
      source={source}
      recyclingKey={recyclingKey}
      style={{ width: boxW, height: boxH }}
      contentFit="contain"
      cachePolicy="memory"
      onError={onError}
      accessible={false}
      testID="stamp-image"
    />
  );
}

/**
 * The box height is a minimum, so small text can outgrow it: at 20 high with a border and a detail
 * line, the lines, margin, padding and border need about 22 points.
 */
function TextStamp({ stamp, boxW, boxH }: Pick<StampOverlayProps, "stamp" | "boxW" | "boxH">) {
  const { main, detail } = stampTextLines(stamp);
  const m = textStampMetrics(boxW, boxH, stamp.has_border);
  // A tint can be derived only from a readable hex colour; otherwise text and border take the
  // theme's text colour and the background stays transparent.
  const hex = hexColorOf(stamp.stamp_color);
  const color = hex ?? colors.text;
  return (
    <View
      style={[
        styles.badge,
        {
          width: boxW,
          minHeight: boxH,
          paddingHorizontal: m.paddingHorizontal,
          paddingVertical: m.paddingVertical,
          borderRadius: m.borderRadius,
          borderWidth: m.borderWidth,
          borderColor: color,
          backgroundColor: hex ? tintOf(hex, "18", hex) : colors.transparent,
        },
      ]}
    >
      <AppText
        numberOfLines={2}
        style={{ fontSize: m.mainSize, lineHeight: m.mainLineHeight, fontWeight: "700", color }}
      >
        {main}
      </AppText>
      {detail !== "" ? (
        <AppText
          numberOfLines={1}
          style={{
            fontSize: m.detailSize,
            lineHeight: m.detailLineHeight,
            opacity: 0.85,
            marginTop: 1,
            color,
          }}
        >
          {detail}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Memoised with a shallow comparison: an equal stamp in a new object, or an `onRemove` created
 * anew on each render, draws it again.
 */
export const StampOverlay = memo(function StampOverlay({
  stamp,
  left,
  top,
  boxW,
  boxH,
  onRemove,
  cacheScope,
}: StampOverlayProps) {
  // Converts the centre to the top left corner that absolute positioning needs: a centre at 100
  // with a width of 150 starts at 25.
  const place = { left: left - boxW / 2, top: top - boxH / 2 };
  const body = isImageStamp(stamp) ? (
    <StampImage stamp={stamp} boxW={boxW} boxH={boxH} cacheScope={cacheScope} />
  ) : (
    <TextStamp stamp={stamp} boxW={boxW} boxH={boxH} />
  );
  // Without an action the whole box must ignore touches, or it would block taps and gestures meant
  // for the page.
  if (!onRemove) {
    return (
      <View pointerEvents="none" style={[styles.stamp, place]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Retirer le tampon ${stamp.stamp_name}`}
      onPress={() => onRemove(stamp)}
      style={[styles.stamp, place]}
    >
      {body}
    </Pressable>
  );
});

/**
 * The box is absolute so that it is laid over the page without moving it; the page's container is
 * the reference for `place`.
 */
const styles = StyleSheet.create({
  stamp: { position: "absolute" },
  badge: { justifyContent: "center", ...shadow.sm },
});
