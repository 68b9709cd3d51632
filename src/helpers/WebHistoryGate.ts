/**
 * Keeps the browser's back and forward buttons out of pages that a navigation removed (a finished chain such as
 * onboarding, a replaced page). The browser cannot forget history entries, so each entry is stamped with its
 * position and the generation of the stack it was made in. A navigation that removes pages starts a new
 * generation; of the older entries only those of the pages it kept beneath the new one stay reachable, and a step
 * of the browser onto any other is undone before the navigator hears of it.
 */
type Stamp = { kcGeneration?: number; kcPosition?: number };
type Gate = { generation: number; floor: number; top: number };

const STORAGE_KEY = 'kc.history.gate';

let installed = false;
let gate: Gate = { generation: 0, floor: 0, top: 0 };
let position = 0;
// Pages kept beneath the new one by the last removal, until its entry is written.
let keptBeneath: number | undefined;
// Traversals started by code (the navigator's own), whose popstate is not the user's.
let ownTraversals = 0;
let undoing = 0;

function loadGate(): Gate {
  try {
    const value = JSON.parse(window.sessionStorage.getItem(STORAGE_KEY) ?? 'null') as Partial<Gate> | null;
    if (value && [value.generation, value.floor, value.top].every(Number.isFinite)) return value as Gate;
  } catch {
    // A gate that cannot be read starts afresh.
  }
  return { generation: 0, floor: 0, top: 0 };
}

function saveGate(): void {
  try {
    window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(gate));
  } catch {
    // Without session storage the gate lasts until the next reload.
  }
}

function stampOf(state: unknown): Stamp {
  return state !== null && typeof state === 'object' ? (state as Stamp) : {};
}

function reachable(stamp: Stamp): boolean {
  if ((stamp.kcGeneration ?? 0) >= gate.generation) return true;
  const at = stamp.kcPosition ?? 0;
  return at >= gate.floor && at < gate.top;
}

function written(): void {
  if (keptBeneath === undefined) return;
  gate = { ...gate, floor: Math.max(0, position - keptBeneath), top: position };
  keptBeneath = undefined;
  saveGate();
}

export class WebHistoryGate {
  /** Installs the gate before the navigator listens to the browser, so the gate hears each step first. */
  static install(): void {
    if (installed || typeof window === 'undefined' || !window.history) return;
    installed = true;
    const history = window.history;
    gate = loadGate();
    position = stampOf(history.state).kcPosition ?? 0;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    const go = history.go.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      position += 1;
      push({ ...stampOf(state), kcGeneration: gate.generation, kcPosition: position }, unused, url);
      written();
    };
    history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
      replace({ ...stampOf(state), kcGeneration: gate.generation, kcPosition: position }, unused, url);
      written();
    };
    history.go = (delta?: number) => {
      if (delta) ownTraversals += 1;
      go(delta);
    };
    window.addEventListener(
      'popstate',
      (event) => {
        const stamp = stampOf(event.state);
        const from = position;
        position = stamp.kcPosition ?? position;
        if (undoing > 0) {
          // The way back from a refused step: nobody else needs to hear it.
          undoing -= 1;
          event.stopImmediatePropagation();
          return;
        }
        if (ownTraversals > 0) {
          ownTraversals -= 1;
          return;
        }
        if (reachable(stamp)) return;
        event.stopImmediatePropagation();
        if (position === from) return;
        undoing += 1;
        go(from - position);
      },
      true,
    );
  }

  /** A navigation removed pages and kept `kept` pages beneath the one it opens. */
  static pagesRemoved(kept: number): void {
    if (!installed) return;
    gate = { ...gate, generation: gate.generation + 1 };
    keptBeneath = kept;
    saveGate();
  }
}
