/**
 * On the web build the network service checks reachability with a HEAD of the page's own
 * address: the server that served the app answers it (200) whatever the path.
 */
import type { ReachabilityPlatform } from "./reachabilityTypes";

export const { REACHABILITY } = {
  REACHABILITY: {
    reachabilityUrl: "/",
    reachabilityMethod: "HEAD",
    reachabilityTest: async (response: Response) => response.status === 200,
  },
} satisfies ReachabilityPlatform;
