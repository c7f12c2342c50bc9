/** The application's return to the foreground, read the same way on both builds. */
import { AppState } from "react-native";

export function subscribeForeground(onActive: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "active") onActive();
  });
  return () => subscription?.remove();
}
