/** State of the share-links screen: the links, their refresh, copy and revocation. */
import { useCallback, useEffect, useRef, useState } from "react";

import { errorMessage } from "@/core/api";
import { copyText } from "@/core/clipboard";
import { useTranslation } from "@/core/i18n";
import { createLoadOrder } from "@/core/offline";
import { useToast } from "@/ui/kit";

import { listShareLinks, publicLinkUrl, revokeShareLink, type ShareLink } from "./sharesApi";

export function usePartages() {
  const { t, i18n } = useTranslation();
  const toast = useToast();
  const [links, setLinks] = useState<ShareLink[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [activityOf, setActivityOf] = useState<ShareLink | null>(null);
  const [revoking, setRevoking] = useState<ShareLink | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // Only the newest load applies, and none that began before the last revocation.
  const loads = useRef(createLoadOrder()).current;

  const loadError = t("mobile.shares.load_error");
  /** One read of the links; resolves true when it was the newest (its end clears the flags). */
  const load = useCallback(() => {
    const ticket = loads.begin();
    return listShareLinks("all").then(
      (list) => {
        if (mounted.current && ticket.applies()) {
          setLinks(list);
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

  // Loads when the screen opens and again when the interface language changes.
  const lang = i18n.language;
  useEffect(() => {
    mounted.current = true;
    void load().then((newest) => {
      if (mounted.current && newest) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load, lang]);

  /** Pull-to-refresh; resolves once its read has ended. */
  const refresh = useCallback(async () => {
    setRefreshing(true);
    const newest = await load();
    if (mounted.current && newest) {
      setRefreshing(false);
      setLoading(false);
    }
  }, [load]);

  const copy = useCallback(
    async (link: ShareLink) => {
      let address: string;
      try {
        address = publicLinkUrl(link);
      } catch (err) {
        // A token that can't make an address: nothing is copied, the refusal is said.
        toast.error(errorMessage(err, t("mobile.shares.copy_error")));
        return;
      }
      const copied = await copyText(address);
      if (!mounted.current) return;
      if (copied) toast.success(t("mobile.shares.copied"));
      else toast.error(t("mobile.shares.copy_error"));
    },
    [t, toast],
  );

  const confirmRevoke = useCallback(async () => {
    const link = revoking;
    if (!link || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await revokeShareLink(link.id);
      loads.acted();
      if (!mounted.current) return;
      const revokedAt = new Date().toISOString();
      setLinks((list) =>
        list.map((l) =>
          l.id === link.id ? { ...l, status: "revoked", revoked_at: revokedAt } : l,
        ),
      );
      toast.success(t("mobile.shares.revoked_ok"));
      setRevoking(null);
    } catch (err) {
      if (mounted.current) toast.error(errorMessage(err, t("mobile.shares.revoke_error")));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [loads, revoking, t, toast]);

  return {
    links,
    loading,
    refreshing,
    error,
    activityOf,
    revoking,
    busy,
    refresh,
    copy,
    showActivity: setActivityOf,
    closeActivity: () => setActivityOf(null),
    askRevoke: setRevoking,
    cancelRevoke: () => setRevoking(null),
    confirmRevoke,
  };
}
