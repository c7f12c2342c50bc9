/**
 * Document templates: gallery and fill screen. Only the screens are lent: the requests API has
 * a `listTemplates` of its own (request templates), and the two never meet in one import.
 */
export { ModelesScreen } from "./ModelesScreen";
export { ModeleScreen } from "./ModeleScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
