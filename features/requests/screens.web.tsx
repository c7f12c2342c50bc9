/** On the web build each of the area's screens is a file of its own, fetched when it first opens. */
import { lazyScreen, type ScreenSet } from "@/ui/kit";

export const {
  MesRequetesScreen,
  EnvoyerRequeteScreen,
  RequeteDetailScreen,
  RequeteEnvoyeeScreen,
} = {
  MesRequetesScreen: lazyScreen(() =>
    import("./MesRequetesScreen").then((m) => m.MesRequetesScreen),
  ),
  EnvoyerRequeteScreen: lazyScreen(() =>
    import("./EnvoyerRequeteScreen").then((m) => m.EnvoyerRequeteScreen),
  ),
  RequeteDetailScreen: lazyScreen(() =>
    import("./RequeteDetailScreen").then((m) => m.RequeteDetailScreen),
  ),
  RequeteEnvoyeeScreen: lazyScreen(() =>
    import("./RequeteEnvoyeeScreen").then((m) => m.RequeteEnvoyeeScreen),
  ),
} satisfies ScreenSet;
