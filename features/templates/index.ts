/**
 * Document templates: gallery and fill screen. Only the screens are lent: the requests API has
 * a `listTemplates` of its own (request templates), and the two never meet in one import.
 */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export { ModeleScreen, ModelesScreen, splitFiles } from "./screens";
