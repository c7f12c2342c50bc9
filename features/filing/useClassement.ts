/** State of the filing screen: opening load, space and form choice, values, filing, chaining. */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import {
  ApiError,
  extractErrorMessage,
  isRecord,
  processBannette,
  textOrNull,
  type BannetteItem,
  type DuplicateDetail,
  type IndexPayload,
} from "@/core/api";
import { useAuth } from "@/core/auth";
import { useBadges } from "@/core/badges";
import { useTranslation } from "@/core/i18n";
import { getLists, type FieldValue, type FieldValues, type ValueList } from "@/features/fields";
import { listDepositCabinets, type Cabinet } from "@/features/spaces";
import { useGoBack } from "@/ui/chrome";
import { useInvalidDates, useToast } from "@/ui/kit";

import { getAccessibleForms, readBannette } from "./filingApi";
import {
  buildFilingRequest,
  coercePayload,
  initValues,
  missingRequired,
  nextItem,
} from "./filingRules";
import { FILING_TEXTS } from "./filingTexts";
import { topLevelItems } from "./bannetteRules";
import type { DepositForm } from "./types";

/** The document being filed. */
export interface CurrentItem {
  /**
   * Sent to `processBannette` when filing, and compared as text when the filed item is taken out
   * of the held list.
   */
  id: string;
  name: string;
  /**
   * Source of the prefilled values each time a form is chosen or the next document comes up; null
   * when there is none.
   */
  payload: IndexPayload | null;
}

/**
 * The hook reads these only to seed its first `current`; a later change of them does not move the
 * screen to another document, which happens only by chaining.
 */
export interface ClassementInput {
  id: string;
  name?: string;
  payload?: string;
}

/** The duplicate detail of a 409 answer, or null for any other failure. */
export function duplicateOf(failure: unknown): DuplicateDetail | null {
  // Both the status and the code must match: a 409 whose payload is `{ detail: { code:
  // "duplicate_detected", message: "X" } }` gives the detail with its message, while a 409 whose
  // detail is a plain text gives null and is left to the caller's conflict branch.
  if (!(failure instanceof ApiError) || failure.status !== 409) return null;
  const detail = isRecord(failure.payload) ? failure.payload.detail : undefined;
  if (!isRecord(detail) || detail.code !== "duplicate_detected") return null;
  const message = textOrNull(detail.message);
  return message === null
    ? { code: "duplicate_detected" }
    : { code: "duplicate_detected", message };
}

/**
 * An error with an empty message also gets the fallback, as does a rejection that is not an Error.
 */
const failureText = (failure: unknown, fallback: string) =>
  (failure instanceof Error && failure.message) || fallback;

/**
 * Choosing a space loads its forms, choosing a form fills `values`, and `file` sends both, then
 * either moves on to the next document or goes back. State drives the drawing; the refs beside it
 * hold what callbacks must read at the moment they run.
 */
export function useClassement({ id, name, payload }: ClassementInput) {
  const { user } = useAuth();
  const userId = user?.id == null ? "" : String(user.id);
  const { refreshBannette } = useBadges();
  const toast = useToast();
  const goBack = useGoBack();
  const { t } = useTranslation();
  const dates = useInvalidDates();

  const [current, setCurrent] = useState<CurrentItem>(() => ({
    id,
    name: name || FILING_TEXTS.untitled,
    payload: coercePayload(payload),
  }));
  const [items, setItems] = useState<BannetteItem[]>([]);
  const [cabinets, setCabinets] = useState<Cabinet[]>([]);
  const [lists, setLists] = useState<ValueList[]>([]);
  const [opening, setOpening] = useState(true);
  const [openingError, setOpeningError] = useState<string | null>(null);

  const [cabinetId, setCabinetId] = useState<string | null>(null);
  // Null until the chosen space's forms arrive; an empty list means that none were found or that
  // the load failed.
  const [forms, setForms] = useState<DepositForm[] | null>(null);
  const [formsLoading, setFormsLoading] = useState(false);
  const [formId, setFormId] = useState<string | null>(null);
  const [values, setValues] = useState<FieldValues>({});
  const [chain, setChain] = useState(false);
  const [busy, setBusy] = useState(false);
  const [duplicate, setDuplicate] = useState<DuplicateDetail | null>(null);
  const [justification, setJustification] = useState("");

  const mounted = useRef(true);
  // Set in the same tick as the press, whereas `busy` shows only after the next render; without it
  // two quick presses could file the document twice.
  const busyRef = useRef(false);
  const cabinetRef = useRef<string | null>(null);
  const formsCall = useRef(0);
  // Lets the space and form callbacks read the current document without being rebuilt for each
  // one, and lets a late forms answer use the document shown by then.
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs an effect's cleanup and setup once
    // more in development and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selectCabinet = useCallback(
    (chosen: string) => {
      if (busyRef.current || chosen === cabinetRef.current) return;
      cabinetRef.current = chosen;
      // Numbers the request: if space A takes call 1 and space B call 2, A's late answer finds the
      // counter at 2 and is dropped.
      const call = ++formsCall.current;
      setCabinetId(chosen);
      setFormsLoading(true);
      // Emptied before the answer comes, so that a form of the previous space cannot be filed
      // under the new one: with no form, `file` returns at once.
      setForms(null);
      setFormId(null);
      setValues({});
      // Only the answer for the space still chosen is applied.
      const stillChosen = () => mounted.current && formsCall.current === call;
      getAccessibleForms(chosen, userId, "deposit").then(
        (found) => {
          if (!stillChosen()) return;
          setForms(found);
          // A lone form needs no choice and is prefilled straight away; with none or several,
          // `formId` stays null.
          if (found.length === 1) {
            setFormId(found[0].id);
            setValues(initValues(found[0], currentRef.current.payload, chosen));
          }
          setFormsLoading(false);
        },
        () => {
          if (!stillChosen()) return;
          setForms([]);
          setFormsLoading(false);
          toast.error(FILING_TEXTS.formsFailed);
        },
      );
    },
    [userId, toast],
  );

  // The opening load, once.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when `selectCabinet` changes, as it does with the user id; this keeps
    // the load to one.
    if (opened.current) return;
    opened.current = true;
    // One rejection fails the whole opening, and nothing from the other two answers is applied.
    Promise.all([listDepositCabinets(), getLists(), readBannette()]).then(
      ([spaces, valueLists, inbox]) => {
        if (!mounted.current) return;
        setCabinets(spaces);
        setLists(valueLists);
        setItems(topLevelItems(inbox));
        setOpening(false);
        if (spaces.length === 1) selectCabinet(spaces[0].id);
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        setOpeningError(failureText(failure, FILING_TEXTS.loadFailed));
        setOpening(false);
      },
    );
  }, [selectCabinet]);

  const form = useMemo(() => forms?.find((f) => f.id === formId) ?? null, [forms, formId]);

  const selectForm = useCallback(
    (chosen: string) => {
      if (busyRef.current) return;
      const picked = forms?.find((f) => f.id === chosen);
      if (!picked) return;
      setFormId(picked.id);
      // Choosing a form restarts its values from the document's payload, so anything typed before
      // is replaced.
      setValues(initValues(picked, currentRef.current.payload, cabinetRef.current));
    },
    [forms],
  );

  const setValue = useCallback((fieldId: string, value: FieldValue) => {
    setValues((held) => ({ ...held, [fieldId]: value }));
  }, []);

  // With one space and one form there is nothing left to choose between documents, so chaining is
  // on whatever the toggle says; forms not yet loaded count as no.
  const autoChain = cabinets.length === 1 && forms?.length === 1;
  const chaining = chain || autoChain;

  const toggleChain = useCallback(() => {
    if (!busyRef.current) setChain((on) => !on);
  }, []);

  const file = useCallback(
    async (force: boolean) => {
      if (busyRef.current || cabinetId === null || form === null) return;
      // Dates come before missing fields. The refused ids are matched against this form's fields,
      // so an id the form does not have blocks nothing and names nothing.
      const invalid = dates.refuse();
      const invalidLabels = form.fields
        .filter((f) => invalid.includes(f.field_id))
        .map((f) => f.label);
      if (invalidLabels.length > 0) {
        toast.error(t("mobile.date.invalid_fields", { names: invalidLabels.join(", ") }));
        return;
      }
      const missing = missingRequired(form, values);
      if (missing.length > 0) {
        toast.error(FILING_TEXTS.missing + missing.join(", "));
        return;
      }
      // The justification goes along only with a forced filing; an ordinary one sends undefined
      // even if a text is held.
      const request = buildFilingRequest(
        cabinetId,
        form,
        values,
        force ? justification : undefined,
      );
      const filed = current;
      busyRef.current = true;
      setBusy(true);
      try {
        await processBannette(filed.id, request);
        if (!mounted.current) return;
        setDuplicate(null);
        refreshBannette();
        // Looked up while the filed document is still in `items`; it is taken out only afterwards.
        const next = chaining ? nextItem(items, filed.id) : null;
        if (next) {
          const nextPayload = coercePayload(next.index_payload);
          setItems((held) => held.filter((item) => String(item.id) !== String(filed.id)));
          setCurrent({
            id: next.id,
            name: next.original_filename || FILING_TEXTS.untitled,
            payload: nextPayload,
          });
          // Space and form are kept, only the values restart. The payload is passed directly
          // because `currentRef` still holds the filed document until the next render's effect.
          setValues(initValues(form, nextPayload, cabinetId));
          toast.success(FILING_TEXTS.filedNext);
        } else {
          toast.success(FILING_TEXTS.filed);
          goBack();
        }
      } catch (failure) {
        if (!mounted.current) return;
        const detail = duplicateOf(failure);
        if (detail) {
          // Each duplicate answer starts with an empty justification, even when the refused
          // attempt was itself forced.
          setJustification("");
          setDuplicate(detail);
        } else if (failure instanceof ApiError && failure.isConflict) {
          // A conflict that is not a duplicate ends like a filing: the badges are refreshed and
          // the screen is left.
          toast.info(extractErrorMessage(failure.payload, FILING_TEXTS.alreadyFiled));
          refreshBannette();
          goBack();
        } else if (failure instanceof ApiError) {
          toast.error(failure.isForbidden ? FILING_TEXTS.forbidden : failure.message);
        } else {
          toast.error(FILING_TEXTS.failed);
        }
      } finally {
        // Runs after the early returns above too; the ref is released in every case, the state
        // only while the screen is mounted.
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [
      cabinetId,
      form,
      values,
      justification,
      current,
      chaining,
      items,
      refreshBannette,
      toast,
      goBack,
      dates,
      t,
    ],
  );

  return {
    current,
    items,
    cabinets,
    lists,
    opening,
    openingError,
    cabinetId,
    forms,
    formsLoading,
    form,
    formId,
    values,
    setValue,
    selectCabinet,
    selectForm,
    chain,
    autoChain,
    toggleChain,
    busy,
    dates,
    duplicate,
    justification,
    setJustification,
    dismissDuplicate: useCallback(() => setDuplicate(null), []),
    file,
  };
}
