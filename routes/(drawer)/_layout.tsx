export { DrawerLayout as default } from "@/ui/chrome";
