/** The two counts that the navigation chrome shows as badges: the inbox and the requests to answer. */
import {
  createContext,
  type ReactNode,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";

import { getBannetteCount, listInbox } from "@/core/api";
import { firstCountAnswers, firstCountLoads } from "@/core/home/homeLoads";

export interface BadgeCounts {
  /** Documents in the user's inbox; null until the first count has arrived. */
  bannette: number | null;
  refreshBannette(): void;
  setBannette(count: SetStateAction<number | null>): void;
  /** Requests waiting for the user's answer; null until the first count has arrived. */
  myRequests: number | null;
  refreshMyRequests(): void;
}

const noop = () => undefined;

/** What screens outside the signed-in area read: no counts, operations that do nothing. */
export const DEFAULT_BADGES: BadgeCounts = {
  bannette: null,
  refreshBannette: noop,
  setBannette: noop,
  myRequests: null,
  refreshMyRequests: noop,
};

const BadgeContext = createContext<BadgeCounts>(DEFAULT_BADGES);

/**
 * A count that only the answer to its latest request may set, so that a slow
 * earlier answer never overwrites a newer count. A failure keeps the previous count.
 * `from` asks in another way (the first count takes what the start asked ahead).
 */
function latestOnly(
  load: () => Promise<number>,
  apply: (count: number) => void,
): (from?: () => Promise<number>) => void {
  let asked = 0;
  return (from = load) => {
    const ticket = ++asked;
    from().then((count) => {
      if (ticket === asked) apply(count);
    }, noop);
  };
}

function countOf(list: unknown): number {
  if (!Array.isArray(list)) throw new Error("not a list");
  return list.length;
}

const countMyRequests = async () => countOf(await listInbox());
const firstCountOfMyRequests = async () => countOf(await firstCountLoads.requestsInbox());

export function BadgeProvider({ children }: { children?: ReactNode }) {
  // Counts whose first answer the start asked ahead and has already received are in the first
  // drawing; the first loads below take those same answers.
  const [bannette, setBannette] = useState<number | null>(
    () => firstCountAnswers.bannetteCount()?.value ?? null,
  );
  const [myRequests, setMyRequests] = useState<number | null>(() => {
    const inbox = firstCountAnswers.requestsInbox()?.value;
    return Array.isArray(inbox) ? inbox.length : null;
  });
  const [refresh] = useState(() => ({
    bannette: latestOnly(getBannetteCount, setBannette),
    myRequests: latestOnly(countMyRequests, setMyRequests),
  }));

  useEffect(() => {
    refresh.bannette(firstCountLoads.bannetteCount);
    refresh.myRequests(firstCountOfMyRequests);
  }, [refresh]);

  const value = useMemo<BadgeCounts>(
    () => ({
      bannette,
      refreshBannette: () => refresh.bannette(),
      setBannette,
      myRequests,
      refreshMyRequests: () => refresh.myRequests(),
    }),
    [bannette, myRequests, refresh],
  );
  return <BadgeContext.Provider value={value}>{children}</BadgeContext.Provider>;
}

/** The badge counts, or the default value outside a `BadgeProvider`. */
export function useBadges(): BadgeCounts {
  return useContext(BadgeContext);
}
