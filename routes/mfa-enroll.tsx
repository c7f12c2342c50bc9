/*
 * Exports MfaEnrollScreen itself, so it is read when this module loads.
 */
import { MfaEnrollScreen } from "@/features/signin";

export default MfaEnrollScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
