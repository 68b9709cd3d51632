/** The bench's table: every figure with both floors beside it and the app's ratio against each. */

export const kib = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KiB` : '—');
/**
 * A whole number of milliseconds: 1234.4 becomes `1234 ms`. The type test turns a null or
 * undefined figure into the dash, so callers can pass a missing median straight in.
 */
export const ms = (value) => (typeof value === 'number' ? `${Math.round(value)} ms` : '—');
export const mib = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : '—');
/**
 * Two decimals, so 1.5 shows as `1.50x`; the null that `ratio` returns for a missing side or a
 * zero baseline becomes the dash.
 */
export const times = (value) => (typeof value === 'number' ? `${value.toFixed(2)}x` : '—');

/** "median [min–max] n=7" for a summary from stats.summarise; a single run shows only its value. */
export function spread(summary, unit = ms) {
  if (!summary) return '—';
  if (summary.runs === 1) return unit(summary.median);
  return `${unit(summary.median)} [${unit(summary.min)}–${unit(summary.max)}] n=${summary.runs}`;
}

export const HEADER = ['figure', 'app', 'bare app', 'router floor', 'app/bare', 'app/router'];

/**
 * Row cells become text first, with null and undefined as a dash, because the widths come from
 * string lengths. Each column is as wide as its longest cell, header included: `app` over `812 ms`
 * gives 6. A row may be shorter than the header; its absent cells count as length 0 when the
 * widths are taken.
 */
export function table(rows, header = HEADER) {
  const all = [header, ...rows.map((row) => row.map((cell) => String(cell ?? '—')))];
  const widths = header.map((_, i) => Math.max(...all.map((row) => (row[i] ?? '').length)));
  const line = (row) => row.map((cell, i) => (cell ?? '').padEnd(widths[i])).join(' | ');
  return [line(all[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...all.slice(1).map(line)].join('\n');
}

/**
 * Both the order of the floor columns in `HEADER` and the keys read from a block's `floors` and
 * `ratio`, so a change here has to go with one there.
 */
const FLOOR_IDS = ['bare', 'router'];

/** One row: the app's figure, each floor's, then the app's ratio against each floor. */
const row = (label, app, floorCells, ratios) => [
  label,
  app,
  ...FLOOR_IDS.map((id) => floorCells?.[id] ?? '—'),
  ...FLOOR_IDS.map((id) => times(ratios?.[id])),
];

/**
 * Applies `pick` to each floor's entry. A floor without an entry stays undefined and is not handed
 * to `pick`, so `pick` may read its properties directly, and `row` prints the dash.
 */
const perFloor = (block, pick) =>
  Object.fromEntries(FLOOR_IDS.map((id) => [id, block?.[id] === undefined ? undefined : pick(block[id])]));

/** The table rows of a results object (see run.mjs for its shape). */
export function resultRows(results, notes = []) {
  const rows = [];
  // Each block is optional: a run of the orders list alone sets only `ordersList` of these, and a
  // block that is absent adds no rows.
  const { js, coldStart, signIn, memory, phoneBundle, ordersList } = results;
  // Long reasons go below the table as numbered notes, so the columns stay readable.
  const unavailable = (block) => {
    if (!block.reason) return block.status;
    // A reason is stored once, so blocks that share it share its number. `push` returns the new
    // length, hence the minus one: the first reason gets index 0 and shows as `[1]`, matching how
    // `finish` prints the same array.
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
        rows.push(
          row(
            `${label} (${kind})`,
            kib(js.app?.[key]?.[kind]),
            perFloor(js.floors, (f) => kib(f[key]?.[kind])),
            perFloor(js.ratio, (r) => r[key]?.[kind]),
          ),
        );
      }
    }
  }
  // With an `app` entry each side carries its own status; without one the whole block is a single
  // failure, as when the export threw, and gets one row with dashes for the floors.
  if (phoneBundle?.app) {
    const cell = (b) => (b.status === 'measured' ? kib(b.raw) : unavailable(b));
    rows.push(
      row(
        'Phone bundle (Android, Hermes bytecode)',
        cell(phoneBundle.app),
        perFloor(phoneBundle.floors, cell),
        phoneBundle.ratio,
      ),
    );
  } else if (phoneBundle) {
    rows.push(row('Phone bundle (Android, Hermes bytecode)', unavailable(phoneBundle)));
  }
  if (coldStart?.status === 'measured') {
    for (const [label, key] of [
      [`Cold start to ${coldStart.app.label}`, 'ready'],
      ['Largest contentful paint', 'lcp'],
      ['Total blocking time', 'tbt'],
    ]) {
      rows.push(
        row(
          label,
          spread(coldStart.app[key]),
          perFloor(coldStart.floors, (f) => spread(f[key])),
          perFloor(coldStart.ratio, (r) => r[key]),
        ),
      );
    }
  } else if (coldStart) {
    rows.push(row('Cold start', unavailable(coldStart)));
  }
  // Text for the floors on rows they can't take part in; `row` gets no ratios there, so both ratio
  // columns show the dash.
  const none = { bare: 'no such journey', router: 'no such journey' };
  if (signIn) {
    rows.push(
      row(
        `Sign-in: ${signIn.label ?? ''}`.trim(),
        signIn.status === 'measured' ? spread(signIn.duration) : unavailable(signIn),
        none,
      ),
    );
  }
  if (memory) {
    const measured = memory.status === 'measured';
    // The floors' heaps were read at their first start and show even when the app's sign-in gave
    // no reading; the ratio appears only with a measured app figure.
    rows.push(
      row(
        'JS heap after sign-in (floors: after first screen)',
        measured ? mib(memory.afterSignIn) : unavailable(memory),
        perFloor(memory.floors, mib),
        measured ? memory.ratio : undefined,
      ),
    );
    rows.push(
      row(
        `JS heap growth over ${memory.rounds ?? 20} dashboard/learn rounds${memory.warmUp ? ` (after ${memory.warmUp} warm-up)` : ''}`,
        measured ? mib(memory.growth) : '—',
        none,
      ),
    );
    if (measured && typeof memory.objectGrowth === 'number') {
      rows.push(row('  of which objects the page keeps (heap snapshots)', mib(memory.objectGrowth), none));
      rows.push(row("  of which V8's compiled code (heap snapshots)", mib(memory.codeGrowth), none));
    }
  }
  if (ordersList?.status === 'measured') {
    const cpu = ordersList.cpuSlowdown > 1 ? `, CPU ${ordersList.cpuSlowdown}x` : '';
    for (const { count, listed, tbt } of ordersList.byCount) {
      rows.push(
        row(
          `${ordersList.label}, ${count} order${count === 1 ? '' : 's'}${cpu}`,
          `${spread(listed)}; blocking ${ms(tbt?.median)}`,
          none,
        ),
      );
    }
  } else if (ordersList) {
    rows.push(row(ordersList.label ?? 'Orders list', unavailable(ordersList), none));
  }
  return rows;
}

export function requestLines(requests) {
  if (!requests) return [];
  const lines = [];
  for (const journey of requests) {
    // A journey that wasn't measured has no `analysis`, so it must be left before the lines below
    // read it.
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

const LIGHTHOUSE_TARGETS = [
  ['welcome', 'welcome screen'],
  ['router', 'router floor'],
  ['dashboard', 'signed-in dashboard'],
];

/**
 * The Lighthouse audits side by side (mobile, Lighthouse's default throttling): score and metrics, each the median
 * of the runs with its range. Empty when the run has no Lighthouse row.
 */
export function lighthouseLines(lighthouse) {
  if (!lighthouse) return [];
  // A status at the top level means the whole audit was left out, as in quick mode; otherwise each
  // target holds its own status, tested per row below.
  if (lighthouse.status) return [`Lighthouse: ${lighthouse.status} (${lighthouse.reason})`];
  const score = (s) => (typeof s === 'number' ? String(Math.round(s)) : '—');
  // A small unitless number, so it keeps three decimals: 0.0421 shows as 0.042, where rounding
  // like the score's would give 0.
  const cls = (v) => (typeof v === 'number' ? v.toFixed(3) : '—');
  const rows = LIGHTHOUSE_TARGETS.map(([id, label]) => {
    const audit = lighthouse[id];
    if (audit?.status !== 'measured') return [label, `${audit?.status ?? 'not run'}: ${audit?.reason ?? ''}`];
    return [
      label,
      spread(audit.score, score),
      spread(audit.lcp),
      spread(audit.tbt),
      spread(audit.speedIndex),
      spread(audit.cls, cls),
    ];
  });
  const header = ['Lighthouse (mobile)', 'performance', 'LCP', 'TBT', 'Speed Index', 'CLS'];
  return [table(rows, header)];
}
