/**
 * One page image with its gestures: pinch (1 to 4 times), pan while zoomed, double tap (2 times
 * about the centre, or back to 1), or, while a stamp is placed, only a single tap. Gesture values
 * move on the animation side; only the zoom report at a gesture's end and the tap come back.
 */
import { Image, type ImageLoadEventData } from "expo-image";
import { memo, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import type { PageImageSource } from "./pageImageTypes";
import { doubleTapScale, pinchEnd, pinchScale, unzoomPoint } from "./viewerGeometry";

export interface ZoomableImageProps {
  source: PageImageSource;
  /** Changes when the source is built again: the load starts afresh. */
  recyclingKey?: string;
  onError?: () => void;
  width: number;
  height: number;
  onZoomChange?: (zoomed: boolean) => void;
  onNaturalSize?: (w: number, h: number) => void;
  /** The drawn stamps, laid over the image in the same zoomed box. */
  overlay?: ReactNode;
  /** Given only while a tap places a stamp: the point in the unzoomed page box. */
  onTapPlace?: (x: number, y: number) => void;
  accessibilityLabel?: string;
  /** Names its gestures for tests ("<testID>-place", "<testID>-double-tap"). */
  testID?: string;
}

const RESET_MS = 200;

export const ZoomableImage = memo(function ZoomableImage({
  source,
  recyclingKey,
  onError,
  width,
  height,
  onZoomChange,
  onNaturalSize,
  overlay,
  onTapPlace,
  accessibilityLabel,
  testID = "page",
}: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);
  // Pan only follows a zoomed page; unzoomed, the drag belongs to the pager.
  const [panning, setPanning] = useState(false);

  const gesture = useMemo(() => {
    if (onTapPlace) {
      return Gesture.Tap()
        .withTestId(`${testID}-place`)
        .runOnJS(true)
        .onEnd((e, success) => {
          if (!success) return;
          const p = unzoomPoint(e.x, e.y, width, height, {
            scale: scale.get(),
            tx: tx.get(),
            ty: ty.get(),
          });
          onTapPlace(p.x, p.y);
        });
    }
    const report = (zoomed: boolean) => {
      setPanning(zoomed);
      onZoomChange?.(zoomed);
    };
    const pinch = Gesture.Pinch()
      .onUpdate((e) => {
        scale.set(pinchScale(savedScale.get(), e.scale));
      })
      .onEnd(() => {
        savedScale.set(scale.get());
        const { zoomed } = pinchEnd(scale.get());
        if (!zoomed) {
          scale.set(withTiming(1, { duration: RESET_MS }));
          tx.set(withTiming(0, { duration: RESET_MS }));
          ty.set(withTiming(0, { duration: RESET_MS }));
          savedScale.set(1);
          savedTx.set(0);
          savedTy.set(0);
        }
        scheduleOnRN(report, zoomed);
      });
    const pan = Gesture.Pan()
      .enabled(panning)
      .onUpdate((e) => {
        if (savedScale.get() <= 1) return;
        tx.set(savedTx.get() + e.translationX);
        ty.set(savedTy.get() + e.translationY);
      })
      .onEnd(() => {
        savedTx.set(tx.get());
        savedTy.set(ty.get());
      });
    const doubleTap = Gesture.Tap()
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (!success) return;
        const next = doubleTapScale(savedScale.get());
        scale.set(withTiming(next, { duration: RESET_MS }));
        tx.set(withTiming(0, { duration: RESET_MS }));
        ty.set(withTiming(0, { duration: RESET_MS }));
        savedScale.set(next);
        savedTx.set(0);
        savedTy.set(0);
        scheduleOnRN(report, next > 1);
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    onTapPlace,
    onZoomChange,
    panning,
    width,
    height,
    testID,
    scale,
    savedScale,
    tx,
    ty,
    savedTx,
    savedTy,
  ]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  const onLoad = (e: ImageLoadEventData) => {
    if (e.source.width > 0 && e.source.height > 0) onNaturalSize?.(e.source.width, e.source.height);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]}>
          <Image
            source={source}
            recyclingKey={recyclingKey}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            transition={120}
            cachePolicy="memory"
            onLoad={onLoad}
            onError={onError}
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
          />
          {overlay ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {overlay}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});
