export { RootLayout as default, RootErrorBoundary as ErrorBoundary } from "@/ui/chrome";
