export { RootLayout as default } from "@/ui/chrome";
