/* Test helper: a date typed into a date field's box, then the box left, as a user moves on. */
import { fireEvent } from "@testing-library/react-native";
import type { TestInstance } from "test-renderer";

/** The box of a date field in date mode, by its accessibility label. */
export const DATE_BOX = "Saisir une date (JJ/MM/AAAA)";

export async function enterDate(box: TestInstance, text: string): Promise<void> {
  await fireEvent(box, "focus");
  await fireEvent.changeText(box, text);
  await fireEvent(box, "blur");
}
