/** The area's screens: on the phone they are part of the app's bundle. */
import type { ScreenSet } from "@/ui/kit";

import { EnvoyerRequeteScreen as EnvoyerRequeteEager } from "./EnvoyerRequeteScreen";
import { MesRequetesScreen as MesRequetesEager } from "./MesRequetesScreen";
import { RequeteDetailScreen as RequeteDetailEager } from "./RequeteDetailScreen";
import { RequeteEnvoyeeScreen as RequeteEnvoyeeEager } from "./RequeteEnvoyeeScreen";

/**
 * `satisfies` checks the object against `ScreenSet` while each screen keeps its own inferred type.
 * The exported names must match those of `screens.web.tsx`, since importers use one path for both
 * platforms.
 */
export const {
  MesRequetesScreen,
  EnvoyerRequeteScreen,
  RequeteDetailScreen,
  RequeteEnvoyeeScreen,
} = {
  MesRequetesScreen: MesRequetesEager,
  EnvoyerRequeteScreen: EnvoyerRequeteEager,
  RequeteDetailScreen: RequeteDetailEager,
  RequeteEnvoyeeScreen: RequeteEnvoyeeEager,
} satisfies ScreenSet;
