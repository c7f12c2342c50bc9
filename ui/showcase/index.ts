export { DesignSystemShowcase } from "./DesignSystemShowcase";
