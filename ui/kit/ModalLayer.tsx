/**
 * The window of the kit's dialogs and sheets. It fades in and out by itself so that a layer
 * that is closing stays in place, hidden from assistive technology, and takes every tap until
 * it is gone (nothing under it is reached, nothing in it acts); a press that began before the
 * layer opened does nothing in it.
 */
import { useRef, type ReactNode } from "react";
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useFreshPressOnly } from "./freshPress";
import { useModalPresence } from "./useModalPresence";

export type ModalLayerProps = {
  visible: boolean;
  /** The system back; ignored while the layer is closing. */
  onRequestClose: () => void;
  /** The layer's own layout (full screen). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const ignore = () => undefined;

export function ModalLayer({ visible, onRequestClose, style, children }: ModalLayerProps) {
  const { present, closing, fade } = useModalPresence(visible);
  const layer = useRef<View>(null);
  useFreshPressOnly(layer, present);
  return (
    <Modal
      visible={present}
      transparent
      animationType="none"
      onRequestClose={closing ? ignore : onRequestClose}
    >
      <View ref={layer} style={styles.fill}>
        <Animated.View
          pointerEvents={closing ? "none" : "auto"}
          aria-hidden={closing}
          accessibilityElementsHidden={closing}
          importantForAccessibility={closing ? "no-hide-descendants" : "auto"}
          style={[styles.fill, style, fade]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
