/*
 * Checks how two successive stacks become events, without a navigator or a log. Routes are matched
 * by key, and the order of events counts.
 */
import { ObserverNavigation } from './ObserverNavigation';

const r = (key: string) => ({ key, name: key.toUpperCase() });
/**
 * A dash marks a missing route: in 'push C -', C sits at index 0 with nothing beneath it.
 */
const names = (events: ReturnType<typeof ObserverNavigation.events>) =>
  events.map(([event, route, other]) => `${event} ${route?.name ?? '-'} ${other?.name ?? '-'}`);

test.each([
  ['a push', [r('a')], [r('a'), r('b')], ['push B A']],
  ['a pop', [r('a'), r('b')], [r('a')], ['pop A B']],
  ['a replacement', [r('a'), r('b')], [r('a'), r('c')], ['replace C B']],
  ['a push that clears the stack', [r('a'), r('b')], [r('c')], ['push C -', 'remove C A', 'remove C B']],
  ['a removal beneath the top', [r('a'), r('b'), r('c')], [r('a'), r('c')], ['remove C B']],
  ['no change', [r('a')], [r('a')], []],
])('%s is reported as such', (_case, previous, next, expected) => {
  expect(names(ObserverNavigation.events(previous, next))).toEqual(expected);
});
