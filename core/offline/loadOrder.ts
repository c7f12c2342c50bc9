/**
 * The order of one list's loads and of the user's actions on that list. Only the newest load
 * applies its answer; a load that began before the user's last successful action is dropped as
 * well: the server answered it from the list as it stood before the action, so applying it would
 * undo the action (a purged document back, a revoked link active again).
 */

export interface LoadTicket {
  /** The answer may be applied: no load began since this one, and no action succeeded since. */
  applies(): boolean;
  /** No load began since this one: its end is the one that clears the screen's busy flags. */
  isNewest(): boolean;
}

export interface LoadOrder {
  /** A new load of the whole list; every earlier one stops applying. */
  begin(): LoadTicket;
  /** A follow-up of the newest load (its next page): it applies while that load is the newest. */
  follow(): LoadTicket;
  /** The user's action on the list has succeeded: the loads begun so far stop applying. */
  acted(): void;
}

export function createLoadOrder(): LoadOrder {
  let newestLoad = 0;
  // Loads, follow-ups and actions share one count, so that "began before" is a comparison.
  let events = 0;
  let lastAction = 0;
  const ticket = (load: number, at: number): LoadTicket => ({
    applies: () => load === newestLoad && at > lastAction,
    isNewest: () => load === newestLoad,
  });
  return {
    begin: () => ticket(++newestLoad, ++events),
    follow: () => ticket(newestLoad, ++events),
    acted: () => {
      lastAction = ++events;
    },
  };
}
