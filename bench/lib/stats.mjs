/** Median, range and count of a list of numbers; null when there is nothing to summarise. */
export function summarise(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  const median = list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
  return { median, min: list[0], max: list[list.length - 1], runs: list.length, values };
}

/** app / baseline, or null when either side is missing or the baseline is zero. */
export function ratio(app, baseline) {
  if (typeof app !== 'number' || typeof baseline !== 'number' || !Number.isFinite(app) || !baseline)
    return null;
  return app / baseline;
}

/** Total blocking time: the part of every long task past 50 ms, for tasks that start at or after `from`. */
export function totalBlockingTime(longTasks, from = 0, to = Infinity) {
  let total = 0;
  for (const [start, duration] of longTasks) {
    if (start >= from && start <= to) total += Math.max(0, duration - 50);
  }
  return total;
}
