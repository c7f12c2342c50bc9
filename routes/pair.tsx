/*
 * Makes PairScreen the route's component directly, without passing it props here.
 */
import { PairScreen } from "@/features/signin";

export default PairScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
