export { firstCountAnswers, firstCountLoads, homeAnswers, homeLoads } from "./homeLoads";
export { markLandingUnconsumed } from "./landing";
export { useLandingRedirect } from "./useLandingRedirect";
