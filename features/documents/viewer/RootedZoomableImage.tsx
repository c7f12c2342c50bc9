/**
 * The page image under a gesture root of its own: on the web build the app's root has none
 * (the gesture library is loaded with this file only).
 */
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { ZoomableImage, type ZoomableImageProps } from "./ZoomableImage";

export function RootedZoomableImage(props: ZoomableImageProps) {
  return (
    <GestureHandlerRootView style={{ width: props.width, height: props.height }}>
      <ZoomableImage {...props} />
    </GestureHandlerRootView>
  );
}
