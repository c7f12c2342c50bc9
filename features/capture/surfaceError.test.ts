/*
 * Checks which text the user sees for each capture action, with three kinds of server error and
 * with failures from elsewhere.
 */
import { ApiError } from "@/core/api";
import { i18n, type CatalogKey } from "@/core/i18n";

import { surfaceError, type CaptureAction } from "./surfaceError";

/**
 * Looks keys up in the real catalogue, so the expected French texts also check its entries.
 */
const t = (key: CatalogKey): string => i18n.t(key);

describe("surfaceError", () => {
  const forbidden = new ApiError({ kind: "http", status: 403, message: "Accès refusé" });
  const unsupported = new ApiError({
    kind: "http",
    status: 415,
    message: "Type de fichier non pris en charge (PDF ou image attendu).",
  });
  // It has no HTTP status, yet it is still an `ApiError`, so its own message is shown.
  const unreachable = new ApiError({
    kind: "network",
    message: "Serveur injoignable. Verifiez votre connexion.",
  });

  it.each<[CaptureAction, string]>([
    ["photo", "Échec de l'envoi de la photo."],
    ["gallery", "Échec de l'envoi de l'image."],
    ["scan", "Échec de l'envoi du document scanné."],
    ["import", "Échec de l'envoi du document."],
    ["deposit", "Échec de l'assemblage ou de l'envoi du document."],
  ])("%s: a failure outside the server shows %j", (action, fallback) => {
    expect(surfaceError(new Error("canvas"), action, t)).toBe(fallback);
    // A thrown value need not be an `Error`: a plain string gets the fallback too.
    expect(surfaceError("boom", action, t)).toBe(fallback);
    // The 403 text replaces the server's "Accès refusé" whatever the action.
    expect(surfaceError(forbidden, action, t)).toBe(
      "Vous n'avez pas le droit de déposer ce document.",
    );
    expect(surfaceError(unsupported, action, t)).toBe(unsupported.message);
    expect(surfaceError(unreachable, action, t)).toBe(unreachable.message);
  });
});
