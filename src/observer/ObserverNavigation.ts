import type { NavigationState } from '@react-navigation/native';

import { AppRouter } from '../helpers/AppRouter';
import { describeRecord } from '../helpers/AppRouteRegistration';
import { UtitlityLog } from '../utility/UtitlityLog';

type ShownRoute = { key: string; name: string; params?: object };

export type NavigationEvent = 'push' | 'pop' | 'remove' | 'replace';

const TYPE = 'ObserverNavigation';

/**
 * Logs the navigator's pushes, pops, removals and replacements, worked out from successive stack states. It only
 * logs: route names and the type of their argument records, never values.
 */
export class ObserverNavigation {
  private routes: readonly ShownRoute[] = [];

  /** Feed every state the navigation container reports (its `onStateChange`, and the state at `onReady`). */
  onStateChange(state: NavigationState | undefined): void {
    const next: readonly ShownRoute[] = (state?.routes ?? []).map(({ key, name, params }) => ({
      key,
      name,
      params,
    }));
    const previous = this.routes;
    this.routes = next;
    for (const [event, route, other] of ObserverNavigation.events(previous, next)) {
      this.log(event, route, other);
    }
  }

  /** The events that lead from `previous` to `next`: [event, new route, old route]. */
  static events(
    previous: readonly ShownRoute[],
    next: readonly ShownRoute[],
  ): [NavigationEvent, ShownRoute | undefined, ShownRoute | undefined][] {
    const nextKeys = new Set(next.map((route) => route.key));
    const previousKeys = new Set(previous.map((route) => route.key));
    const removed = previous.filter((route) => !nextKeys.has(route.key));
    const added = next.filter((route) => !previousKeys.has(route.key));
    const top = next[next.length - 1];
    const oldTop = previous[previous.length - 1];

    if (added.length === 1 && removed.length === 1 && removed[0] === oldTop && added[0] === top) {
      return [['replace', top, oldTop]];
    }
    const events: [NavigationEvent, ShownRoute | undefined, ShownRoute | undefined][] = [];
    for (const route of added) {
      const index = next.indexOf(route);
      events.push(['push', route, index > 0 ? next[index - 1] : undefined]);
    }
    for (const route of removed) {
      events.push([route === oldTop && added.length === 0 ? 'pop' : 'remove', top, route]);
    }
    return events;
  }

  private log(event: NavigationEvent, route: ShownRoute | undefined, other: ShownRoute | undefined): void {
    const describe = (shown: ShownRoute | undefined) =>
      shown ? `${shown.name} (${describeRecord(AppRouter.entryOf(shown.params).routeArguments)})` : 'none';
    const label = { push: 'didPush', pop: 'didPop', remove: 'didRemove', replace: 'didReplace' }[event];
    UtitlityLog.debug(TYPE, `${label} route ${describe(route)}, previous route ${describe(other)}`);
  }
}
