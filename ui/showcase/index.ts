export { DesignSystemShowcase } from "./showcaseParts";
