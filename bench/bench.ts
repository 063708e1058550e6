/** What a benchmark file (`bench/*.bench.ts`) exports by default, for `bench/run.ts`. */
export interface Benchmark {
  name: string;
  /** Runs the measurements, printing details as it goes; returns the figures for the summary. */
  run(): Promise<Figure[]>;
}

/** One measured figure set against its baseline of the same run. */
export interface Figure {
  workload: string;
  /** Unit of `value` and `baseline`, e.g. "frames/s", "kB gzip", "ms". */
  unit: string;
  value: number;
  baseline: number;
  /** What the comparison should be: at least, or at most, this. */
  target: { atLeast: number } | { atMost: number };
  /** `ratio` (the default): value / baseline; `excess`: value - baseline, for counts whose goal is none. */
  compare?: 'ratio' | 'excess';
}

export const ratioOf = (figure: Figure) =>
  figure.compare === 'excess' ? figure.value - figure.baseline : figure.value / figure.baseline;

export function met(figure: Figure): boolean {
  const ratio = ratioOf(figure);
  return 'atLeast' in figure.target ? ratio >= figure.target.atLeast : ratio <= figure.target.atMost;
}

export function targetText(figure: Figure): string {
  const bound = 'atLeast' in figure.target ? `>= ${figure.target.atLeast}` : `<= ${figure.target.atMost}`;
  return figure.compare === 'excess' ? `excess ${bound}` : bound;
}

/** The comparison as the summary shows it: a ratio, or a signed excess. */
export function comparedText(figure: Figure): string {
  const compared = ratioOf(figure);
  return figure.compare === 'excess' ? `${compared >= 0 ? '+' : ''}${shown(compared)}` : compared.toFixed(2);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Readable figure: three significant digits, thousands grouped. */
export function shown(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: 0 });
}
