/*
 * Makes PasswordChangeScreen the route's component directly, with no wrapper between them.
 */
import { PasswordChangeScreen } from "@/features/signin";

export default PasswordChangeScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
