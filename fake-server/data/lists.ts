/** Demo value lists of the stand-in server: fixed lists, and live ones read row by row. */

export interface FakeListItem {
  /**
   * The item's position in its list, counted from "1". It is unique only within one list, as "1"
   * is both the first service and the first month.
   */
  id: string;
  /**
   * Equal to the label except in the months list, where "Mars" has the value "03".
   */
  value: string;
  label: string;
}

/** A value list as the stand-in keeps it; `publicList` gives the record the server sends. */
export interface FakeValueList {
  id: string;
  name: string;
  /**
   * Decides which members are filled. A "fixed" list has `items` and empty `columns` and `rows`;
   * the other two kinds have `columns` and `rows` and empty `items`. Only the "espace" lists name
   * a `source_cabinet_id`.
   */
  source_type: "fixed" | "espace" | "external";
  items: FakeListItem[];
  source_cabinet_id: string | null;
  columns: { id: string; label: string }[];
  /** Live lists: the rows, cells in the order of `columns`. */
  rows: (string | number | null)[][];
}

export const DEMO_SERVICES_LIST_ID = "l-services";
export const DEMO_MONTHS_LIST_ID = "l-mois";
export const DEMO_MAIL_TYPES_LIST_ID = "l-types-courrier";
export const DEMO_AGENTS_LIST_ID = "l-agents";
export const DEMO_SUPPLIERS_LIST_ID = "l-fournisseurs";
export const DEMO_MOTIFS_LIST_ID = "l-motifs-attestation";
export const DEMO_MATRICULES_LIST_ID = "l-matricules";

/**
 * These words double as item values and are repeated as the first cell of the `AGENTS` rows.
 * Filtering agents by service compares the exact strings, so a renamed service must change in both
 * places.
 */
const SERVICES = ["Administration", "Comptabilité", "Informatique", "Juridique", "Logistique"];

const MONTHS = [
  "Janvier",
  "Février",
  "Mars",
  "Avril",
  "Mai",
  "Juin",
  "Juillet",
  "Août",
  "Septembre",
  "Octobre",
  "Novembre",
  "Décembre",
];

const MAIL_TYPES = ["Lettre", "Note de service", "Convocation", "Facture", "Circulaire"];

/**
 * The tuple order matches the "service" and "nom" columns declared in `seedLists`.
 */
const AGENTS: [service: string, name: string][] = [
  ["Administration", "Rasoa Andriamanana"],
  ["Administration", "Voahangy Andriamihaja"],
  ["Comptabilité", "Faly Rasoanaivo"],
  ["Comptabilité", "Miora Razafindrakoto"],
  ["Informatique", "Hanta Rakotomalala"],
  ["Informatique", "Tiana Rabemananjara"],
  ["Informatique", "Naina Randriamampionona"],
  ["Juridique", "Lova Ramanantsoa"],
  ["Logistique", "Fidy Rakotondrabe"],
];

/** Staff numbers of the human resources space, with each agent's name. */
const MATRICULES: [matricule: string, name: string][] = [
  ["M-1024", "Rasoa Andriamanana"],
  ["M-1025", "Faly Rasoanaivo"],
  ["M-1031", "Hanta Rakotomalala"],
  ["M-1042", "Tiana Rabemananjara"],
  ["M-1057", "Lova Ramanantsoa"],
];

/**
 * The default `valueOf` reads from `values`, which makes value and label the same. The months pass
 * their own: index 2 gives id "3", value "03", label "Mars".
 */
const fixedItems = (values: string[], valueOf: (i: number) => string = (i) => values[i]) =>
  values.map((label, i) => ({ id: `${i + 1}`, value: valueOf(i), label }));

/**
 * Six trades, nine owners and six towns give 324 combinations before the names repeat, which is
 * why each generated name also ends with its number.
 */
const TRADES = ["Quincaillerie", "Transports", "Imprimerie", "Papeterie", "Bâtiment", "Hôtel"];
const TOWNS = ["Analamanga", "Toamasina", "Mahajanga", "Fianarantsoa", "Antsirabe", "Toliara"];
const OWNERS = ["Rabe", "Rakoto", "Rasoa", "Andry", "Fara", "Niry", "Solo", "Tojo", "Zo"];

/** Number of suppliers in the live external list. */
export const DEMO_SUPPLIER_COUNT = 5000;

/** The suppliers: Jirama and Telma first, then generated names, each with its code. */
function supplierRows(): string[][] {
  const rows: string[][] = [
    ["F0001", "Jirama"],
    ["F0002", "Telma"],
  ];
  // Starts after the two fixed rows, so the codes go on at F0003 and the total, fixed rows
  // included, is `DEMO_SUPPLIER_COUNT`.
  for (let i = rows.length; i < DEMO_SUPPLIER_COUNT; i++) {
    // The trade changes on every row, the owner every 6 rows and the town every 54. For i = 60 the
    // indexes are 0, 1 and 1, giving "Quincaillerie Rakoto Toamasina 61" with code F0061.
    const trade = TRADES[i % TRADES.length];
    const owner = OWNERS[Math.floor(i / TRADES.length) % OWNERS.length];
    const town = TOWNS[Math.floor(i / (TRADES.length * OWNERS.length)) % TOWNS.length];
    // Padding to four digits keeps the codes equally long, and so sortable as text, up to F9999.
    rows.push([`F${String(i + 1).padStart(4, "0")}`, `${trade} ${owner} ${town} ${i + 1}`]);
  }
  return rows;
}

/**
 * The live rows are copied out of the module constants or generated anew, so editing the rows of
 * one state leaves the next seed unchanged.
 */
export function seedLists() {
  const all: FakeValueList[] = [
    {
      id: DEMO_SERVICES_LIST_ID,
      name: "Services",
      source_type: "fixed",
      items: fixedItems(SERVICES),
      source_cabinet_id: null,
      columns: [],
      rows: [],
    },
    {
      id: DEMO_MONTHS_LIST_ID,
      name: "Mois",
      source_type: "fixed",
      items: fixedItems(MONTHS, (i) => String(i + 1).padStart(2, "0")),
      source_cabinet_id: null,
      columns: [],
      rows: [],
    },
    {
      id: DEMO_MAIL_TYPES_LIST_ID,
      name: "Types de courrier",
      source_type: "fixed",
      items: fixedItems(MAIL_TYPES),
      source_cabinet_id: null,
      columns: [],
      rows: [],
    },
    {
      id: DEMO_AGENTS_LIST_ID,
      name: "Agents",
      source_type: "espace",
      items: [],
      source_cabinet_id: "cab-rh",
      columns: [
        { id: "service", label: "Service" },
        { id: "nom", label: "Nom" },
      ],
      rows: AGENTS.map(([service, name]) => [service, name]),
    },
    {
      id: DEMO_SUPPLIERS_LIST_ID,
      name: "Fournisseurs",
      source_type: "external",
      items: [],
      source_cabinet_id: null,
      columns: [
        { id: "code", label: "Code" },
        { id: "raison_sociale", label: "Raison sociale" },
      ],
      rows: supplierRows(),
    },
    {
      id: DEMO_MOTIFS_LIST_ID,
      name: "Motifs d'attestation",
      source_type: "fixed",
      items: fixedItems(["Demande de prêt bancaire", "Dossier de visa", "Usage administratif"]),
      source_cabinet_id: null,
      columns: [],
      rows: [],
    },
    {
      id: DEMO_MATRICULES_LIST_ID,
      name: "Matricules",
      source_type: "espace",
      items: [],
      source_cabinet_id: "cab-rh",
      columns: [
        { id: "matricule", label: "Matricule" },
        { id: "nom", label: "Nom" },
      ],
      rows: MATRICULES.map(([matricule, name]) => [matricule, name]),
    },
  ];
  return { all };
}

export type ListsState = ReturnType<typeof seedLists>;

/** The record that `GET /api/v1/lists/` sends (live rows stay on the server). */
export function publicList(list: FakeValueList) {
  // The copy is shallow: `items` and `columns` are still the arrays of the stored list, so
  // changing them through the result changes the state.
  const { rows, ...record } = list;
  void rows;
  return record;
}

/** The rows whose `filterCol` cell equals `filterVal`; every row without a column. */
export function liveRows(list: FakeValueList, filterCol?: string, filterVal?: string) {
  // Returns the stored array itself, while the filtered path returns a new array holding the same
  // row objects.
  if (filterCol === undefined) return list.rows;
  const at = list.columns.findIndex((c) => c.id === filterCol);
  // An unknown column gives no rows rather than all of them. A fixed list ends here for any
  // column, since its `columns` is empty.
  if (at < 0) return [];
  // Cells are compared as text: the number 12 matches "12", and a null cell counts as "". When
  // `filterVal` is omitted, only rows with an empty cell match, not every row.
  return list.rows.filter((row) => String(row[at] ?? "") === (filterVal ?? ""));
}
