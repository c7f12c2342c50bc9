/** The design-system showcase: on the phone, part of the app's bundle. */
export { DesignSystemShowcase } from "./DesignSystemShowcase";
