/**
 * The stamping state of one document on a screen: the applied stamps, the user's stamps, the
 * password dialog and its token cache, the armed stamp, and every stamp action with its toast.
 * Each action has its own in-flight guard, set before its call, so a double tap sends one
 * request; an answer that arrives after the screen closed changes nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { ApiError, attemptTokenRefresh } from "@/core/api";
import { useToast } from "@/ui/kit";

import type { DocumentStamp } from "../overlay/stampRules";
import {
  STAMP_TEXTS,
  applyFailureText,
  applyStampBody,
  asksAllPages,
  isRefusedToken,
  passwordFailureText,
  pickerFailureText,
  removeFailureText,
  sealFailureText,
  staysArmed,
  tokenEntryOf,
  usableToken,
  type PendingPlacement,
  type PlacementOptions,
  type StampTokenEntry,
} from "./stampingRules";
import {
  applyStamp,
  flattenDocument,
  getDocumentStamps,
  getMyStamps,
  removeDocumentStamp,
  verifyStampPassword,
  type StampDefinition,
} from "./stampsApi";

/**
 * What a screen gets from the hook. The actions return nothing: their results show up in these
 * fields or in a toast.
 */
export interface StampsState {
  docStamps: DocumentStamp[];
  /**
   * Null until the picker's list has loaded once, which keeps "not loaded" apart from an empty
   * list.
   */
  myStamps: StampDefinition[] | null;
  /**
   * The armed stamp with its token, null when a tap on the page should place nothing.
   */
  pending: PendingPlacement | null;
  busy: boolean;
  pickerOpen: boolean;
  /**
   * The stamp whose password is being asked; the dialog is open while this is set.
   */
  pwdStamp: StampDefinition | null;
  pwdError: string;
  openPicker: () => void;
  closePicker: () => void;
  selectStamp: (stamp: StampDefinition) => void;
  submitPassword: (password: string) => void;
  cancelPassword: () => void;
  cancelPlacement: () => void;
  placeAt: (page: number, x: number, y: number, options?: PlacementOptions) => void;
  removeStamp: (docStamp: DocumentStamp) => void;
}

/**
 * The key of an in-flight claim. Different kinds may overlap, except that an application starts
 * only when no other operation runs.
 */
type Operation = "picker" | "password" | "apply" | "remove";

/** A 401 to a stamp call may be an expired sign-in: renew it quietly, for the next attempt. */
function renewSignInQuietly(err: unknown) {
  // The result is not awaited and the failed call is not repeated; the caller still shows its own
  // error.
  if (err instanceof ApiError && err.status === 401) void attemptTokenRefresh();
}

export function useStamps(
  documentId: string,
  cabinetId: string | null,
  enabled: boolean,
  onSealed?: () => void,
  /** Device time; tests give their own clock. */
  now: () => number = Date.now,
): StampsState {
  const toast = useToast();
  const [docStamps, setDocStamps] = useState<DocumentStamp[]>([]);
  const [myStamps, setMyStamps] = useState<StampDefinition[] | null>(null);
  const [pending, setPendingState] = useState<PendingPlacement | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pwdStamp, setPwdStampState] = useState<StampDefinition | null>(null);
  const [pwdError, setPwdError] = useState("");
  // Counts running operations rather than holding a flag, because a picker load can overlap an
  // application and the first to end must not clear busy.
  const [running, setRunning] = useState(0);

  // What the operations read at the moment they start, ahead of the next render.
  const pendingRef = useRef<PendingPlacement | null>(null);
  // Also tells a late password answer whether its dialog is still the one on show.
  const pwdStampRef = useRef<StampDefinition | null>(null);
  const inFlight = useRef(new Set<Operation>());
  // Tokens by stamp id. A ref suffices since nothing on screen depends on them, and they last as
  // long as the hook does.
  const tokens = useRef(new Map<string, StampTokenEntry>());
  const alive = useRef(true);
  const docRef = useRef(documentId);
  const onSealedRef = useRef(onSealed);
  const nowRef = useRef(now);
  // Runs after every render, so callbacks created earlier still read the latest document, host
  // callback and clock without being rebuilt.
  useEffect(() => {
    docRef.current = documentId;
    onSealedRef.current = onSealed;
    nowRef.current = now;
  });
  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs cleanup and effect again in
    // development; without this line the ref would stay false and answers would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Writes the ref first and the state after. Setting the state alone would leave a tap before the
  // next render with the old placement.
  const setPending = useCallback((next: PendingPlacement | null) => {
    pendingRef.current = next;
    setPendingState(next);
  }, []);
  const setPwdStamp = useCallback((next: StampDefinition | null) => {
    pwdStampRef.current = next;
    setPwdStampState(next);
  }, []);

  /** Claims `op` unless it runs already; the claim is synchronous. */
  const begin = useCallback((op: Operation) => {
    if (inFlight.current.has(op)) return false;
    inFlight.current.add(op);
    setRunning((n) => n + 1);
    return true;
  }, []);
  const end = useCallback((op: Operation) => {
    inFlight.current.delete(op);
    // The claim is released even after the screen has closed; just the state update is skipped.
    if (alive.current) setRunning((n) => n - 1);
  }, []);

  /** Reloads the applied stamps of the document; a failure changes nothing. */
  const reloadStamps = useCallback(async (docId: string) => {
    try {
      const list = await getDocumentStamps(docId);
      // A list for a document the screen has since left is dropped, or it would replace the stamps
      // of the new one.
      if (alive.current && docRef.current === docId) setDocStamps(list);
    } catch {
      // The list on screen stays as it was.
    }
  }, []);

  useEffect(() => {
    if (!enabled || documentId === "") return;
    // A flag for this run of the effect: when the document changes or the hook is disabled, the
    // cleanup turns it off and the older answer is ignored.
    let current = true;
    getDocumentStamps(documentId).then(
      (list) => {
        if (current) setDocStamps(list);
      },
      () => {
        // A failed load shows nothing and keeps the list.
      },
    );
    return () => {
      current = false;
    };
  }, [documentId, enabled]);

  const openPicker = useCallback(() => {
    if (!begin("picker")) return;
    getMyStamps(cabinetId)
      .then(
        (list) => {
          if (!alive.current) return;
          setMyStamps(list);
          setPickerOpen(true);
        },
        (err: unknown) => {
          if (alive.current) toast.error(pickerFailureText(err));
        },
      )
      .finally(() => end("picker"));
  }, [begin, end, cabinetId, toast]);

  const closePicker = useCallback(() => setPickerOpen(false), []);

  const selectStamp = useCallback(
    (stamp: StampDefinition) => {
      setPickerOpen(false);
      if (!stamp.is_password_protected) {
        setPending({ stamp, token: null });
        return;
      }
      // An unexpired cached token arms the stamp at once, without the dialog. With a lifetime of
      // 60 s, a token is reused at 59 s and asked again at 60 s.
      const token = usableToken(tokens.current.get(stamp.id), nowRef.current());
      if (token !== null) {
        setPending({ stamp, token });
        return;
      }
      setPwdError("");
      setPwdStamp(stamp);
    },
    [setPending, setPwdStamp],
  );

  const submitPassword = useCallback(
    (password: string) => {
      const stamp = pwdStampRef.current;
      // begin comes last in the test, so an empty password or a closed dialog never claims the
      // operation and leaves busy stuck.
      if (stamp === null || password === "" || !begin("password")) return;
      verifyStampPassword(stamp.id, password)
        .then(
          (grant) => {
            // The grant is kept even when the dialog was closed meanwhile.
            tokens.current.set(stamp.id, tokenEntryOf(grant, nowRef.current()));
            // Compares ids because the dialog may have been closed, or reopened for another stamp,
            // while the check ran; in that case nothing is armed.
            if (!alive.current || pwdStampRef.current?.id !== stamp.id) return;
            setPwdStamp(null);
            setPwdError("");
            setPending({ stamp, token: grant.token });
          },
          (err: unknown) => {
            renewSignInQuietly(err);
            if (alive.current && pwdStampRef.current?.id === stamp.id) {
              setPwdError(passwordFailureText(err));
            }
          },
        )
        .finally(() => end("password"));
    },
    [begin, end, setPending, setPwdStamp],
  );

  const cancelPassword = useCallback(() => {
    setPwdStamp(null);
    setPwdError("");
  }, [setPwdStamp]);

  const cancelPlacement = useCallback(() => setPending(null), [setPending]);

  const placeAt = useCallback(
    (page: number, x: number, y: number, options?: PlacementOptions) => {
      const armed = pendingRef.current;
      // Any running operation blocks placing, not just another application. For example, with
      // "picker" in flight the set has size 1 and the tap is ignored.
      if (armed === null || inFlight.current.size > 0 || !begin("apply")) return;
      const { stamp } = armed;
      // Fixes the document for the whole run, so that apply, reload and seal all address the same
      // one even if the screen moves on.
      const docId = documentId;
      const everyPage = asksAllPages(stamp, options);
      const run = async () => {
        try {
          await applyStamp(docId, applyStampBody(armed, page, x, y, options));
        } catch (err) {
          renewSignInQuietly(err);
          if (!alive.current) return;
          // Drops the refused token before opening the dialog, otherwise the next choice would arm
          // the stamp with it again.
          if (isRefusedToken(err, stamp)) {
            tokens.current.delete(stamp.id);
            setPending(null);
            setPwdError(STAMP_TEXTS.tokenExpired);
            setPwdStamp(stamp);
          } else {
            setPending(null);
            toast.error(applyFailureText(err));
          }
          return;
        }
        // Removed only after success and before the alive check. The armed placement keeps its
        // copy, so a kept stamp sends it once more and the refusal above reopens the dialog.
        if (tokens.current.get(stamp.id)?.singleUse) tokens.current.delete(stamp.id);
        if (!alive.current) return;
        if (!staysArmed(stamp)) setPending(null);
        // Awaited, so the new stamp is in the list before the toast or the seal. A failed reload
        // does not stop the run.
        await reloadStamps(docId);
        if (!stamp.crypto_sign_enabled) {
          if (alive.current)
            toast.success(everyPage ? STAMP_TEXTS.appliedAllPages : STAMP_TEXTS.applied);
          return;
        }
        try {
          // The stamp is already on the document here: a failure reports the seal alone and leaves
          // the stamp in place.
          await flattenDocument(docId);
        } catch (err) {
          if (alive.current) toast.error(sealFailureText(err));
          return;
        }
        await reloadStamps(docId);
        if (!alive.current) return;
        // The host is told after the second reload and before the toast. It is read from the ref,
        // so a callback changed during the run is the one called.
        onSealedRef.current?.();
        toast.success(STAMP_TEXTS.sealed);
      };
      void run().finally(() => end("apply"));
    },
    [begin, end, documentId, reloadStamps, setPending, setPwdStamp, toast],
  );

  const removeStamp = useCallback(
    (docStamp: DocumentStamp) => {
      if (!begin("remove")) return;
      const docId = documentId;
      removeDocumentStamp(docId, docStamp.id)
        .then(
          () => {
            if (!alive.current) return;
            // Filters the current list by id instead of reloading, so other changes made to it
            // meanwhile are kept.
            setDocStamps((list) => list.filter((s) => s.id !== docStamp.id));
            toast.success(STAMP_TEXTS.removed);
          },
          (err: unknown) => {
            if (!alive.current) return;
            toast.error(removeFailureText(err));
            // After a failure the list may no longer match the server, so it is loaded again. This
            // is not awaited, so busy can fall before it ends.
            void reloadStamps(docId);
          },
        )
        .finally(() => end("remove"));
    },
    [begin, end, documentId, reloadStamps, toast],
  );

  // The object keeps its identity until a listed value changes, so consumers can use it as a
  // dependency.
  return useMemo(
    () => ({
      docStamps,
      myStamps,
      pending,
      busy: running > 0,
      pickerOpen,
      pwdStamp,
      pwdError,
      openPicker,
      closePicker,
      selectStamp,
      submitPassword,
      cancelPassword,
      cancelPlacement,
      placeAt,
      removeStamp,
    }),
    [
      docStamps,
      myStamps,
      pending,
      running,
      pickerOpen,
      pwdStamp,
      pwdError,
      openPicker,
      closePicker,
      selectStamp,
      submitPassword,
      cancelPassword,
      cancelPlacement,
      placeAt,
      removeStamp,
    ],
  );
}
