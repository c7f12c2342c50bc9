import { LoginScreen } from "@/features/signin";

export default LoginScreen;

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
