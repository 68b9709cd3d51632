/*
 * Runs the app's module set-up with push messaging stubbed, then checks which deals
 * implementations the locator hands out. The registry is process-wide, so it is emptied after each
 * test along with the restored spies.
 */
import { RemoteIspPartnerDealsDataSourceKey } from '../datasource/remote/RemoteIspPartnerDealsDataSource';
import { RemoteIspPartnerDealsDataSourceImpl } from '../datasource/remote/RemoteIspPartnerDealsDataSourceImpl';
import { IspPartnerDealsRepositoryKey } from '../repository/IspPartnerDealsRepository';
import { IspPartnerDealsRepositoryImpl } from '../repository/IspPartnerDealsRepositoryImpl';
import { PushMessaging } from '../service/push/PushMessaging';
import { setUpModules } from './MainAppModule';
import { ServiceLocator } from './ServiceLocator';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `setUpModules` awaits this call and the permission request, so both stubs must resolve for the
  // set-up to finish.
  jest.spyOn(PushMessaging, 'initializeApp').mockResolvedValue(undefined);
  jest.spyOn(PushMessaging, 'requestPermission').mockResolvedValue(undefined as never);
  // The two message stubs drop the handlers they are given, so none of them runs here.
  jest.spyOn(PushMessaging, 'onMessage').mockImplementation(() => undefined as never);
  jest.spyOn(PushMessaging, 'onMessageOpenedApp').mockImplementation(() => undefined as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  ServiceLocator.reset();
});

test('start-up registers the deals data source on the shared client and the repository over it', async () => {
  await setUpModules();
  const source = ServiceLocator.get(RemoteIspPartnerDealsDataSourceKey);
  expect(source).toBeInstanceOf(RemoteIspPartnerDealsDataSourceImpl);
  expect(ServiceLocator.get(IspPartnerDealsRepositoryKey)).toBeInstanceOf(IspPartnerDealsRepositoryImpl);
  // `toBe` compares identity: a second look-up that built another source of the same class would
  // fail.
  expect(ServiceLocator.get(RemoteIspPartnerDealsDataSourceKey)).toBe(source);
});
