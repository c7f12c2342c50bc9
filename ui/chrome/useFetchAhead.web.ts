/**
 * In a browser the screens not yet opened are split files: once the first screen is drawn they
 * are fetched in the background at idle moments (`fetchAhead`), so that the app opens them all
 * from memory when the device goes offline later.
 */
import { useEffect } from "react";

import { splitFilesInFlight } from "@/ui/kit/splitFile";

import { fetchAhead } from "./fetchAhead";
import type { UseFetchAhead } from "./types";

/** Where the browser has no idle callback: a short wait stands in for it. */
const IDLE_STAND_IN_MS = 200;

/** Resolves at the next idle moment, and after the next frame has been drawn. */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve());
      else setTimeout(resolve, IDLE_STAND_IN_MS);
    });
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const useFetchAhead = function useFetchAhead(files, ready) {
  useEffect(() => {
    if (!ready) return;
    let stopped = false;
    void fetchAhead(files, {
      idle: nextIdle,
      wait,
      quiet: () => splitFilesInFlight() === 0,
      stopped: () => stopped,
    });
    return () => {
      stopped = true;
    };
  }, [files, ready]);
} satisfies UseFetchAhead;
