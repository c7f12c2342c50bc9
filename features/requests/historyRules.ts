/** Shown texts of a workflow history entry. */
import { listDate } from "@/features/spaces";

/**
 * When a step was passed: the day as DD/MM/YYYY (the first ten characters as they are when they
 * are not year-month-day), then the hour and minutes of the text as written, with no time-zone
 * conversion; "-" without a date.
 */
export function historyDate(date: string | null | undefined): string {
  if (!date) return "-";
  const time = date.slice(11, 16);
  const day = listDate(date);
  return time === "" ? day : `${day} ${time}`;
}

/** A text worth showing: not null and not empty. */
export function filled(text: string | null | undefined): text is string {
  return typeof text === "string" && text !== "";
}
