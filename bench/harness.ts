// Timing helpers of the benchmarks: each figure is the median of several runs of the app's code
// and of its floor (the least work the same result needs), both measured in the same process.

export interface Figure {
  name: string;
  project: number;
  floor: number;
  ratio: number;
  target?: number;
}

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Median milliseconds of `runs` calls of `work`, after one warm-up call. `prepare` is not timed. */
export async function time<T>(
  work: (prepared: T) => unknown,
  prepare: () => T | Promise<T> = () => undefined as T,
  runs = RUNS,
): Promise<number> {
  const samples: number[] = [];
  for (let run = -1; run < runs; run += 1) {
    const prepared = await prepare();
    const started = process.hrtime.bigint();
    await work(prepared);
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    if (run >= 0) samples.push(elapsed);
  }
  return median(samples);
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

/** Prints one figure: the project's time, its floor's, the ratio and the target when there is one. */
export function report(figure: Omit<Figure, 'ratio'>): Figure {
  const ratio = figure.project / figure.floor;
  const target = figure.target === undefined ? '' : `  (target ≤ ${figure.target}×)`;
  process.stdout.write(
    `${figure.name}\n  project ${ms(figure.project)} · floor ${ms(figure.floor)} · ratio ${ratio.toFixed(2)}×${target}\n`,
  );
  return { ...figure, ratio };
}

/** Prints a line of context under a figure. */
export function note(text: string): void {
  process.stdout.write(`  ${text}\n`);
}
