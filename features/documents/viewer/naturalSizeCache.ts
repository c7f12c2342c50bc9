/**
 * Natural sizes of page images for the app's life. A size belongs to the user and server that
 * loaded the page, as the page images do: another account never learns a page of this one.
 */
import type { NaturalSize } from "./viewerGeometry";

export const naturalSizeCache = new Map<string, NaturalSize>();

/** Whose pages: the signed-in user on the server answering. */
export const pageOwner = (userId: string | undefined, apiUrl: string) =>
  `${userId ?? ""}@${apiUrl}`;

export const naturalSizeKey = (owner: string, docId: string, page: number) =>
  `${owner}|${docId}:${page}`;
