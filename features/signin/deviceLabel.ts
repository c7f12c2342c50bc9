/** How this device names itself to the server when it is paired. */

/** What the device says of itself; any member may be missing. */
export interface DeviceFacts {
  brand?: string | null;
  modelName?: string | null;
  osName?: string | null;
  osVersion?: string | null;
}

export const DEFAULT_DEVICE_LABEL = "Appareil mobile";

function joined(parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? "").trim())
    .filter((part) => part !== "")
    .join(" ");
}

/**
 * Brand and model ("Samsung SM-A546B"); failing both, the system and its
 * version ("Android 14"); failing those too, "Appareil mobile". Never empty.
 */
export function getDeviceLabel(facts: DeviceFacts): string {
  const model = joined([facts.brand, facts.modelName]);
  if (model !== "") return model;
  const system = joined([facts.osName, facts.osVersion]);
  if (system !== "") return system;
  return DEFAULT_DEVICE_LABEL;
}
