/** The outline icon font, addressed by glyph name ("search-outline", "calendar-outline"...). */
import ExpoIonicons from "@expo/vector-icons/Ionicons";

import type { IoniconsPlatform } from "./types";

export type { IoniconName } from "./types";

export const { Ionicons } = { Ionicons: ExpoIonicons } satisfies IoniconsPlatform;
