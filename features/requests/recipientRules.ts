/** Rules of the recipient picker: display names, the accent-blind search, ticking. */
import type { RequestTarget } from "@/core/api";

import type { DirectoryUser } from "./directoryApi";

/** `display_name` trimmed, else `username`, else `email`, else "?". */
export function userDisplayName(user: Pick<DirectoryUser, "display_name" | "username" | "email">) {
  const name = user.display_name?.trim();
  if (name) return name;
  if (user.username) return user.username;
  if (user.email) return user.email;
  return "?";
}

/** Lower case, without accents (canonical decomposition, combining marks removed); not trimmed. */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
}

/** True when the query is empty or one of the texts holds it, case and accents aside. */
export function matchesSearch(query: string, texts: readonly (string | null | undefined)[]) {
  const folded = foldForSearch(query);
  if (folded === "") return true;
  return texts.some((text) => foldForSearch(text ?? "").includes(folded));
}

/**
 * Items searched as `matchesSearch` does, each item's candidate texts folded at the first search
 * that needs them and kept for the next letters: a list shown without a search folds nothing.
 */
export interface SearchIndex<T> {
  /** The items whose texts hold the query, case and accents aside, in their order. */
  search(query: string): readonly T[];
}

export function searchIndex<T>(
  items: readonly T[],
  texts: (item: T) => readonly (string | null | undefined)[],
): SearchIndex<T> {
  let folded: (readonly string[])[] | null = null;
  return {
    search(query) {
      const needle = foldForSearch(query);
      if (needle === "") return items;
      folded ??= items.map((item) => texts(item).map((text) => foldForSearch(text ?? "")));
      const kept: T[] = [];
      for (let i = 0; i < items.length; i++) {
        if (folded[i].some((text) => text.includes(needle))) kept.push(items[i]);
      }
      return kept;
    },
  };
}

/** Users the picker offers: every user but closed accounts. */
export function activeUsers(users: readonly DirectoryUser[]): DirectoryUser[] {
  return users.filter((u) => u.is_active !== false);
}

export function isTicked(targets: readonly RequestTarget[], target: RequestTarget): boolean {
  return targets.some((t) => t.kind === target.kind && t.id === target.id);
}

/** A tap on a row: unticked it is appended at the end; ticked, every entry of it is removed. */
export function toggleTarget(
  targets: readonly RequestTarget[],
  target: RequestTarget,
): RequestTarget[] {
  if (isTicked(targets, target)) {
    return targets.filter((t) => !(t.kind === target.kind && t.id === target.id));
  }
  return [...targets, target];
}
