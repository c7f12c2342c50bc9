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

/**
 * A press whose handler starts asynchronous work (a server call and what follows its answer),
 * awaited inside the press's own act(): the answer can't land between two steps of the test,
 * outside act(). It awaits the promise that the pressed component's `onPress` hands back, so
 * the handler must return it (an `onPress={() => void run()}` is not awaited).
 */
export async function pressAndAwait(element: TestInstance): Promise<void> {
  await act(async () => {
    await fireEvent(element, "press", { nativeEvent: {}, persist() {} });
  });
}

/**
 * A press that returns at once, the work its handler started still running: to act while that
 * work is under way, as a user can (the system back during a call, a second screen's action).
 */
export async function startPress(element: TestInstance): Promise<void> {
  const onClick = element.props.onClick as (event: unknown) => void;
  await act(async () => {
    onClick({ nativeEvent: {}, persist() {} });
  });
}
