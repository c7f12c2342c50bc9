/** Editing rules of the home actions customisation: rows, moves, visibility, principal row. */
import { HOME_ACTIONS, type HomeActionKey } from "./actions";

export interface CustomizeRow {
  key: HomeActionKey;
  /** The action shows on the home screen. */
  enabled: boolean;
}

/** The rows of an opening: the current order enabled, then the other actions hidden. */
export function buildRows(currentOrder: readonly HomeActionKey[]): CustomizeRow[] {
  const rows: CustomizeRow[] = [];
  for (const key of currentOrder) {
    if (!rows.some((r) => r.key === key)) rows.push({ key, enabled: true });
  }
  for (const { key } of HOME_ACTIONS) {
    if (!rows.some((r) => r.key === key)) rows.push({ key, enabled: false });
  }
  if (!rows.some((r) => r.enabled)) rows[0] = { ...rows[0], enabled: true };
  return rows;
}

/** Swaps a row with its neighbour above (-1) or below (+1); nothing changes at the ends. */
export function moveRow(rows: readonly CustomizeRow[], index: number, step: -1 | 1) {
  const target = index + step;
  if (index < 0 || index >= rows.length || target < 0 || target >= rows.length) return [...rows];
  const next = [...rows];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

export function enabledCount(rows: readonly CustomizeRow[]): number {
  return rows.filter((r) => r.enabled).length;
}

/** Whether the visibility of a row may change: the only enabled row can't be hidden. */
export function canToggle(rows: readonly CustomizeRow[], index: number): boolean {
  const row = rows[index];
  return row !== undefined && (!row.enabled || enabledCount(rows) > 1);
}

/** Flips the visibility of one row, unless that would leave no row enabled. */
export function toggleRow(rows: readonly CustomizeRow[], index: number): CustomizeRow[] {
  if (!canToggle(rows, index)) return [...rows];
  return rows.map((r, i) => (i === index ? { ...r, enabled: !r.enabled } : r));
}

/** Index of the first enabled row, the one that becomes the principal action. */
export function principalIndex(rows: readonly CustomizeRow[]): number {
  return rows.findIndex((r) => r.enabled);
}

/** The keys to store: the enabled rows, in list order. */
export function savedKeys(rows: readonly CustomizeRow[]): HomeActionKey[] {
  return rows.filter((r) => r.enabled).map((r) => r.key);
}
