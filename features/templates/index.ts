/**
 * Document templates: gallery and fill screen. Only the screens are lent: the requests API has
 * a `listTemplates` of its own (request templates), and the two never meet in one import.
 */
// Screens and drawn parts: on the web build their code arrives when first drawn.
export { ModelesScreen, ModeleScreen } from "./templatesParts";
