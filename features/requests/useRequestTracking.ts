/**
 * The sender's tracking of one request: its detail, never stored, and the four actions, one at a
 * time (a guard set before the call). Remind and delegate run at once, cancel and remove after a
 * confirmation. An action ending after the screen closed shows nothing and never goes back.
 * Every action is blocking: it needs the server; a failure leaves the detail as it was.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import {
  cancelRequest,
  delegateRecipient,
  getRequest,
  remind,
  removeRecipient,
  type RequestRecipient,
} from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useCachedResource } from "@/core/offline";
import { useGoBack } from "@/ui/chrome";
import { useToast } from "@/ui/kit";

export interface PendingConfirmation {
  title: string;
  message: string;
  confirmLabel: string;
  danger: boolean;
  run: () => void;
}

export function useRequestTracking(id: string) {
  const { t } = useTranslation();
  const toast = useToast();
  const goBack = useGoBack();
  const load = useCallback(() => getRequest(id), [id]);
  const detail = useCachedResource(`request:detail:${id}`, load, { cacheable: false });
  const { reload } = detail;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [confirmation, setConfirmation] = useState<PendingConfirmation | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runAction = useCallback(
    async (call: () => Promise<void>, success: string, leave: boolean) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await call();
        if (!mounted.current) return;
        toast.success(success);
        if (leave) goBack();
        else await reload();
      } catch (e) {
        if (mounted.current) {
          toast.error(e instanceof Error ? e.message : t("mobile.sent_request.action_error"));
        }
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [toast, goBack, reload, t],
  );

  const onRemind = useCallback(
    () => void runAction(() => remind(id), t("mobile.sent_request.remind_sent"), false),
    [runAction, id, t],
  );

  const onDelegate = useCallback(
    (recipient: RequestRecipient) => {
      const name = recipient.substitute_name || t("mobile.sent_request.substitute_fallback");
      void runAction(
        () => delegateRecipient(id, recipient.id),
        t("mobile.sent_request.delegated_to", { name }),
        false,
      );
    },
    [runAction, id, t],
  );

  const onCancel = useCallback(
    () =>
      setConfirmation({
        title: t("mobile.sent_request.cancel_title"),
        message: t("mobile.sent_request.cancel_msg"),
        confirmLabel: t("mobile.sent_request.cancel_button"),
        danger: true,
        run: () =>
          void runAction(() => cancelRequest(id), t("mobile.sent_request.cancelled_ok"), true),
      }),
    [runAction, id, t],
  );

  const onRemove = useCallback(
    (recipient: RequestRecipient) =>
      setConfirmation({
        title: t("mobile.sent_request.remove_title"),
        message: t("mobile.sent_request.remove_msg", {
          name: recipient.user_name || t("mobile.sent_request.recipient_fallback"),
        }),
        confirmLabel: t("mobile.sent_request.remove"),
        danger: true,
        run: () =>
          void runAction(
            () => removeRecipient(id, recipient.id),
            t("mobile.sent_request.recipient_removed"),
            false,
          ),
      }),
    [runAction, id, t],
  );

  /** Closes the dialog first, then runs the action: the screen's buttons show the wait. */
  const confirm = useCallback(() => {
    const pending = confirmation;
    setConfirmation(null);
    pending?.run();
  }, [confirmation]);

  const dismiss = useCallback(() => setConfirmation(null), []);

  return {
    detail,
    busy,
    confirmation,
    confirm,
    dismiss,
    onRemind,
    onCancel,
    onRemove,
    onDelegate,
  };
}
