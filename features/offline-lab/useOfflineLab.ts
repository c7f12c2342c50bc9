/*
 * Runs the cache and queue calls of the offline layer for the test screen and keeps what they
 * return as React state. Cache reads end in `shown`; queue actions go through `refreshList`, which
 * reloads `actions` and then calls the provider's `refresh`. Apart from `tryEncrypted`, the button
 * actions run inside `quietly`, so a toast placed after a failed await does not appear.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { useTranslation } from "@/core/i18n";
import {
  EncryptedContentError,
  clearCache,
  clearQueue,
  enqueueAction,
  listActions,
  readCache,
  useNetwork,
  useOffline,
  writeCache,
  type QueuedAction,
} from "@/core/offline";
import { useToast } from "@/ui/kit";

import { DEMO_ACTION_TYPE } from "./demoEcho";
import { NOTE_KEY, NOTE_TTL_MS, noteOf, type DemoNote } from "./labRules";

/** A storage failure ends the button's work with nothing shown. */
function quietly(work: () => Promise<void>): void {
  work().catch(() => undefined);
}

export type ShownNote = { note: DemoNote; stale: boolean };

/** The state and the button actions of the offline test screen. */
export function useOfflineLab() {
  const { t } = useTranslation();
  const toast = useToast();
  const { isOnline } = useNetwork();
  const { pending, refresh, sync } = useOffline();
  const [shown, setShown] = useState<ShownNote | null>(null);
  const [actions, setActions] = useState<QueuedAction[]>([]);
  // Reads can end after the screen has gone, so this flag is checked before their results are put
  // in state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because React may run an effect, clean it up and run it again on the same ref, as
    // strict mode does; otherwise the flag would stay false.
    mounted.current = true;
    listActions().then(
      (list) => {
        if (mounted.current) setActions(list);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshList = useCallback(async () => {
    const list = await listActions();
    if (mounted.current) setActions(list);
    await refresh();
  }, [refresh]);

  const writeNote = () =>
    quietly(async () => {
      await writeCache(NOTE_KEY, { savedAt: new Date().toISOString() }, { ttlMs: NOTE_TTL_MS });
      toast.success(t("mobile.offline_lab.note_written"));
    });

  const readNote = () =>
    quietly(async () => {
      const entry = await readCache(NOTE_KEY);
      const note = entry ? noteOf(entry.value) : undefined;
      // A missing entry and a value that is not a note, such as `{ encrypted: true }`, are both
      // told as an empty key, and the card goes.
      if (!entry || !note) {
        if (mounted.current) setShown(null);
        toast.info(t("mobile.offline_lab.cache_empty_key"));
        return;
      }
      // A stale entry is still shown, marked by its flag.
      if (mounted.current) setShown({ note, stale: entry.stale });
    });

  const tryEncrypted = () => {
    // Here the refusal is the expected end, so a write that succeeds is the one reported as an
    // error.
    writeCache(NOTE_KEY, { encrypted: true }, { ttlMs: NOTE_TTL_MS, sourceEncrypted: true }).then(
      () => toast.error(t("mobile.offline_lab.encrypted_abnormal")),
      (error: unknown) => {
        if (error instanceof EncryptedContentError) {
          toast.warning(t("mobile.offline_lab.encrypted_refused"));
        } else {
          toast.error(t("mobile.offline_lab.unexpected_error"));
        }
      },
    );
  };

  const emptyCache = () =>
    quietly(async () => {
      await clearCache();
      if (mounted.current) setShown(null);
      toast.info(t("mobile.offline_lab.cache_cleared"));
    });

  const addAction = () =>
    quietly(async () => {
      // The message follows the network as it was in the render whose button was pressed, even if
      // it changes during the awaits.
      const online = isOnline;
      await enqueueAction(DEMO_ACTION_TYPE, { note: new Date().toISOString() });
      await refreshList();
      toast.success(
        t(online ? "mobile.offline_lab.enqueued_online" : "mobile.offline_lab.enqueued_offline"),
      );
    });

  const replay = () =>
    quietly(async () => {
      if (!isOnline) {
        toast.warning(t("mobile.offline_lab.offline_replay_wait"));
        return;
      }
      await sync();
      await refreshList();
      toast.success(t("mobile.offline_lab.replayed"));
    });

  const emptyQueue = () =>
    quietly(async () => {
      await clearQueue();
      await refreshList();
      toast.info(t("mobile.offline_lab.queue_cleared"));
    });

  return {
    pending,
    shown,
    actions,
    writeNote,
    readNote,
    tryEncrypted,
    emptyCache,
    addAction,
    replay,
    emptyQueue,
  };
}
