/** The offline layer: network state, read cache, loader and deferred action queue. */
export { NetworkProvider, useNetwork } from "./NetworkProvider";
export type { NetworkState } from "./NetworkProvider";
export { OfflineProvider, useOffline } from "./OfflineProvider";
export type { OfflineState } from "./OfflineProvider";
export { EncryptedContentError, clearCache, invalidateCache, readCache, writeCache } from "./cache";
export type { CacheEntry, CacheEnvelope, CacheWriteOptions } from "./cache";
export { useCachedResource } from "./useCachedResource";
export { createLoadOrder } from "./loadOrder";
export type { LoadOrder, LoadTicket } from "./loadOrder";
export type { CachedResourceOptions, CachedResourceState } from "./useCachedResource";
export {
  clearQueue,
  drainQueue,
  enqueueAction,
  hasActionHandler,
  listActions,
  pendingCount,
  registerActionHandler,
  removeAction,
  retryAction,
  NO_OWNER_MESSAGE,
} from "./queue";
export type { ActionHandler, DrainResult, EnqueueOptions, QueuedAction } from "./queue";
export { claimOfflineDataFor, releaseOfflineData } from "./owner";
// The offline banner (ui/chrome) is passed on here too, beside useOffline:
export { OfflineBanner } from "@/ui/chrome/OfflineBanner";
