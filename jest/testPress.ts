/* Test helper: holds a finger down on a pressable host element. */
import { fireEvent } from "@testing-library/react-native";
import type { TestInstance } from "test-renderer";

export async function pressIn(element: TestInstance): Promise<void> {
  await fireEvent(element, "responderGrant", {
    nativeEvent: { touches: [], changedTouches: [], timestamp: Date.now() },
    persist() {},
    currentTarget: { measure: () => {} },
  });
}
