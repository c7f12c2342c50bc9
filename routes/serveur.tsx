/*
 * Makes ServeurScreen the route's component directly, with no wrapper between them.
 */
import { ServeurScreen } from "@/features/settings";

export default ServeurScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
