/**
 * Grouping 5,000 search hits of 12 spaces by space and sorting each group by name, as the
 * results screen does, beside a bare `Array.prototype.sort` of the same hits with the same
 * collator. Runs alternate; medians.
 */
import { Module } from "node:module";

import type { BenchRow } from "./types";

const HITS = 5000;
const SPACES = 12;
const RUNS = 31;

/** The results rules read one date helper of the spaces area; plain Node can't load its screens. */
function standInSpacesArea(): void {
  const resolved = require.resolve("../features/spaces/index.ts");
  const cached = new Module(resolved);
  cached.filename = resolved;
  cached.loaded = true;
  cached.exports = { listDate: (text: string) => text };
  require.cache[resolved] = cached;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function bench(): Promise<BenchRow[]> {
  standInSpacesArea();
  const { groupResults } = await import("../features/search/resultRules");
  const words = ["Facture", "Reçu", "Relevé", "Contrat", "Courrier", "Note", "Procès-verbal"];
  const hits = Array.from({ length: HITS }, (_, i) => ({
    id: `h-${i}`,
    title: `${words[(i * 7) % words.length]} n° ${(i * 7919) % 10_000}`,
    file_name: "",
    mime_type: "application/pdf",
    file_size: 1000 + i,
    created_at: "2024-01-01",
    cabinet_id: `cab-${i % SPACES}`,
    cabinet_name: `Espace ${i % SPACES}`,
    cabinet_color: null,
    field_values: {},
    match_attachment: false,
    has_ocr: false,
  }));
  const collator = new Intl.Collator("fr", { numeric: true });
  const ours: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const a = performance.now();
    groupResults(hits, "__name__", "asc");
    const b = performance.now();
    hits.slice().sort((x, y) => collator.compare(x.title, y.title));
    const c = performance.now();
    ours.push(b - a);
    reference.push(c - b);
  }
  const round = (n: number) => Math.round(n * 100) / 100;
  return [
    {
      label: "search: group and sort 5,000 hits by name",
      ours: round(median(ours)),
      reference: round(median(reference)),
      unit: "ms",
      note: "bare Array.prototype.sort with the same collator",
    },
  ];
}
