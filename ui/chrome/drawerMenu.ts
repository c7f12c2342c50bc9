/** The entries of the side drawer's menu, in their order. */
import type { IoniconName } from "@/ui/icons";
import type { CatalogKey } from "@/core/i18n";

export type DrawerEntry = {
  /** Catalog key of the label. */
  labelKey: CatalogKey;
  glyph: IoniconName;
  /** Pushed on the root stack. */
  route: string;
  /** Shows the count of requests to handle. */
  badge?: "myRequests";
};

export const DRAWER_ENTRIES: readonly DrawerEntry[] = Object.freeze([
  { labelKey: "common.search", glyph: "search-outline", route: "/recherche" },
  {
    labelKey: "requests.my_requests",
    glyph: "mail-open-outline",
    route: "/mes-requetes",
    badge: "myRequests",
  },
  { labelKey: "mobile.nav.create_request", glyph: "create-outline", route: "/creer-demande" },
  { labelKey: "mobile.nav.shared_docs", glyph: "share-social-outline", route: "/partages" },
  { labelKey: "nav.document_templates", glyph: "documents-outline", route: "/modeles" },
  { labelKey: "nav.trash", glyph: "trash-outline", route: "/corbeille" },
  { labelKey: "mobile.login.server_address", glyph: "server-outline", route: "/serveur" },
  { labelKey: "mobile.prefs.title", glyph: "settings-outline", route: "/preferences" },
  { labelKey: "mobile.nav.offline_lab", glyph: "cloud-offline-outline", route: "/offline-lab" },
]);
