import { LoginScreen } from "@/features/signin";

/** The sign-in screen: its code runs when it is first drawn, so a signed-in start never runs it. */
export default function LoginRoute() {
  return <LoginScreen />;
}

export { ScreenErrorBoundary as ErrorBoundary } from "@/ui/chrome";
