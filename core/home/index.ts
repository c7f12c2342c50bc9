export { markLandingUnconsumed } from "./landing";
export { useLandingRedirect } from "./useLandingRedirect";
