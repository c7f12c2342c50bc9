/** How a row of the requests sheet shows a request's date. */

/** DD/MM/YYYY from the first ten characters, or those characters when they are not a date. */
export function requestDateText(createdAt: string): string {
  const head = createdAt.slice(0, 10);
  const parts = head.split("-");
  return parts.length === 3 && parts.every((p) => p !== "")
    ? `${parts[2]}/${parts[1]}/${parts[0]}`
    : head;
}
