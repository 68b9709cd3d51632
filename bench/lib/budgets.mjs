/**
 * The performance budgets, each read from a results object (see run.mjs): reported beside the table as "met" or
 * "over", never asserted. A figure that was not measured reads "not measured".
 */
const MIB = 1024 * 1024;

const journeysMeasured = (results) => (results.requests ?? []).filter((j) => j.status === 'measured');

export const budgets = [
  {
    name: 'first-screen JS gzip at most 1.25x the router floor',
    value: (r) => r.js?.ratio?.router?.initial?.gzip,
    met: (v) => v <= 1.25,
    show: (v) => `${v.toFixed(2)}x`,
  },
  {
    name: 'cold start at most 1.2x the router floor',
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
    name: 'JS heap growth over the rounds under 0.3 MiB',
    value: (r) => (r.memory?.status === 'measured' ? r.memory.growth : undefined),
    met: (v) => v < 0.3 * MIB,
    show: (v) => `${(v / MIB).toFixed(2)} MiB`,
  },
];

/** One line per budget: its figure and whether it is met. */
export function budgetLines(results) {
  return budgets.map((budget) => {
    const value = budget.value(results);
    if (typeof value !== 'number' || !Number.isFinite(value)) return `  not measured: ${budget.name}`;
    return `  ${budget.met(value) ? 'met ' : 'OVER'} ${budget.show(value).padStart(12)}  ${budget.name}`;
  });
}
