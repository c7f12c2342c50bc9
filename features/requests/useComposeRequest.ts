/**
 * State of the compose screen: the form, the templates and the document's space loaded once, the
 * recipient check, and one send at a time (a guard set before the call). Nothing is stored; an
 * answer that arrives after the screen closed changes nothing, and above all never goes back.
 * Sending is blocking: it needs the server, a failure keeps the form for another try.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { createRequest, listTemplates, type RequestTemplate } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { getDocumentIndex } from "@/features/spaces";
import { useGoBack } from "@/ui/chrome";
import { useInvalidDates, useToast } from "@/ui/kit";

import {
  INITIAL_FORM,
  applyTemplate,
  buildNewRequest,
  isSendable,
  type ComposeForm,
} from "./composeRules";
import { useRecipientCheck } from "./useRecipientCheck";

const SEND_FAILED = "Échec de l'envoi de la requête.";
/** The key of the due date in the screen's date checks. */
export const DUE_DATE = "due";

export function useComposeRequest(documentId: string) {
  const toast = useToast();
  const goBack = useGoBack();
  const { t } = useTranslation();
  const dates = useInvalidDates();
  const [form, setForm] = useState<ComposeForm>(INITIAL_FORM);
  const [templates, setTemplates] = useState<RequestTemplate[]>([]);
  const [selectedTemplate, setSelectedTemplate] = useState<string | null>(null);
  const [cabinetId, setCabinetId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  const check = useRecipientCheck(documentId, form.recipients);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    getDocumentIndex(documentId).then(
      (doc) => {
        if (current && doc.cabinet_id) setCabinetId(doc.cabinet_id);
      },
      // Without the space, the picker offers no circles; nothing to tell.
      () => undefined,
    );
    listTemplates().then(
      (list) => {
        if (current) setTemplates(list);
      },
      // Without templates the row is absent; nothing to tell.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [documentId]);

  const update = useCallback((change: Partial<ComposeForm>) => {
    setForm((f) => ({ ...f, ...change }));
  }, []);

  const pickTemplate = useCallback((template: RequestTemplate) => {
    setForm((f) => applyTemplate(f, template));
    setSelectedTemplate(template.id);
  }, []);

  const sendable = isSendable(form, check, sending);

  const send = useCallback(async () => {
    if (sendingRef.current || !isSendable(form, check, false)) return;
    if (dates.refuse().includes(DUE_DATE)) {
      setError(t("mobile.date.invalid_fields", { names: "Échéance" }));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setError(null);
    try {
      await createRequest(buildNewRequest(documentId, form));
      if (!mounted.current) return;
      toast.success("Requête envoyée.");
      goBack();
    } catch (e) {
      if (mounted.current) setError(e instanceof Error ? e.message : SEND_FAILED);
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [form, check, documentId, toast, goBack, dates, t]);

  return {
    form,
    update,
    templates,
    selectedTemplate,
    pickTemplate,
    cabinetId,
    check,
    dates,
    sendable,
    sending,
    error,
    send,
  };
}
