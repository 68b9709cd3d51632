/*
 * Runs the phone reader of the network state against a mocked library, then
 * `ApiService.checkConnectivity` against a spied `isOnline`. Only a definite "not connected"
 * counts as offline; null or a failed read counts as online.
 */
import { Presenter } from '../helpers/UiPresenter';
import { ApiService } from '../api/service/ApiService';
// Jest runs as a phone: this is the platform-state reader of NetworkState.native.ts.
import { NetworkState } from './NetworkState';

const mockFetchState = jest.fn();
// Jest lifts this call above the imports, so `fetch` is wrapped in an arrow that looks up
// `mockFetchState` only when called, after the constant has its value.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: () => mockFetchState() },
}));

describe('phones read the platform state', () => {
  test.each([
    [{ isConnected: false }, false],
    [{ isConnected: true }, true],
    [{ isConnected: null }, true],
  ])('%j answers %s', async (state, online) => {
    mockFetchState.mockResolvedValueOnce(state);
    expect(await NetworkState.isOnline()).toBe(online);
  });

  test('a state that cannot be read counts as online', async () => {
    mockFetchState.mockRejectedValueOnce(new Error('no native module'));
    expect(await NetworkState.isOnline()).toBe(true);
  });
});

test('the connectivity check answers the network state and shows the offline alert when there is none', async () => {
  const showErrorAlert = jest.fn(async () => undefined);
  Presenter.install({ ...Presenter.current(), showErrorAlert });
  const online = jest.spyOn(NetworkState, 'isOnline');
  const client = new ApiService('', '127.0.0.1:1', false);
  online.mockResolvedValueOnce(true);
  expect(await client.checkConnectivity()).toBe(true);
  expect(showErrorAlert).not.toHaveBeenCalled();
  online.mockResolvedValueOnce(false);
  expect(await client.checkConnectivity()).toBe(false);
  // Both one-time answers are used up, so `isOnline` would now run for real: the bare mock returns
  // undefined, reading `isConnected` throws, and the catch answers true.
  expect(await client.isConnectedToNetwork()).toBe(true);
  expect(showErrorAlert).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Error', message: 'No internet connection, Please try again later' }),
  );
});
