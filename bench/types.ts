/** One figure of a benchmark: ours beside a reference measured in the same run. */
export interface BenchRow {
  label: string;
  ours: number;
  reference: number;
  unit: string;
  /** What the reference is, when the label doesn't say. */
  note?: string;
}

/** A bench's figures, and optionally text to print before the table of figures. */
export interface BenchResult {
  rows: BenchRow[];
  report?: string;
}

export type Bench = () => Promise<BenchRow[] | BenchResult>;
