/** The phone's bundle holds every screen: there is nothing to fetch ahead. */
import type { UseFetchAhead } from "./types";

export const useFetchAhead = function useFetchAhead(_files, _ready) {} satisfies UseFetchAhead;
