import { locate, NotAvailable, waitForDone } from './page.mjs';
import { summarise, totalBlockingTime } from './stats.mjs';

/**
 * `count` orders of one service as the gateway lists them, newest first, each a day older than the one before;
 * `status` tells an active list ("In progress") from a history ("Completed").
 */
export function ordersOf(count, { serviceNumber, status = 'In progress', now = new Date() }) {
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(now.getTime() - (i + 1) * 86_400_000);
    const reference = `ORD-${String(5_000_000 + i)}`;
    return {
      id: 20_000 + i,
      type: 'AO',
      status,
      number: reference,
      reference,
      service_number: serviceNumber,
      contact_number: '082 123 4567',
      appointment_scheduled: i % 2,
      name: 'Fibre installation',
      date: `${date.toISOString().slice(0, 10)}T09:30:00`,
      steps: [],
    };
  });
}

/**
 * One opening of the orders list with `count` orders in the active list and as many in the history: from the tap
 * on the dashboard's card until its first card shows, and the blocking time from the tap until the page has gone
 * quiet (the history's answer and what it draws again included). Then back to the dashboard.
 */
async function openOnce(page, network, journey, count, fault) {
  const { serviceNumber } = journey;
  await fault({
    method: 'GET',
    path: `${journey.paths.active}/${serviceNumber}`,
    body: { data: ordersOf(count, { serviceNumber }) },
  });
  await fault({
    method: 'GET',
    path: `${journey.paths.history}/${serviceNumber}`,
    body: { data: ordersOf(count, { serviceNumber, status: 'Completed' }) },
  });
  const card = locate(page, journey.open);
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => {
    window.__bench.rearm('listed');
    window.__bench.tapAt = undefined;
    addEventListener('pointerdown', () => (window.__bench.tapAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await card.click();
  try {
    await page.waitForFunction(() => window.__bench.marks.listed !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
  } catch {
    throw new NotAvailable(`the orders list never showed its first card for ${count} order(s)`);
  }
  await network.quiet(1500, 20_000);
  const reading = await page.evaluate((testId) => {
    const b = window.__bench;
    const first = document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
    return { tapAt: b.tapAt, listed: b.marks.listed, longTasks: b.longTasks, first };
  }, journey.listed.testId);
  // The list drawn must be the one given, not the service's own orders.
  const [newest] = ordersOf(1, { serviceNumber });
  if (!reading.first.includes(newest.reference)) {
    throw new Error(`the first card is not the newest given order ${newest.reference}: ${reading.first}`);
  }
  await page.evaluate(() => window.__bench.rearm('done'));
  await page.evaluate(() => (window.kestravonBack ? window.kestravonBack.press() : window.history.back()));
  await waitForDone(page, journey.back, 60_000);
  await network.quiet(1000, 10_000);
  return {
    listedMs: reading.listed - reading.tapAt,
    tbtMs: totalBlockingTime(reading.longTasks, reading.tapAt),
  };
}

/**
 * The orders list at each of `journey.counts`, CPU slowed as the bench's throttling says, `runs` rounds with the
 * counts alternating; answers the figures per count and the ratio of the largest count to the one before it.
 * `page` is signed in on the dashboard and carries the probe with the `listed` and `done` markers.
 */
export async function measureOrders({ page, cdp, network, journey, runs, cpuSlowdown, fault }) {
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const readings = Object.fromEntries(journey.counts.map((count) => [count, []]));
  // A warm-up opening, so the page's code is loaded before anything is timed.
  await openOnce(page, network, journey, journey.counts[0], fault);
  for (let round = 0; round < runs; round += 1) {
    for (const count of journey.counts)
      readings[count].push(await openOnce(page, network, journey, count, fault));
  }
  const byCount = journey.counts.map((count) => ({
    count,
    listed: summarise(readings[count].map((r) => r.listedMs)),
    tbt: summarise(readings[count].map((r) => r.tbtMs)),
  }));
  const [before, largest] = byCount.slice(-2);
  return {
    status: 'measured',
    cpuSlowdown,
    byCount,
    largestOverPrevious: {
      counts: [before.count, largest.count],
      listed: largest.listed && before.listed ? largest.listed.median / before.listed.median : null,
    },
  };
}
