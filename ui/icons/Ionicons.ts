/** The outline icon font, addressed by glyph name ("search-outline", "calendar-outline"...). */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

export { Ionicons };
export type IoniconName = ComponentProps<typeof Ionicons>["name"];
