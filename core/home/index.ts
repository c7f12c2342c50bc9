export { firstCountLoads, homeLoads } from "./homeLoads";
export { markLandingUnconsumed } from "./landing";
export { useLandingRedirect } from "./useLandingRedirect";
