/**
 * A work list of generated documents for the scroll benchmark, put into a running stand-in's
 * state: the work-list endpoints page through it as through any demo list.
 */
import type { FakeDocument } from "../fake-server/data/documents";
import type { ServerState } from "../fake-server/state";

export const BENCH_LIST_ID = "wl-bench";
export const BENCH_LIST_NAME = "Factures générées";

/** No demo document has this year: only the generated ones belong to the list. */
const BENCH_YEAR = 2031;
const SUPPLIERS = ["Jirama", "Telma", "Air Madagascar", "Star", "Galana", "Orange"];

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The title of the n-th card of the list (1-based, server order). */
export const benchTitle = (n: number) => `Facture générée n° ${pad(n, 4)}`;

function benchDocument(n: number, count: number): FakeDocument {
  // Newest first on the server: document 1 is the newest.
  const created = new Date(Date.UTC(2031, 0, 1) + (count - n) * 60_000).toISOString();
  return {
    id: `d-bench-${pad(n, 4)}`,
    cabinet_id: "cab-compta",
    title: benchTitle(n),
    original_filename: `facture-${pad(n, 4)}.pdf`,
    mime_type: "application/pdf",
    file_size: 20_000 + n,
    created_at: created,
    has_ocr: false,
    attachments: 0,
    field_values: {
      "f-fournisseur": { label: "Fournisseur", type: "text", value: SUPPLIERS[n % 6] },
      "f-montant": {
        label: "Montant (Ar)",
        type: "decimal",
        value: 100_000 + n * 1_250.5,
        decimal_places: 2,
      },
      "f-date": { label: "Date de facture", type: "date", value: created.slice(0, 10) },
      "f-payee": { label: "Payée", type: "boolean", value: n % 3 === 0 },
      "f-exercice": { label: "Exercice", type: "number", value: BENCH_YEAR },
    },
  };
}

/** Adds the list and its `count` documents (in the accounting space) to the state. */
export function addBenchWorkList(state: ServerState, count: number): void {
  for (let n = 1; n <= count; n++) state.documents.list.push(benchDocument(n, count));
  const column = (field_id: string, display_label: string) => ({
    field_id,
    system_key: null,
    display_label,
    editable: true,
  });
  state.worklists.lists.push({
    id: BENCH_LIST_ID,
    name: BENCH_LIST_NAME,
    cabinet_id: "cab-compta",
    cabinet_name: "Comptabilité",
    filter: { field_id: "f-exercice", equals: BENCH_YEAR },
    columns: [
      { field_id: null, system_key: "__title__", display_label: "Titre", editable: false },
      column("f-fournisseur", "Fournisseur"),
      column("f-montant", "Montant (Ar)"),
      column("f-date", "Date de facture"),
      column("f-payee", "Payée"),
      { field_id: null, system_key: "__created_at__", display_label: "Ajouté le", editable: false },
    ],
  });
}
