/** On the phone the app opens on the home unless a link of its scheme opened it. */
import * as Linking from "expo-linking";

import type { StartRoutePlatform } from "./types";

export const { opensOnHome } = {
  async opensOnHome() {
    try {
      const url = await Linking.getInitialURL();
      return url === null || !Linking.parse(url).path;
    } catch {
      return false;
    }
  },
} satisfies StartRoutePlatform;
