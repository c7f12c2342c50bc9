/**
 * The date fields of one form whose entry is no date (31/02/2024, 05/03): the field hands on ""
 * for them, so the form's action must refuse them rather than send the field empty. A field's
 * « Date invalide. » shows once the field is left holding such an entry, or once the action
 * was refused, until the entry is a date again or cleared.
 */
import { useCallback, useRef, useState } from "react";

import { useTranslation } from "@/core/i18n";

/** What one date field is given: spread it into the field's props. */
export interface DateFieldCheck {
  onInvalidChange: (invalid: boolean) => void;
  onBlur: () => void;
  /** « Date invalide. » while it shows, else undefined. */
  error: string | undefined;
}

export interface InvalidDates {
  /** The checks of the field under `key` (its id in the form). */
  field(key: string): DateFieldCheck;
  /**
   * For the form's action: the keys of the fields holding an entry that is no date, each now
   * saying so; none means that the action may go on.
   */
  refuse(): readonly string[];
}

type Marks = { invalid: readonly string[]; shown: readonly string[] };

const without = (keys: readonly string[], key: string) =>
  keys.includes(key) ? keys.filter((k) => k !== key) : keys;
const withKey = (keys: readonly string[], key: string) =>
  keys.includes(key) ? keys : [...keys, key];

export function useInvalidDates(): InvalidDates {
  const { t } = useTranslation();
  const [marks, setMarks] = useState<Marks>({ invalid: [], shown: [] });
  // Read by `refuse` in the same event as a report: the state may not be drawn yet.
  const invalidNow = useRef<readonly string[]>([]);

  const report = useCallback((key: string, invalid: boolean) => {
    invalidNow.current = invalid
      ? withKey(invalidNow.current, key)
      : without(invalidNow.current, key);
    setMarks((m) =>
      invalid
        ? { ...m, invalid: withKey(m.invalid, key) }
        : { invalid: without(m.invalid, key), shown: without(m.shown, key) },
    );
  }, []);
  const reveal = useCallback((key: string) => {
    if (!invalidNow.current.includes(key)) return;
    setMarks((m) => ({ ...m, shown: withKey(m.shown, key) }));
  }, []);

  const message = t("mobile.date.invalid");
  const field = useCallback(
    (key: string): DateFieldCheck => ({
      onInvalidChange: (invalid) => report(key, invalid),
      onBlur: () => reveal(key),
      error: marks.shown.includes(key) && marks.invalid.includes(key) ? message : undefined,
    }),
    [marks, message, report, reveal],
  );
  const refuse = useCallback(() => {
    const invalid = invalidNow.current;
    if (invalid.length > 0) setMarks((m) => ({ ...m, shown: [...invalid] }));
    return invalid;
  }, []);
  return { field, refuse };
}
