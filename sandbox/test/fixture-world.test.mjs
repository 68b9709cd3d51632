/*
 * Reads the demo users from the fixture file, then asks the running sandbox about each one and
 * compares the answers of different routes: dashboard, linked services, faults, orders,
 * qualifications and the ISP list. A change to one fixture therefore usually needs a matching
 * change in the others. The tests only read, so they don't depend on their order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { callAs, testSandbox } from './gateway.mjs';

// Each demo user is one customer: what one answer says about a service, every other answer says too.
const here = path.dirname(fileURLToPath(import.meta.url));
const web = path.join(here, '..', 'web');
const users = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'users.json'), 'utf8')).variants
  .current;
const gateway = testSandbox();

const API = '/end-points/service-api/users';
// A service's speed is written "20Mbps"; a plan's, as the qualification look-up gives it, "500 Mbps".
const SPEED = /^(\d+)Mbps$/;
const PLAN_SPEED = /^(\d+) Mbps$/;
/**
 * A word's index is its number, so "three" is found at 3; the order must stay as it is.
 */
const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven'];

const data = async (user, route) => {
  const { status, json } = await callAs(gateway, route, { user });
  assert.equal(status, 200, `${route} as ${user}`);
  return json.data;
};

/** The count a dashboard label names: "You have 4 active faults" is 4, "You have no active orders" 0. */
const countIn = (label) => {
  // A missing label becomes an empty string, so it fails the assertion below with a message
  // instead of counting as 0.
  const match = /You have (no|\d+) active (fault|order)s?$/.exec(label ?? '');
  assert.ok(match, `not a count: ${label}`);
  return match[1] === 'no' ? 0 : Number(match[1]);
};

async function dashboardOf(user) {
  return (await data(user, `${API}/user-dashboard`)).linked_service;
}

test('the dashboard and the linked services agree on every service: name, number, ISP and speed', async () => {
  let services = 0;
  for (const { sub, label } of users) {
    const linked = await data(sub, `${API}/linked-services`);
    const dashboard = await dashboardOf(sub);
    // A label containing "two linked" gives 2, and the user must then have two services. A label
    // without such a phrase gives -1 and skips the check.
    const spoken = NUMBER_WORDS.findIndex((word) => new RegExp(`\\b${word} linked`, 'i').test(label));
    if (spoken >= 0) assert.equal(linked.length, spoken, `"${label}" but ${linked.length} linked`);
    // Compares the rows in order, so both routes must also list the services in the same sequence.
    assert.deepEqual(
      dashboard.map((entry) => [entry.name, entry.service_number, entry.isp, entry.current_speed]),
      linked.map((record) => [record.name, record.service_number, record.isp, record.current_speed]),
      label,
    );
    for (const entry of dashboard) assert.match(entry.current_speed ?? '', SPEED, `${label}: ${entry.name}`);
    services += dashboard.length;
  }
  // Keeps the loops from passing on users who have no services.
  assert.ok(services >= 10, 'the demo users have services');
});

test("each dashboard's fault and order counts are the lengths of that service's lists", async () => {
  for (const { sub, label } of users) {
    for (const entry of await dashboardOf(sub)) {
      const number = entry.service_number;
      const faults = await data(sub, `${API}/cem/faults/service-number/${number}`);
      // The label counts active orders only, so archived ones are left out before the lengths are
      // compared.
      const orders = (await data(sub, `${API}/cem/orders/service-number/${number}`)).filter(
        (order) => !String(order.status ?? '').includes('archived'),
      );
      const where = `${label}: ${entry.name}`;
      assert.equal(countIn(entry.faults.label), faults.length, `${where} faults`);
      assert.equal(countIn(entry.total_orders.label), orders.length, `${where} orders`);
      // The reference shown on the dashboard has to be one of the listed faults; with no faults
      // there is none to match.
      if (faults.length)
        assert.ok(
          faults.some((fault) => fault.reference === entry.faults.reference),
          where,
        );
    }
  }
});

test('an offered plan is written as plans are and is faster than the service', async () => {
  const [thandi] = users;
  let offers = 0;
  for (const entry of await dashboardOf(thandi.sub)) {
    const { status, json } = await callAs(gateway, `${API}/service-qualifications/${entry.service_number}`, {
      user: thandi.sub,
    });
    // A service without a qualification answers another status and is passed over; the total at
    // the end makes sure enough offers remain.
    if (status !== 200) continue;
    const { speed, title } = json.data;
    offers += 1;
    // "Gigabit" holds no digits to compare, so it counts as an offer but skips the speed check.
    if (speed === 'Gigabit') continue;
    assert.match(speed, PLAN_SPEED, title);
    // Compared as numbers, since as text "100" would sort before "20": a 20Mbps service offered
    // "500 Mbps" passes as 500 > 20.
    assert.ok(
      Number(PLAN_SPEED.exec(speed)[1]) > Number(SPEED.exec(entry.current_speed)[1]),
      `${entry.name} (${entry.current_speed}) is offered ${title}`,
    );
  }
  assert.ok(offers >= 3);
});

test("every ISP a demo user's service names is the ISP list's own, with a logo file that exists", async () => {
  const isps = await data(null, '/end-points/data-api/items/isp');
  // A set, so an ISP shared by several services is checked once.
  const named = new Set();
  for (const { sub } of users) for (const entry of await dashboardOf(sub)) named.add(entry.isp);
  for (const code of named) {
    const isp = isps.find((candidate) => candidate.wholesale_code === code);
    assert.ok(isp, code);
    // Resolving against the gateway's address accepts both a relative and a full logo address, and
    // leaves just the path to look up under the web folder.
    const file = new URL(isp.image_url ?? '', gateway.url).pathname;
    assert.ok(file.startsWith('/content/isp/'), `${code}: ${isp.image_url}`);
    assert.ok(fs.existsSync(path.join(web, file)), `${code}: no ${file}`);
  }
  for (const { sub } of users) {
    for (const entry of await dashboardOf(sub)) {
      const isp = isps.find((candidate) => candidate.wholesale_code === entry.isp);
      // The loop above has already shown that each code is in the list, so `isp` is defined here.
      assert.equal(entry.isp_display_name, isp.name, `${entry.name}: ${entry.isp_display_name}`);
    }
  }
});
