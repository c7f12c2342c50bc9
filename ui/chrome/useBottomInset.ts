import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { spacing } from "@/ui/theme";

/**
 * Bottom padding for footers and action panels: the larger of the device's
 * bottom safe-area inset and `min`. Follows the inset as it changes.
 */
export function useBottomInset(min: number = spacing.md): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(insets?.bottom ?? 0, min);
}
