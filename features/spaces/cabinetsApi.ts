/** Server calls of the spaces: the cabinets, those open to deposits, and their counts. */
import { apiClient } from "@/core/api";

import type { Cabinet, CabinetCounts, SpacesSnapshot } from "./types";
import { toCabinetCounts, toCabinets } from "./wire";

export async function listCabinets(): Promise<Cabinet[]> {
  return toCabinets(await apiClient.get<unknown>("/api/v1/cabinets/"));
}

/** The spaces the user may deposit into; an empty list means no deposit right. */
export async function listDepositCabinets(): Promise<Cabinet[]> {
  return toCabinets(
    await apiClient.get<unknown>("/api/v1/cabinets/", { query: { can_deposit: "true" } }),
  );
}

export async function cabinetCounts(): Promise<CabinetCounts> {
  return toCabinetCounts(await apiClient.get<unknown>("/api/v1/cabinets/counts/all"));
}

/** Both calls at once; the first failure of either fails the load. */
export async function fetchSpaces(): Promise<SpacesSnapshot> {
  const [cabs, counts] = await Promise.all([listCabinets(), cabinetCounts()]);
  return { cabs, counts };
}
