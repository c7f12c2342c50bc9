/** The text shown for a failed sign-in step. */
import { ApiError } from "@/core/api";

/** The message of a server error as it comes; `fallback` for any other failure. */
export function errorText(err: unknown, fallback: string): string {
  return err instanceof ApiError ? err.message : fallback;
}
