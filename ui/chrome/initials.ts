/**
 * The initials of a display name for an avatar: the first character of the first
 * word and, with two words or more, of the last word, in upper case; "?" without a word
 * (and for anything that is not a text).
 */
export function initialsOf(name?: unknown): string {
  const words = (typeof name === "string" ? name : "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "?";
  const first = firstChar(words[0]);
  const last = words.length > 1 ? firstChar(words[words.length - 1]) : "";
  return (first + last).toUpperCase();
}

/** The first character, whole even outside the basic plane (an emoji, an accent letter). */
function firstChar(word: string): string {
  return Array.from(word)[0] ?? "";
}
