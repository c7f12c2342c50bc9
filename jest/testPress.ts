/* Test helper: holds a finger down on a pressable host element. */
import { act, fireEvent } from "@testing-library/react-native";
import type { TestInstance } from "test-renderer";

export async function pressIn(element: TestInstance): Promise<void> {
  await fireEvent(element, "responderGrant", {
    nativeEvent: { touches: [], changedTouches: [], timestamp: Date.now() },
    persist() {},
    currentTarget: { measure: () => {} },
  });
}

/**
 * Two presses on a pressable host element in one instant, both before React draws again (as a
 * quick double tap can): a one-press guard read from the last render lets both through.
 */
export async function pressTwiceAtOnce(element: TestInstance): Promise<void> {
  const click = { nativeEvent: {}, persist() {} };
  const onClick = element.props.onClick as (event: unknown) => void;
  await act(async () => {
    onClick(click);
    onClick(click);
  });
}
