/*
 * Makes MfaScreen the route's component directly, with no wrapper between them.
 */
import { MfaScreen } from "@/features/signin";

export default MfaScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
