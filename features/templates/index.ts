/**
 * Document templates: gallery and fill screen. Only the screens are lent: the requests API has
 * a `listTemplates` of its own (request templates), and the two never meet in one import.
 */
export { ModelesScreen, ModeleScreen } from "./screens";
