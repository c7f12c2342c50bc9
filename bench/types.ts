/** One figure of a benchmark: ours beside a reference measured in the same run. */
export interface BenchRow {
  label: string;
  ours: number;
  reference: number;
  unit: string;
  /** What the reference is, when the label doesn't say. */
  note?: string;
}

export type Bench = () => Promise<BenchRow[]>;
