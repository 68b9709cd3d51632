/*
 * Follows an unhandled error at three levels: reportError with navigation stubbed, the exception
 * page through the real AppNavigator, and the boundary that remounts a failed tree. In the first
 * group the expired list and the navigation spy are checked together, so the table cases prove one
 * outcome and the absence of the other. Spies are restored after each test, while the
 * authentication source is a plain assignment and has its own cleanup.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { GuardAuthentication } from '../guard/GuardAuthentication';
import { AppNavigator } from '../navigation/AppNavigator';

import { DefaultCrashModule } from './DefaultCrashModule';
import { DefaultCrashModuleBoundary } from './DefaultCrashModuleBoundary';
import { ServiceStream } from './ServiceStream';

// Lazily loaded pages need dynamic import, which jest does not run; the exception page is loaded up front here.
jest.mock('../navigation/AppRoutePages', () => {
  // The factory is hoisted above the imports, so it fetches its modules itself. Only the
  // PageException entry is replaced; the others keep their own loading.
  const actual = jest.requireActual('../navigation/AppRoutePages');
  const { PageException } = jest.requireActual('../page/PageException');
  return { ...actual, APP_ROUTE_PAGES: { ...actual.APP_ROUTE_PAGES, PageException } };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React prints render errors here even when a boundary catches them.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const config = {
  url: 'end-points/service-api/users/user-dashboard',
  method: 'get',
  headers: new AxiosHeaders(),
};

/**
 * A class instance, so isKeyedRecord rejects it and reportError treats it as an ordinary failure,
 * whatever its status.
 */
function serverError(): AxiosError {
  const request = config as InternalAxiosRequestConfig;
  return new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    request,
    {},
    {
      status: 500,
      statusText: 'Internal Server Error',
      headers: {},
      config: request,
      data: {},
    },
  );
}

/**
 * A missing root state reads as an empty stack.
 */
function stackNames(): string[] {
  return (AppRouter.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('DefaultCrashModule.reportError', () => {
  let expired: boolean[];
  let stop: () => void;

  beforeEach(() => {
    expired = [];
    stop = ServiceStream.instance.listen((value) => expired.push(value));
  });
  afterEach(() => stop());

  // The two names are checked independently: in the last row status_code is "500", yet statusCode
  // "401" is enough.
  test.each([
    ['status_code "401"', { status_code: '401' }],
    ['statusCode "401"', { statusCode: '401' }],
    ['statusCode "401" after another status_code', { status_code: '500', statusCode: '401' }],
  ])('%s announces the expired sign-in and opens nothing', async (_name, error) => {
    const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
    await DefaultCrashModule.reportError(error, 'trace');
    expect(expired).toEqual([true]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The number 401 fails the strict comparison with the text "401". The AxiosError, the Error and
  // the list are not plain records, so their contents are not looked at for a sign-in code.
  test.each([
    ['status_code 401 as a number', { status_code: 401 }],
    ['status_code "500"', { status_code: '500' }],
    ['an HTTP failure', serverError()],
    ['an Error carrying a status_code "401"', Object.assign(new Error('x'), { status_code: '401' })],
    ['a list', ['401']],
    ['no error at all', undefined],
  ])('%s opens the exception page alone with the error and its trace', async (_name, error) => {
    const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
    await DefaultCrashModule.reportError(error, 'the trace');
    expect(expired).toEqual([]);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, predicate, parameters] = navigate.mock.calls[0];
    expect(route).toBe(AppRoute.URL_EXCEPTION);
    // A predicate that answers false keeps no earlier page, not even the dashboard.
    expect(predicate({ name: AppRoute.URL_DASHBOARD })).toBe(false);
    expect(parameters).toEqual({ error, stackTrace: 'the trace' });
  });

  test('never fails, even when navigation throws', async () => {
    // The throw is synchronous but happens inside reportError's try block, so the promise still
    // resolves.
    jest.spyOn(AppRouter, 'navigatePermanent').mockImplementation(() => {
      throw new Error('navigator gone');
    });
    await expect(DefaultCrashModule.reportError(new Error('boom'), undefined)).resolves.toBeUndefined();
  });
});

describe('exception page through the real navigator', () => {
  beforeEach(() => {
    AppRouter.resetForTests();
    GuardAuthentication.authenticationSource = () => true;
  });
  afterAll(() => {
    // restoreAllMocks does not undo a plain assignment, so the source is cleared by hand.
    GuardAuthentication.authenticationSource = undefined;
  });

  test('an HTTP failure replaces the stack with its page, and Back to Dashboard leaves only the dashboard', async () => {
    render(<AppNavigator initialRoute={AppRoute.URL_WELCOME} linking={false} />);
    // A second page that is bundled with the app: a lazily loaded one cannot load under jest.
    await act(() => AppRouter.navigate(AppRoute.URL_WELCOME, { allowMultiple: true }));
    // Two entries to begin with, so the single entry after the error proves that the whole stack
    // was replaced, not just its top page.
    expect(stackNames()).toEqual([AppRoute.URL_WELCOME, AppRoute.URL_WELCOME]);

    await act(() => DefaultCrashModule.reportError(serverError(), 'trace'));
    expect(await screen.findByText("Sorry, it's not you. It's us.")).toBeTruthy();
    expect(stackNames()).toEqual([AppRoute.URL_EXCEPTION]);

    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    // The press does not wait for navigation to finish, so the stack is polled.
    await waitFor(() => expect(stackNames()).toEqual([AppRoute.URL_DASHBOARD]));
  });
});

describe('DefaultCrashModuleBoundary', () => {
  // The counter lives in an object owned by the caller because a remount discards the component's
  // own state. Each failing render takes one off.
  function Flaky({ failures }: { failures: { left: number } }) {
    if (failures.left > 0) {
      failures.left -= 1;
      throw new Error('render failed');
    }
    return <Text>content</Text>;
  }

  // The first render and React's own retry use up both failures. The boundary then remounts once,
  // the content commits, and only that commit passes the stored error to onError.
  test('reports a render error once the tree has been mounted again', () => {
    const onError = jest.fn();
    render(
      <DefaultCrashModuleBoundary onError={onError}>
        {/* React renders a failed tree once more by itself before the boundary sees the error. */}
        <Flaky failures={{ left: 2 }} />
      </DefaultCrashModuleBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0][0] as Error).message).toBe('render failed');
    expect(typeof onError.mock.calls[0][1]).toBe('string');
  });

  // Infinity minus one is still Infinity, so no mount succeeds. The first three catches each
  // remount and overwrite the pending error; the fourth finds recoveries at 3, reports at once and
  // leaves the boundary rendering null.
  test('a tree that fails at every mount is given up instead of looping', () => {
    const onError = jest.fn();
    render(
      <DefaultCrashModuleBoundary onError={onError}>
        <Flaky failures={{ left: Number.POSITIVE_INFINITY }} />
      </DefaultCrashModuleBoundary>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The press updates Root's state, so init runs a second time. The boundary receives a new child
  // while its generation, and with it the Fragment key, stays the same, so the child is updated in
  // place.
  test('init keeps the boundary in place across builds', () => {
    function Root() {
      const [builds, setBuilds] = useState(0);
      return DefaultCrashModule.init(
        <Text accessibilityRole="button" onPress={() => setBuilds(builds + 1)}>{`builds ${builds}`}</Text>,
      );
    }
    render(<Root />);
    fireEvent.press(screen.getByText('builds 0'));
    expect(screen.getByText('builds 1')).toBeTruthy();
  });
});
