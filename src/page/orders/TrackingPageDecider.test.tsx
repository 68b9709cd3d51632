/*
 * Checks how the decider loads a record, picks a view for each status and runs its pull-down
 * indicator. Each test renders it through draw() with mock callbacks, then reads the result from
 * the screen, which follows the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';
import { TrackingPageDecider, type TrackingPageDeciderProps } from './TrackingPageDecider';

jest.mock('../../navigation/NavigationAppBar', () => ({ NavigationAppBar: () => null }));

/**
 * Hands out a promise together with its resolver, so a test can look at the component while a load
 * is still pending.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The given props are spread last and win over the defaults; the merged set is returned so a test
 * can inspect the mocks in use.
 */
const draw = (props: Partial<TrackingPageDeciderProps>) => {
  const clear = jest.fn();
  const load = jest.fn(() => Promise.resolve());
  const all: TrackingPageDeciderProps = {
    testID: 'Decider',
    status: LoadingStatus.busy,
    clear,
    load,
    failedText: 'Could not load',
    refreshWaits: true,
    page: () => <Text>timeline</Text>,
    ...props,
  };
  render(<TrackingPageDecider {...all} />);
  return all;
};
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the handler directly, as no gesture can be made in the test renderer.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('opening clears the held record before it loads; each status has its view', () => {
  const order: string[] = [];
  draw({ clear: () => order.push('clear'), load: () => (order.push('load'), Promise.resolve()) });
  expect(order).toEqual(['clear', 'load']);
  expect(screen.getByTestId('Decider.loading')).toBeTruthy();

  draw({ status: LoadingStatus.completed });
  expect(screen.getByText('timeline')).toBeTruthy();

  const { load } = draw({ status: LoadingStatus.failed });
  expect(screen.getByText('Could not load')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Decider.retry'));
  // One call comes from opening and one from the retry button.
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  [true, [true, false]],
  [false, [false, false]],
])('refreshWaits %s: the indicator while the reload runs, then after it', async (refreshWaits, seen) => {
  const pending = deferred();
  // The first answer serves the load on opening, so the pending promise belongs to the pull-down
  // reload.
  const load = jest.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(pending.promise);
  draw({ status: LoadingStatus.completed, load, refreshWaits });
  pullDown();
  // Must be read before the promise resolves: with refreshWaits true it is true here and false
  // afterwards.
  const during = refreshing();
  await act(async () => pending.resolve());
  expect([during, refreshing()]).toEqual(seen);
  expect(load).toHaveBeenCalledTimes(2);
});
