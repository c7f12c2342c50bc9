/**
 * On the web build the app's root has no gesture root (the gesture and animation libraries
 * arrive with the viewer's file only): each page image draws its own.
 */
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { ZoomableImage as Zoomable, type ZoomableImageProps } from "./ZoomableImage";

function RootedZoomableImage(props: ZoomableImageProps) {
  return (
    <GestureHandlerRootView style={{ width: props.width, height: props.height }}>
      <Zoomable {...props} />
    </GestureHandlerRootView>
  );
}

export const { ZoomableImage } = {
  ZoomableImage: RootedZoomableImage,
} satisfies ZoomableEntry;

interface ZoomableEntry {
  ZoomableImage: (props: ZoomableImageProps) => React.JSX.Element;
}
