// Median, minimum and maximum of each measure, printed as one table.

/** One row of the table: a measure, its samples and the goal it is held against. */
export interface BenchRow {
  readonly what: string;
  readonly unit: 'ms' | 'KiB' | 'MiB' | 'score' | 'shift' | 'x';
  readonly samples: readonly number[];
  readonly goal?: string;
}

function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function format(value: number, unit: BenchRow['unit']): string {
  if (unit === 'ms' || unit === 'score') return `${Math.round(value)}`;
  if (unit === 'shift') return value.toFixed(3);
  if (unit === 'x') return value.toFixed(1);
  return value.toFixed(1);
}

/** The table as lines of Markdown, so that it can be pasted into a note as it stands. */
export function benchTable(rows: readonly BenchRow[]): string {
  const lines = [
    '| measure | unit | runs | median | min | max | goal |',
    '|---|---|---:|---:|---:|---:|---|',
  ];
  for (const row of rows) {
    const sorted = [...row.samples].sort((a, b) => a - b);
    const cells = sorted.length
      ? [median(sorted), sorted[0] as number, sorted.at(-1) as number].map((v) =>
          format(v, row.unit),
        )
      : ['-', '-', '-'];
    lines.push(
      `| ${row.what} | ${row.unit} | ${sorted.length} | ${cells.join(' | ')} | ${row.goal ?? ''} |`,
    );
  }
  return lines.join('\n');
}

/** The median of some samples; NaN for none. */
export function medianOf(samples: readonly number[]): number {
  return samples.length ? median([...samples].sort((a, b) => a - b)) : Number.NaN;
}
