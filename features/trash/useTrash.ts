/** State of the trash screen: the list, its refresh, and the three confirmed actions. */
import { useCallback, useEffect, useRef, useState } from "react";

import { errorMessage } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { createLoadOrder } from "@/core/offline";
import { useToast } from "@/ui/kit";

import { emptyTrash, listTrash, purgeTrashDoc, restoreTrashDoc, type TrashItem } from "./trashApi";

export type TrashConfirm =
  | { kind: "restore"; item: TrashItem }
  | { kind: "purge"; item: TrashItem }
  | { kind: "empty"; count: number };

/** The list without the item of a restore or purge confirmation (every entry of that id). */
const withoutItemOf = (target: TrashConfirm) => (list: TrashItem[]) =>
  target.kind === "empty" ? list : list.filter((i) => i.id !== target.item.id);

export function useTrash() {
  const { t } = useTranslation();
  const toast = useToast();
  const [items, setItems] = useState<TrashItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [confirm, setConfirmState] = useState<TrashConfirm | null>(null);
  const [busy, setBusy] = useState(false);
  // Read by calls that end later: the confirmation open now, a call under way, the screen shown.
  const confirmRef = useRef<TrashConfirm | null>(null);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // Only the newest load applies, and none that began before the last confirmed action.
  const loads = useRef(createLoadOrder()).current;

  const setConfirm = useCallback((next: TrashConfirm | null) => {
    confirmRef.current = next;
    setConfirmState(next);
  }, []);

  const loadError = t("mobile.trash.load_error");
  /**
   * One read of the list, applied unless the screen closed, a newer read began or an action
   * succeeded meanwhile; resolves true when it was the newest read (its end clears the flags).
   */
  const load = useCallback(() => {
    const ticket = loads.begin();
    return listTrash().then(
      (list) => {
        if (mounted.current && ticket.applies()) {
          setItems(list);
          setError(null);
        }
        return ticket.isNewest();
      },
      (err: unknown) => {
        if (mounted.current && ticket.applies()) setError(errorMessage(err, loadError));
        return ticket.isNewest();
      },
    );
  }, [loadError, loads]);

  useEffect(() => {
    mounted.current = true;
    void load().then((newest) => {
      if (mounted.current && newest) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Pull-to-refresh; resolves once its read has ended. */
  const refresh = useCallback(async () => {
    setRefreshing(true);
    const newest = await load();
    if (mounted.current && newest) {
      setRefreshing(false);
      setLoading(false);
    }
  }, [load]);

  /**
   * Runs the call of the confirmation open now. Its end acts on that confirmation's item alone,
   * and closes that confirmation only if it is still the one open (the system back may have
   * closed it meanwhile).
   */
  const runConfirmed = useCallback(
    async (
      call: (target: TrashConfirm) => Promise<string>,
      onDone: (target: TrashConfirm) => void,
      fallback: string,
    ) => {
      const target = confirmRef.current;
      if (!target || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        const message = await call(target);
        loads.acted();
        if (!mounted.current) return;
        onDone(target);
        setError(null);
        toast.success(message);
        if (confirmRef.current === target) setConfirm(null);
      } catch (err) {
        if (mounted.current) toast.error(errorMessage(err, fallback));
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [loads, setConfirm, toast],
  );

  const confirmRestore = useCallback(
    () =>
      runConfirmed(
        async (target) => {
          if (target.kind !== "restore") throw new Error("not a restore");
          await restoreTrashDoc(target.item.id);
          return t("mobile.trash.restored");
        },
        (target) => setItems(withoutItemOf(target)),
        t("mobile.trash.restore_error"),
      ),
    [runConfirmed, t],
  );

  const confirmPurge = useCallback(
    () =>
      runConfirmed(
        async (target) => {
          if (target.kind !== "purge") throw new Error("not a purge");
          await purgeTrashDoc(target.item.id);
          return t("mobile.trash.purged");
        },
        (target) => setItems(withoutItemOf(target)),
        t("mobile.trash.purge_error"),
      ),
    [runConfirmed, t],
  );

  const confirmEmpty = useCallback(
    () =>
      runConfirmed(
        async () => {
          const { purged } = await emptyTrash();
          return t("mobile.trash.emptied", { count: purged });
        },
        () => setItems([]),
        t("mobile.trash.empty_error"),
      ),
    [runConfirmed, t],
  );

  return {
    items,
    loading,
    refreshing,
    error,
    confirm,
    busy,
    refresh,
    askRestore: (item: TrashItem) => setConfirm({ kind: "restore", item }),
    askPurge: (item: TrashItem) => setConfirm({ kind: "purge", item }),
    askEmpty: () => setConfirm({ kind: "empty", count: items.length }),
    closeConfirm: () => setConfirm(null),
    confirmRestore,
    confirmPurge,
    confirmEmpty,
  };
}
