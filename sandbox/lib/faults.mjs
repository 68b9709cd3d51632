/**
 * Injected faults: each one makes the next `times` gateway requests of its method and path fail or stall.
 * @typedef {{ method?: string, path: string, status?: number, delayMs?: number, body?: unknown, times: number }} Fault
 */

export const normalisePath = (path) => '/' + String(path).replace(/^\/+/, '');

/** Checks a fault as posted; answers the fault or throws a message for a 400. */
export function parseFault(input) {
  if (!input || typeof input !== 'object' || typeof input.path !== 'string' || input.path.trim() === '') {
    throw new Error('a fault needs a "path"');
  }
  const { method, path, status, delayMs, body, times = 1 } = input;
  if (method !== undefined && typeof method !== 'string') throw new Error('"method" must be text');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('"status" must be an HTTP status code');
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new Error('"delayMs" must be a number of milliseconds');
  }
  if (!(Number.isInteger(times) && times >= 1))
    throw new Error('"times" must be a whole number of at least 1');
  if (status === undefined && delayMs === undefined && body === undefined) {
    throw new Error('a fault needs "status", "delayMs" or "body"');
  }
  return {
    method: method?.toUpperCase(),
    path: normalisePath(path.split('?')[0]),
    status,
    delayMs,
    body,
    times,
  };
}

export function createFaults() {
  /** @type {Fault[]} */
  let faults = [];
  return {
    add: (fault) => faults.push(fault),
    /** Takes one use of the first fault matching the request, if any. */
    take(method, path) {
      const fault = faults.find((f) => (f.method === undefined || f.method === method) && f.path === path);
      if (!fault) return null;
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
    list: () => faults.map((f) => ({ ...f })),
    clear: () => {
      faults = [];
    },
  };
}

/** Sleeps that a reset or shutdown ends early, so a stalled request never holds the server open. */
export function createStalls() {
  const pending = new Set();
  return {
    wait(ms) {
      return new Promise((resolve) => {
        const entry = { resolve, timer: setTimeout(() => release(entry), ms) };
        pending.add(entry);
      });
    },
    releaseAll: () => [...pending].forEach(release),
  };
  function release(entry) {
    clearTimeout(entry.timer);
    pending.delete(entry);
    entry.resolve();
  }
}
