/**
 * The outline icon font's glyph map as the web build holds it: a split file of its own, so that
 * the start does not carry it (no glyph shows before the font itself has come anyway). It is asked
 * once the first icon has been drawn, so that its arrival and evaluation never hold up the first
 * screen. Icons read it from one store, which the split file fills once: each icon drawn before
 * then is drawn again once, when it comes, and none listens afterwards.
 */
import { useSyncExternalStore } from "react";

import { splitFile } from "@/ui/kit/splitFile";

import type { GlyphMap, GlyphMapSource } from "./types";

/** The glyph map read by `load` (its split file's loader), asked again after a failure. */
export function glyphMapSource(load: () => Promise<GlyphMap>): GlyphMapSource {
  let map: GlyphMap | null = null;
  // Asked by the first icon drawn; after a failure, the shell's fetch ahead asks again.
  let asked = false;
  const listeners = new Set<() => void>();

  const arrived = (glyphs: GlyphMap) => {
    if (map !== null) return;
    map = glyphs;
    // The map never changes again: every icon waiting is told once, and the set is let go.
    const waiting = [...listeners];
    listeners.clear();
    for (const listener of waiting) listener();
  };

  // Whoever asks (the first icon drawn, the shell's fetch ahead after a failure), the attempt
  // that succeeds fills the store.
  const file = splitFile(() =>
    load().then((glyphs) => {
      arrived(glyphs);
      return glyphs;
    }),
  );

  const current = () => map;
  // An icon subscribes once it has been drawn (after its commit): the first one asks the map.
  const subscribe = (listener: () => void) => {
    if (map !== null) return () => undefined;
    if (!asked) {
      asked = true;
      file.load().catch(() => undefined);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    file,
    useGlyphMap: () => useSyncExternalStore(subscribe, current, current),
  };
}
