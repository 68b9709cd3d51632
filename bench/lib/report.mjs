/** The bench's table: every figure with the baseline beside it and the ratio. */

export const kib = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KiB` : '—');
export const ms = (value) => (typeof value === 'number' ? `${Math.round(value)} ms` : '—');
export const mib = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : '—');
export const times = (value) => (typeof value === 'number' ? `${value.toFixed(2)}x` : '—');

/** "median [min–max] n=7" for a summary from stats.summarise; a single run shows only its value. */
export function spread(summary, unit = ms) {
  if (!summary) return '—';
  if (summary.runs === 1) return unit(summary.median);
  return `${unit(summary.median)} [${unit(summary.min)}–${unit(summary.max)}] n=${summary.runs}`;
}

export function table(rows, header = ['figure', 'app', 'baseline', 'app/baseline']) {
  const all = [header, ...rows.map((row) => row.map((cell) => String(cell ?? '—')))];
  const widths = header.map((_, i) => Math.max(...all.map((row) => (row[i] ?? '').length)));
  const line = (row) => row.map((cell, i) => (cell ?? '').padEnd(widths[i])).join(' | ');
  return [line(all[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...all.slice(1).map(line)].join('\n');
}

/** The table rows of a results object (see run.mjs for its shape). */
export function resultRows(results, notes = []) {
  const rows = [];
  const { js, coldStart, signIn, memory } = results;
  // Long reasons go below the table as numbered notes, so the columns stay readable.
  const unavailable = (block) => {
    if (!block.reason) return block.status;
    let index = notes.indexOf(block.reason);
    if (index < 0) index = notes.push(block.reason) - 1;
    return `${block.status} [${index + 1}]`;
  };
  if (js) {
    for (const [label, key] of [
      ['JS before first screen', 'initial'],
      ['JS total', 'total'],
    ]) {
      for (const kind of ['raw', 'gzip']) {
        const app = js.app?.[key]?.[kind];
        const base = js.baseline?.[key]?.[kind];
        rows.push([`${label} (${kind})`, kib(app), kib(base), times(js.ratio?.[key]?.[kind])]);
      }
    }
  }
  if (coldStart?.status === 'measured') {
    rows.push([
      `Cold start to ${coldStart.app.label}`,
      spread(coldStart.app.ready),
      spread(coldStart.baseline.ready),
      times(coldStart.ratio.ready),
    ]);
    rows.push([
      'Largest contentful paint',
      spread(coldStart.app.lcp),
      spread(coldStart.baseline.lcp),
      times(coldStart.ratio.lcp),
    ]);
    rows.push([
      'Total blocking time',
      spread(coldStart.app.tbt),
      spread(coldStart.baseline.tbt),
      times(coldStart.ratio.tbt),
    ]);
  } else if (coldStart) {
    rows.push(['Cold start', unavailable(coldStart), '', '']);
  }
  if (signIn) {
    rows.push([
      `Sign-in: ${signIn.label ?? ''}`.trim(),
      signIn.status === 'measured' ? spread(signIn.duration) : unavailable(signIn),
      'no such journey',
      '—',
    ]);
  }
  if (memory) {
    const measured = memory.status === 'measured';
    rows.push([
      'JS heap after sign-in (baseline: after first screen)',
      measured ? mib(memory.afterSignIn) : unavailable(memory),
      mib(memory.baseline),
      measured ? times(memory.ratio) : '—',
    ]);
    rows.push([
      `JS heap growth over ${memory.rounds ?? 20} dashboard/learn rounds`,
      measured ? mib(memory.growth) : '—',
      'no such journey',
      '—',
    ]);
  }
  return rows;
}

export function requestLines(requests) {
  if (!requests) return [];
  const lines = [];
  for (const journey of requests) {
    if (journey.status !== 'measured') {
      lines.push(`${journey.name}: ${journey.status}${journey.reason ? `: ${journey.reason}` : ''}`);
      continue;
    }
    const a = journey.analysis;
    lines.push(`${journey.name}: ${a.total} request(s)${journey.note ? ` (${journey.note})` : ''}`);
    for (const { route, count } of a.requests) lines.push(`  ${count} x ${route}`);
    for (const { request, count } of a.sentTwice) lines.push(`  SENT ${count} TIMES: ${request}`);
    for (const request of a.refetchedWhileCached)
      lines.push(`  WENT TO THE NETWORK ALTHOUGH CACHED: ${request}`);
  }
  return lines;
}
