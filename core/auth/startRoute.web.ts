/** On the web build the app opens on the page's own path: the home is "/". */
import type { StartRoutePlatform } from "./types";

export const { opensOnHome } = {
  opensOnHome: async () => window.location.pathname === "/",
} satisfies StartRoutePlatform;
