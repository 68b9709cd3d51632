/*
 * Checks how a failure becomes the title, message and picture of the exception page, and how the
 * two error screens lead back to the dashboard. `_determmineException` is first called directly
 * with errors built by `failure`, then through a rendered `PageException` that takes its
 * parameters from a `RouteContext` provider. `CustomError` is rendered on its own, as it gets its
 * callback as a prop. The tests share one request config, a set of expected texts and a
 * `console.log` spy renewed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { RouteContext } from '../helpers/RouteContext';
import type { RouteParameters } from '../helpers/RouteParameter';

import { CustomError } from './CustomError';
import { PageException, _determmineException } from './PageException';

/**
 * The query string in `url` is there for the log test below, which expects the path to be logged
 * and the part after `?` to be missing.
 */
const config = {
  baseURL: 'http://127.0.0.1:8787/',
  url: 'end-points/service-api/users/profiles/me/links?token=secret',
  method: 'get',
  headers: new AxiosHeaders(),
} as InternalAxiosRequestConfig;

/**
 * Builds an axios error with or without a reply. Without `status` the response stays undefined, as
 * for a request that was never answered; `failure('ERR_BAD_RESPONSE', 500)` carries a response
 * whose status is 500.
 */
function failure(code: string, status?: number): AxiosError {
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: {} };
  return new AxiosError(`failed with ${code}`, code, config, {}, response);
}

const connect = "Couldn't connect to the server.";
const us = "Sorry, it's not you. It's us.";
const wrong = 'Oh no. Something went wrong.';
const lostPage =
  'We seem to have lost this page. We are working on the problem and appreciate your patience. Please try again later.';
const wifi =
  "There's a problem on our end.\nYou cannot change your WiFi settings at the moment. Please try again later.";
const generic = "There's a problem on our end.\nPlease try again later.";

let logs: jest.SpyInstance;
// The spy both silences the output and records it, so the log test can read what the code under
// test wrote.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('_determmineException', () => {
  // Each row gives a name, the error, and the expected title, picture file and height. An
  // undefined height means that the page sizes the picture by its aspect ratio instead; 400 is a
  // fixed height.
  test.each([
    ['a receive time-out', failure('ECONNABORTED'), connect, 'server_error_background.png', undefined],
    ['a socket time-out', failure('ETIMEDOUT'), connect, 'server_error_background.png', undefined],
    [
      'an unknown HTTP failure',
      failure('ERR_SOMETHING_ELSE'),
      connect,
      'server_error_background.png',
      undefined,
    ],
    ['a 500', failure('ERR_BAD_RESPONSE', 500), us, 'cable_connection_icon.png', undefined],
    ['a 404', failure('ERR_BAD_REQUEST', 404), us, 'cable_connection_icon.png', undefined],
    [
      'a cancelled request',
      new CanceledError(undefined, undefined, config),
      wrong,
      'something_went_wrong_image.png',
      400,
    ],
    ['an unreachable host', failure('ERR_NETWORK'), connect, 'server_error_background.png', undefined],
    ['a broken connection', failure('ECONNRESET'), wrong, 'something_went_wrong_image.png', 400],
    ['a bad certificate', failure('CERT_HAS_EXPIRED'), wrong, 'something_went_wrong_image.png', 400],
    ['a programming failure', new TypeError('x is undefined'), wrong, 'something_went_wrong_image.png', 400],
    ['no failure at all', undefined, wrong, 'something_went_wrong_image.png', 400],
  ])('%s', (_name, error, title, picture, height) => {
    const detail = _determmineException(error);
    expect(detail.title).toBe(title);
    expect(detail.image.path).toBe(`assets/images/${picture}`);
    expect(detail.image.height).toBe(height);
  });

  // The title "Oh no. Something went wrong." is shared by two paths, so only the message tells
  // them apart. A cancelled request has an HTTP failure kind and keeps the lost-page text even
  // with `fromWifi` true; the flag matters only for errors without a kind, null and undefined
  // included.
  test('messages by kind: lost page for a cancelled request, the WiFi text only for the Wi-Fi flow', () => {
    expect(_determmineException(new CanceledError()).message).toBe(lostPage);
    expect(_determmineException(new CanceledError(), true).message).toBe(lostPage);
    expect(_determmineException(new Error('boom')).message).toBe(generic);
    expect(_determmineException(undefined).message).toBe(generic);
    expect(_determmineException(new Error('boom'), true).message).toBe(wifi);
    expect(_determmineException(null, true).message).toBe(wifi);
    expect(_determmineException(failure('ERR_BAD_RESPONSE', 500)).message).toBe(
      "We're experiencing an internal server problem. Please try again later.",
    );
  });

  test('the network log names the request without its query', () => {
    _determmineException(failure('ECONNABORTED'));
    // Joins the first argument of every `console.log` call, so the checks don't depend on how many
    // lines are logged or in which order.
    const line = logs.mock.calls.map((call) => String(call[0])).join('\n');
    expect(line).toContain(
      'we might have a network error GET http://127.0.0.1:8787/end-points/service-api/users/profiles/me/links',
    );
    expect(line).toContain(`type ${'HttpFailureKind.receiveTimeout'}`);
    expect(line).not.toContain('secret');
  });
});

function renderException(parameters: RouteParameters) {
  // The `!` only quiets the compiler: the exception route has to be registered for the provider to
  // get a usable value.
  const registration = AppRouter.registrationOf(AppRoute.URL_EXCEPTION)!;
  return render(
    <RouteContext.Provider value={{ registration, parameters }}>
      <PageException />
    </RouteContext.Provider>,
  );
}

describe('PageException', () => {
  test('shows the texts for the failure it is given', () => {
    renderException({ error: failure('ECONNABORTED'), stackTrace: '' });
    expect(screen.getByText(connect)).toBeTruthy();
    expect(
      screen.getByText(
        'There seems to be a problem connecting to the server. Please check your internet connection or try again later.',
      ),
    ).toBeTruthy();
  });

  test('the WiFi message only when the Wi-Fi flow opened it', () => {
    renderException({ fromWifi: true });
    expect(screen.getByText(wifi)).toBeTruthy();
  });

  test('opened without parameters it shows the generic message; Back to Dashboard replaces the whole stack', () => {
    // The mock keeps the press from really navigating and resolves at once, so only the arguments
    // of the call are examined.
    const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
    renderException({});
    expect(screen.getByText(wrong)).toBeTruthy();
    expect(screen.getByText(generic)).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw, so it is the
    // one to use for checking absence.
    expect(screen.queryByText(wifi)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(navigate).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
    // Takes the predicate handed to `navigatePermanent` and runs it on a sample route. False means
    // that this route is not kept beneath the dashboard.
    expect(navigate.mock.calls[0][1]({ name: AppRoute.URL_WELCOME })).toBe(false);
  });
});

describe('CustomError', () => {
  test('shows its texts, and Home opens the dashboard alone and lets the boundary draw again', () => {
    const navigate = jest.spyOn(AppRouter, 'navigatePermanent').mockResolvedValue();
    const onReset = jest.fn();
    render(<CustomError onReset={onReset} />);
    expect(screen.getByText(wrong)).toBeTruthy();
    expect(
      screen.getByText(
        'We seem to have lost this page. We are working on the problem and appreciate your patience. Please try again later',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(navigate).toHaveBeenCalledWith(AppRoute.URL_DASHBOARD, expect.any(Function));
    expect(navigate.mock.calls[0][1]({ name: AppRoute.URL_WELCOME })).toBe(false);
    // Navigation alone is not enough here: `onReset` must run too, since the component relies on
    // its caller to leave the error state.
    expect(onReset).toHaveBeenCalled();
  });
});
