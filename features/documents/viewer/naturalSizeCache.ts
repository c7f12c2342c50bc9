/** Natural sizes of page images for the app's life, by "<docId>:<page>". */
import type { NaturalSize } from "./viewerGeometry";

export const naturalSizeCache = new Map<string, NaturalSize>();

export const naturalSizeKey = (docId: string, page: number) => `${docId}:${page}`;
