/**
 * The split files of the web build fetched ahead of their first use, so that a device that goes
 * offline later still opens every screen: one file after the other, each at an idle moment when
 * no other split file is on its way (a screen being opened comes first). A file that fails is
 * asked again at a later idle moment, after a pause that grows while it keeps failing; nothing
 * is said to the user either way.
 */
import type { SplitFiles } from "@/ui/kit/splitFile";

export type FetchAheadOptions = {
  /** Resolves at the browser's next idle moment. */
  idle: () => Promise<void>;
  /** Resolves after `ms`. */
  wait: (ms: number) => Promise<void>;
  /** True while no split file is being fetched. */
  quiet: () => boolean;
  /** True once the work is to stop (the app left). */
  stopped: () => boolean;
};

/** The first pause after a failed fetch, and the longest one. */
export const RETRY_PAUSE_MS = 2_000;
export const MAX_RETRY_PAUSE_MS = 60_000;

/** Fetches every file not yet loaded, in the order given; resolves when all are, or stopped. */
export async function fetchAhead(files: SplitFiles, options: FetchAheadOptions): Promise<void> {
  const { idle, wait, quiet, stopped } = options;
  for (const file of files) {
    let pause = RETRY_PAUSE_MS;
    while (file.loaded() === null) {
      await idle();
      if (stopped()) return;
      // Another file is on its way (a screen's own, or this one asked by a screen): later.
      if (!quiet()) continue;
      try {
        await file.load();
      } catch {
        // Offline, or the file is late: a later idle moment asks again, without a word.
        await wait(pause);
        pause = Math.min(pause * 2, MAX_RETRY_PAUSE_MS);
      }
      if (stopped()) return;
    }
  }
}
