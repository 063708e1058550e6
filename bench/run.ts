/**
 * Runs every benchmark file of this folder (`*.bench.ts`, each exporting a
 * `Benchmark` by default), or those whose name contains one of the arguments
 * (`npm run bench -- link bundle`), then prints one summary table. Each figure
 * is set against a baseline measured in the same run; "met" says whether the
 * ratio keeps to its target. A benchmark that fails shows as failed and the
 * others still run; the run then exits with 1, as it does when a figure misses its target.
 * A new benchmark joins by being a `*.bench.ts` file here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { comparedText, met, shown, targetText, type Benchmark, type Figure } from './bench';

// Benchmarks that build or run the app go through Expo, which must stay offline and quiet here.
Object.assign(process.env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' });

interface Row {
  benchmark: string;
  figure?: Figure;
  failure?: string;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  const rows: Row[] = [];
  for (const file of files) {
    const started = Date.now();
    let name = file.replace(/\.bench\.ts$/, '');
    console.log(`\n=== ${name}`);
    try {
      const benchmark = ((await import(join(__dirname, file))) as { default: Benchmark }).default;
      name = benchmark.name;
      const figures = await benchmark.run();
      rows.push(...figures.map((figure) => ({ benchmark: name, figure })));
    } catch (error) {
      console.error(error);
      rows.push({ benchmark: name, failure: error instanceof Error ? error.message : String(error) });
    }
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  printSummary(rows);
  const missed = rows.filter((row) => !row.figure || !met(row.figure));
  if (missed.length) console.log(`\n${missed.length} figure(s) missed their target or failed`);
  process.exit(missed.length ? 1 : 0);
}

function printSummary(rows: Row[]): void {
  const table = [
    ['benchmark', 'workload', 'figure', 'baseline', 'ratio', 'target', 'met'],
    ...rows.map(({ benchmark, figure, failure }) =>
      figure
        ? [
            benchmark,
            figure.workload,
            `${shown(figure.value)} ${figure.unit}`,
            `${shown(figure.baseline)} ${figure.unit}`,
            comparedText(figure),
            targetText(figure),
            met(figure) ? 'yes' : 'NO',
          ]
        : [benchmark, 'failed', failure ?? '', '', '', '', 'NO'],
    ),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log('\nSummary (ratio = figure / baseline, or excess = figure - baseline; both from this run)');
  for (const [index, row] of table.entries()) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
