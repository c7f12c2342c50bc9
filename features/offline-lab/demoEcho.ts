/** The deferred action of the offline test screen: it waits a moment and succeeds. */
import { registerActionHandler } from "@/core/offline";

export const DEMO_ACTION_TYPE = "demo.echo";
export const DEMO_ACTION_MS = 300;

let registered = false;

/** Registers the handler once for the life of the process. */
export function registerDemoEcho(): void {
  if (registered) return;
  registered = true;
  registerActionHandler(
    DEMO_ACTION_TYPE,
    () => new Promise<void>((resolve) => setTimeout(resolve, DEMO_ACTION_MS)),
  );
}
