/**
 * The performance budgets, each read from a results object (see run.mjs): reported beside the table as "met" or
 * "over", never asserted. A figure that was not measured reads "not measured".
 */
const MIB = 1024 * 1024;

/**
 * Answers undefined unless the audit for this target was measured, which the report turns into
 * "not measured".
 */
const lighthouseMedian = (results, target, figure) => {
  const audit = results.lighthouse?.[target];
  return audit?.status === 'measured' ? audit[figure]?.median : undefined;
};

const journeysMeasured = (results) => (results.requests ?? []).filter((j) => j.status === 'measured');

/**
 * In each entry `value` picks the figure out of the results, `met` judges it and `show` formats
 * it. `value` may answer undefined; the other two run only on a finite number.
 */
export const budgets = [
  {
    name: 'first-screen JS gzip at most 1.25x the router floor',
    value: (r) => r.js?.ratio?.router?.initial?.gzip,
    // Judges the unrounded figure: 1.251 is over, although it shows as 1.25x.
    met: (v) => v <= 1.25,
    show: (v) => `${v.toFixed(2)}x`,
  },
  {
    name: 'cold start at most 1.2x the router floor',
    // An unthrottled run gives no figure here, so it reads "not measured" rather than being held
    // to the slow-phone budget.
    value: (r) => (r.coldStart?.throttled ? r.coldStart?.ratio?.router?.ready : undefined),
    met: (v) => v <= 1.2,
    show: (v) => `${v.toFixed(2)}x`,
  },
  {
    name: 'total blocking time under 200 ms',
    value: (r) => (r.coldStart?.throttled ? r.coldStart?.app?.tbt?.median : undefined),
    met: (v) => v < 200,
    show: (v) => `${Math.round(v)} ms`,
  },
  {
    name: 'sign-in redirect to dashboard under 1 s',
    value: (r) => r.signIn?.duration?.median,
    met: (v) => v < 1000,
    show: (v) => `${Math.round(v)} ms`,
  },
  {
    name: 'no request sent twice in any journey',
    value: (r) => {
      const measured = journeysMeasured(r);
      // With no measured journey the sum would be 0 and count as met, so undefined is answered
      // instead. Each distinct request adds one per journey however often it repeats: one sent
      // three times adds 1, not 2.
      return measured.length ? measured.reduce((n, j) => n + j.analysis.sentTwice.length, 0) : undefined;
    },
    met: (v) => v === 0,
    show: (v) => `${v} repeated`,
  },
  {
    name: 'no read the response cache holds fresh goes to the network',
    value: (r) => {
      const measured = journeysMeasured(r);
      return measured.length
        ? measured.reduce((n, j) => n + j.analysis.refetchedWhileCached.length, 0)
        : undefined;
    },
    met: (v) => v === 0,
    show: (v) => `${v} refetched`,
  },
  {
    name: 'orders list: 500 orders at most twice 50 (tap to first card)',
    value: (r) => (r.ordersList?.status === 'measured' ? r.ordersList.largestOverPrevious.listed : undefined),
    met: (v) => v <= 2,
    show: (v) => `${v.toFixed(2)}x`,
  },
  {
    // What the page keeps: V8's compiled code, which grows while its tiers warm up, is shown beside it.
    name: 'JS heap the page keeps over the rounds under 0.3 MiB',
    // Prefers the growth of objects alone and falls back to the total only when that is null or
    // undefined; a growth of 0 is kept.
    value: (r) => (r.memory?.status === 'measured' ? (r.memory.objectGrowth ?? r.memory.growth) : undefined),
    met: (v) => v < 0.3 * MIB,
    // For example, 104858 bytes with 524288 of code shows as "0.10 MiB (+0.50 MiB code)".
    show: (v, r) =>
      typeof r?.memory?.codeGrowth === 'number'
        ? `${(v / MIB).toFixed(2)} MiB (+${(r.memory.codeGrowth / MIB).toFixed(2)} MiB code)`
        : `${(v / MIB).toFixed(2)} MiB`,
  },
  {
    name: 'Lighthouse performance of the welcome screen at least 95',
    value: (r) => lighthouseMedian(r, 'welcome', 'score'),
    met: (v) => v >= 95,
    show: (v) => `${Math.round(v)}`,
  },
  {
    name: 'Lighthouse performance of the signed-in dashboard at least 90',
    value: (r) => lighthouseMedian(r, 'dashboard', 'score'),
    met: (v) => v >= 90,
    show: (v) => `${Math.round(v)}`,
  },
  {
    name: 'Lighthouse layout shift (CLS) of the signed-in dashboard at most 0.1',
    value: (r) => lighthouseMedian(r, 'dashboard', 'cls'),
    met: (v) => v <= 0.1,
    show: (v) => v.toFixed(3),
  },
];

/** One line per budget: its figure and whether it is met. */
export function budgetLines(results) {
  return budgets.map((budget) => {
    const value = budget.value(results);
    // Catches undefined, null, NaN and infinities, such as a ratio over zero, before `met` or
    // `show` sees them.
    if (typeof value !== 'number' || !Number.isFinite(value)) return `  not measured: ${budget.name}`;
    // Pads the figure to 12 characters to align the names; a longer one, like the heap figure with
    // its code part, is not cut and pushes its name right.
    return `  ${budget.met(value) ? 'met ' : 'OVER'} ${budget.show(value, results).padStart(12)}  ${budget.name}`;
  });
}
