/*
 * Drives a lazily fetched page through loading, success, failure and retry, with each fetch
 * settled by hand. A test wraps a loader in lazyRoutePage, renders the result, then resolves or
 * rejects a recorded fetch and looks at what the page shows. The number of loader calls is the
 * measure of sharing: a running or finished fetch is reused, a failed one is replaced. The
 * reconnect event is also faked, so a test can fire it at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { RoutePage } from '../helpers/RoutePage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { lazyRoutePage } from './LazyRoutePage';

/**
 * The name is what the log is expected to contain, so the class sets it explicitly instead of
 * inheriting "Error".
 */
class AsyncRequireError extends Error {
  readonly name = 'AsyncRequireError';
}

/**
 * Printing the prop shows whether it passed through the lazy wrapper: "true" when given,
 * "undefined" when left out.
 */
const Orders: RoutePage = ({ show }) => <Text>{`orders page ${String(show)}`}</Text>;

/** A loader whose fetches the test settles one by one. */
function chunk() {
  // Fetches are kept in call order, so fetches[0] is the first attempt and fetches[1] the retry.
  const fetches: { resolve: (page: RoutePage) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<RoutePage>((resolve, reject) => void fetches.push({ resolve, reject })),
  );
  return { load, fetches };
}

/**
 * Settling a fetch updates state only after its promise callbacks have run; the zero timeout keeps
 * act open until then.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The browser's "online" event, which the test fires by hand.
const regained: (() => void)[] = [];
jest.mock('./onConnectionRegained', () => ({
  onConnectionRegained: (listener: () => void) => {
    // The returned function takes the listener out again, so an unsubscribed page is no longer
    // called when a later test fires the event.
    regained.push(listener);
    return () => regained.splice(regained.indexOf(listener), 1);
  },
}));

beforeEach(() => jest.spyOn(UtitlityLog, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('shows the pre-loader in the page frame while the code loads, then the page with its props', async () => {
  const { load, fetches } = chunk();
  const Page = lazyRoutePage(load);
  render(
    <View>
      <Page show />
    </View>,
  );
  expect(screen.getByTestId('AppRouteScreen.loading')).toBeTruthy();
  expect(screen.getByTestId('WidgetPreLoader')).toBeTruthy();

  await settle(() => fetches[0].resolve(Orders));
  expect(await screen.findByText('orders page true')).toBeTruthy();
  expect(screen.queryByTestId('AppRouteScreen.loading')).toBeNull();
});

test('a failed fetch shows the no-connection state; "Try again" fetches again and shows the page', async () => {
  const { load, fetches } = chunk();
  const Page = lazyRoutePage(load);
  render(
    <View>
      <Page />
    </View>,
  );
  await settle(() =>
    fetches[0].reject(new AsyncRequireError('Loading module /_expo/static/js/web/x.js failed.')),
  );

  expect(await screen.findByText("Couldn't connect to the server.")).toBeTruthy();
  expect(screen.queryByText(/Something went wrong/)).toBeNull();
  // The log names the kind only: the message carries the chunk's address.
  expect(UtitlityLog.error).toHaveBeenCalledWith(
    'LazyRoutePage',
    'page code failed to load: AsyncRequireError',
  );

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Rapid taps while the second fetch runs share it.
  fireEvent.press(
    screen.queryByRole('button', { name: 'Try again' }) ?? screen.getByTestId('AppRouteScreen.loading'),
  );
  // One call is the failed fetch and one the retry. The second tap lands on the loading frame if
  // the button has already gone, and must not add a third.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('AppRouteScreen.loading')).toBeTruthy();
  await settle(() => fetches[1].resolve(Orders));
  expect(await screen.findByText('orders page undefined')).toBeTruthy();
});

test('the next visit after a failure fetches again; visits while a fetch runs or after it share it', async () => {
  const { load, fetches } = chunk();
  const Page = lazyRoutePage(load);
  const first = render(
    <View>
      <Page />
    </View>,
  );
  await settle(() => fetches[0].reject(new TypeError('Failed to fetch')));
  first.unmount();

  render(
    <View>
      <Page />
      <Page />
    </View>,
  );
  // The failed attempt counts as one call, and the two pages mounted together share the second.
  expect(load).toHaveBeenCalledTimes(2);
  await settle(() => fetches[1].resolve(Orders));
  expect(await screen.findAllByText('orders page undefined')).toHaveLength(2);

  render(
    <View>
      <Page />
    </View>,
  );
  // Loaded code shows at once, without the pre-loader.
  expect(screen.getByText('orders page undefined')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('coming back online retries a failed fetch by itself', async () => {
  const { load, fetches } = chunk();
  const Page = lazyRoutePage(load);
  render(
    <View>
      <Page />
    </View>,
  );
  await settle(() => fetches[0].reject(new AsyncRequireError('offline')));

  // Fires the listeners registered while the failure state is on screen; no button is pressed, so
  // the second load can come only from them.
  await settle(() => regained.forEach((listener) => listener()));
  expect(load).toHaveBeenCalledTimes(2);
  await settle(() => fetches[1].resolve(Orders));
  expect(await screen.findByText('orders page undefined')).toBeTruthy();
});

test('code that arrives between the render and its effect still replaces the pre-loader', async () => {
  // The fetch ends while the screen is being built (its code was already there): the sibling rendered after the
  // page hands the code over at once, before the page's effect runs.
  let hand: (page: RoutePage) => void = () => undefined;
  let handed: () => void = () => undefined;
  // Becomes the attempt's own completion promise, resolved once the page has been handed over.
  const done = new Promise<void>((resolve) => (handed = resolve));
  const load = () =>
    ({
      // Stands in for a promise but keeps the success callback, so the test can call it
      // synchronously during a render, which a real promise never allows.
      then: (take: (page: RoutePage) => void) => {
        hand = (page) => {
          take(page);
          handed();
        };
        return done;
      },
    }) as unknown as Promise<RoutePage>;
  const Page = lazyRoutePage(load);
  function Arrival() {
    // By now the page has rendered its pre-loader. Its effect must still wait on the finished
    // attempt, or nothing would render it again.
    hand(Orders);
    return null;
  }
  render(
    <View>
      <Page />
      <Arrival />
    </View>,
  );
  expect(await screen.findByText('orders page undefined')).toBeTruthy();
});
