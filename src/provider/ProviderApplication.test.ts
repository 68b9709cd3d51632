/*
 * Checks that the package information is fetched once and shared, and that setting the web page on
 * screen tells listeners each time. The first test passes in a counted fetch, while the second
 * runs the default one.
 */
import { ProviderApplication, type PackageInfo } from './ProviderApplication';
import { ProviderApplicationWebView } from './ProviderApplicationWebView';
import { AppRoute } from '../constant/AppRoute';

const info: PackageInfo = {
  appName: 'Kestravon Connect',
  packageName: 'com.kestravon.connect',
  version: '1.0.0',
  buildNumber: '1',
};

test('info() fetches the package information once, for calls during and after the fetch', async () => {
  const fetch = jest.fn(() => Promise.resolve(info));
  const application = new ProviderApplication(fetch);
  // The second call comes before the fetch has settled. It still starts no other fetch, because
  // info keeps the promise itself and not its result.
  const [first, second] = await Promise.all([application.info(), application.info()]);
  const third = await application.info();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect([first, second, third]).toEqual([info, info, info]);
});

test('the default fetch reads the platform, falling back to the build configuration', async () => {
  const read = await new ProviderApplication().info();
  // A field with no source ends as '', so a non-empty text shows that the platform or the
  // configuration supplied it.
  expect(read.appName).not.toBe('');
  expect(read.packageName).not.toBe('');
  expect(read.version).not.toBe('');
});

test('setting the web page on screen notifies every time, even for the same record', () => {
  const application = new ProviderApplication();
  const listener = jest.fn();
  application.addListener(listener);
  const page = new ProviderApplicationWebView(AppRoute.URL_LEARN, {
    canGoBack: () => false,
    goBack: () => {},
    reload: () => {},
  });
  application.providerApplicationWebView = page;
  // The setter does not compare with the old value, so this counts as the second call and the
  // clearing as the third.
  application.providerApplicationWebView = page;
  application.providerApplicationWebView = undefined;
  expect(listener).toHaveBeenCalledTimes(3);
  expect(application.providerApplicationWebView).toBeUndefined();
});
