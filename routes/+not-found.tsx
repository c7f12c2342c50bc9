// An unknown address draws nothing: the sign-in gate replaces it with the sign-in screen or the home.
export { UnknownRoute as default } from "@/ui/chrome";
