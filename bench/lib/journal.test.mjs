/*
 * Checks the request analysis and the timing statistics on small hand-written inputs, with no
 * browser or server involved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { analyseJourney } from './journal.mjs';
import { summarise, totalBlockingTime } from './stats.mjs';

describe('analyseJourney', () => {
  const settings = { method: 'GET', path: '/end-points/service-api/platform-setting' };

  test('flags a request sent twice by method, path and query, in any order of parameters', () => {
    // The first two carry the same pairs, one as an object and one as a string, so they are one
    // request sent twice. Routes leave the query out, so the GET count is 3.
    const a = analyseJourney([
      { ...settings, query: { a: '1', b: '2' } },
      { ...settings, query: 'b=2&a=1' },
      { ...settings, query: { a: '2' } },
      { method: 'POST', path: settings.path, query: { a: '1', b: '2' } },
    ]);
    assert.deepEqual(a.requests, [
      { route: `GET ${settings.path}`, count: 3 },
      { route: `POST ${settings.path}`, count: 1 },
    ]);
    assert.deepEqual(a.sentTwice, [{ request: `GET ${settings.path}?a=1&b=2`, count: 2 }]);
  });

  test('flags a read already fetched earlier in the session, unless it is meant to go out each time', () => {
    const dashboard = { method: 'GET', path: '/end-points/service-api/users/user-dashboard', query: {} };
    const earlier = [settings, dashboard, { method: 'POST', path: '/end-points/otp' }];
    // The repeated POST must stay out of the result: only reads count as refetched.
    const now = [settings, dashboard, { method: 'POST', path: '/end-points/otp' }];
    assert.deepEqual(analyseJourney(now, { earlier }).refetchedWhileCached, [
      `GET ${settings.path}`,
      `GET ${dashboard.path}`,
    ]);
    assert.deepEqual(
      analyseJourney(now, { earlier, uncachedReads: [/platform-setting$/] }).refetchedWhileCached,
      [`GET ${dashboard.path}`],
    );
  });
});

describe('stats', () => {
  // Null and NaN are dropped first, so the last row gives (1 + 7) / 2 = 4.
  for (const [values, median] of [
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7, null, NaN, 1], 4],
  ]) {
    test(`median of ${JSON.stringify(values)} is ${median}`, () =>
      assert.equal(summarise(values).median, median));
  }

  test('nothing to summarise answers null', () => assert.equal(summarise([null]), null));

  test('total blocking time counts only what is past 50 ms, from first paint on', () => {
    // The task at 10 starts before the 50 given as first paint, so it is left out whole although
    // it runs to 510. The others add 70, 0 and 1.
    assert.equal(
      totalBlockingTime(
        [
          [10, 500],
          [100, 120],
          [200, 40],
          [300, 51],
        ],
        50,
      ),
      71,
    );
  });
});
