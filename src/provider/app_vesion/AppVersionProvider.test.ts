/** @jest-environment node */
import { Globals } from '../../helpers/Globals';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AppConfig } from '../../env_config/AppConfig';
import { stubGatewayConfig, TestGateway } from '../../testing/TestGateway';
import { OrderTrackingViewModel, OrderTrackingViewModelKey } from '../../view_models/OrderTrackingViewModel';

import type { PlatformSettingsHolder } from '../../api/service/ApiServicePlatformSetting';
import { AppVersionProvider, type AppVersionProviderDependencies } from './AppVersionProvider';
import { GatewayReadTransport } from '../../api/GatewayRead';
import { nodeFetch } from '../../testing/nodeFetch';

// The settings read goes out on fetch; under jest it takes Node's http client to the test gateway.
GatewayReadTransport.fetch = nodeFetch;

/**
 * The value is unknown rather than text because some tests send a number where the check expects a
 * string.
 */
type Setting = { key: string; value: unknown };

/** A provider whose gateway answers `settings` (or fails with `failure`) and whose app is `installed`. */
function providerWith(
  installed: string,
  settings: Setting[],
  overrides: Partial<AppVersionProviderDependencies> = {},
) {
  const holder = new OrderTrackingViewModel();
  // Writes into the map of whichever holder the provider passes in, as the check reads its
  // settings from there. Overrides are spread last, so a test that replaces a dependency must
  // watch its own mock: the `fetchSettings` and `launch` returned here are the default ones.
  const fetchSettings = jest.fn(async (target: PlatformSettingsHolder) => {
    for (const { key, value } of settings) target.platformSettings.set(key, value);
  });
  const launch = jest.fn(async () => undefined);
  const provider = new AppVersionProvider({
    readPackageInfo: async () => ({ version: installed, buildNumber: '7' }),
    settingsHolder: () => holder,
    fetchSettings,
    canLaunch: async () => true,
    launch,
    os: () => 'ios',
    ...overrides,
  });
  return { provider, holder, fetchSettings, launch };
}

const latest = (version: unknown): Setting[] => [{ key: 'app-latest-version', value: version }];

beforeEach(() => {
  // Tests write the platform tag and the order switch on the shared `Globals` instance, so each
  // one has to start from a reset.
  Globals.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('version comparisons', () => {
  // Forced means the installed major number is below the latest one, compared as numbers: 1 < 2
  // forces, while 10 against 2 does not, although its first digit alone would. Minor and patch
  // play no part, so 2.9.0 against 2.10.0 is not forced.
  test.each([
    ['2.0.0', '2.0.0', false],
    ['1.4.2', '2.0.0', true],
    ['1.9.9', '2.0.0', true],
    ['2.9.0', '2.10.0', false],
    ['2.3.10', '2.4.0', false],
    // Whole major numbers, not their first digit.
    ['10.0.0', '2.0.0', false],
    ['2.0.0', '10.0.0', true],
    ['9.9.9', '10.0.0', true],
  ])('installed %s against latest %s is forced: %s', (installed, latestVersion, forced) => {
    const { provider } = providerWith(installed, []);
    // The latest version goes first and the installed one second, the reverse of the table's
    // columns. Besides returning the answer, the call stores it in `majorVersionBehind` and
    // records the installed version.
    expect(provider.checkAppVersionMegerNumber(latestVersion, installed)).toBe(forced);
    expect(provider.majorVersionBehind).toBe(forced);
    expect(provider.installedVersion).toBe(installed);
  });

  // A lower minor number alone does not decide: 2.3.5 against 2.4.0 is optional, 2.3.10 is not.
  // Reading minor and patch digits as one number fits these rows, with 35 < 40 but 310 > 40, and
  // 99 < 100 for 2.9.9 against 2.10.0.
  test.each([
    ['2.3.0', '2.4.0', true],
    ['2.3.5', '2.4.0', true],
    ['2.9.9', '2.10.0', true],
    ['2.3.10', '2.4.0', false],
    ['1.9.0', '2.1.0', false],
    ['2.0.0', '2.0.0', false],
    ['1.4.2', '2.0.0', false],
  ])('installed %s against latest %s is optional: %s', (installed, latestVersion, optional) => {
    const { provider } = providerWith(installed, []);
    expect(provider.checkCompabilityNumber(latestVersion, installed)).toBe(optional);
  });

  // Unreadable text has to throw rather than answer false, since false would look like an app that
  // is up to date.
  test.each(['v2.0.0', '', '.2.0', 'two'])('an unreadable major version %p fails', (version) => {
    const { provider } = providerWith('1.0.0', []);
    expect(() => provider.checkAppVersionMegerNumber(version, '1.0.0')).toThrow('unreadable version');
  });

  // The version "2" has a readable major number but no minor, so it fails here and not in the
  // forced check. The "-beta" row shows that a suffix on the last part is refused too.
  test.each(['2', '2.x.0', '2..1', '2.1.0-beta'])('an unreadable minor version %p fails', (version) => {
    const { provider } = providerWith('1.0.0', []);
    expect(() => provider.checkCompabilityNumber(version, '1.0.0')).toThrow('unreadable version');
  });
});

describe('the start-up check', () => {
  test.each([
    ['2.0.0', '2.0.0', false, false],
    ['1.4.2', '2.0.0', true, false],
    ['2.9.0', '2.10.0', false, true],
    ['2.3.10', '2.4.0', false, false],
    ['10.0.0', '2.0.0', false, false],
  ])('installed %s, latest %s: forced %s, optional %s', async (installed, version, forced, optional) => {
    const { provider, fetchSettings } = providerWith(installed, latest(version));
    // The start-up check resolves to the forced answer only; an optional update has to be read
    // from its flag.
    await expect(provider.checkAtStartUp()).resolves.toBe(forced);
    expect(provider.hasForcedUpdate).toBe(forced);
    expect(provider.hasOptionalUpdate).toBe(optional);
    // Each check fetches the settings itself.
    expect(fetchSettings).toHaveBeenCalledTimes(2);
  });

  test('sends both settings reads before either answers; each check waits for its own', async () => {
    const answers: (() => void)[] = [];
    const fetchSettings = jest.fn(
      (target: PlatformSettingsHolder) =>
        new Promise<void>((resolve) => {
          // Keeps each read open and stores its finisher in call order, so index 0 belongs to the
          // forced check and index 1 to the optional one.
          answers.push(() => {
            target.platformSettings.set('app-latest-version', '2.10.0');
            resolve();
          });
        }),
    );
    const { provider } = providerWith('1.9.0', [], { fetchSettings });
    const done = provider.checkAtStartUp();
    // `setImmediate` fires after the promise callbacks already queued, which gives the check time
    // to reach its reads while neither has been answered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchSettings).toHaveBeenCalledTimes(2);
    expect(provider.hasForcedUpdate).toBeNull();
    // Answered in the other order: the optional check still ends after the forced one.
    answers[1]();
    // Gives the second answer's callbacks time to run, so the null below shows that the optional
    // check is waiting for the forced one and not merely slow.
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.hasOptionalUpdate).toBeNull();
    answers[0]();
    await expect(done).resolves.toBe(true);
    // Both flags can be true at once: for 1.9.0 against 2.10.0 the optional answer is kept beside
    // the forced one.
    expect(provider.hasOptionalUpdate).toBe(true);
  });

  test('keeps the view model map itself and notifies only when a flag turns true', async () => {
    const { provider, holder } = providerWith('1.4.2', latest('2.0.0'));
    const seen: (boolean | null)[] = [];
    provider.addListener(() => seen.push(provider.hasForcedUpdate));
    await provider.checkAtStartUp();
    expect(provider.platformSettings).toBe(holder.platformSettings);
    // With 1.4.2 against 2.0.0 only the forced flag turns true; the optional answer is false and
    // adds no second entry.
    expect(seen).toEqual([true]);
  });

  test.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['missing', undefined, false],
  ])('"is_mashery_on" %s sets the order switch to %s', async (_case, value, on) => {
    // Starts from the opposite value, so a check that left the switch untouched would fail in each
    // row, including the one where the setting is missing.
    Globals.instance.isMasheryOn = !on;
    const settings = [...latest('1.0.0'), ...(value === undefined ? [] : [{ key: 'is_mashery_on', value }])];
    await providerWith('1.0.0', settings).provider.checkAppVersion();
    expect(Globals.instance.isMasheryOn).toBe(on);
  });

  test.each([
    ['the settings request fails', undefined, new Error('Request failed with status code 500')],
    ['"app-latest-version" is missing', [{ key: 'is_mashery_on', value: '0' }], undefined],
    ['the version is not a text', latest(2), undefined],
    ['the version is unreadable', latest('latest'), undefined],
  ])(
    'when %s there is no update of either kind and the flags stay null',
    async (_case, settings, failure) => {
      const { provider, fetchSettings } = providerWith(
        '1.0.0',
        settings ?? [],
        failure ? { fetchSettings: jest.fn().mockRejectedValue(failure) } : {},
      );
      // Called directly, the check passes its error on; the start-up check catches it, logs a
      // warning and resolves to false, so a failed read does not stop the start.
      await expect(provider.checkAppVersion()).rejects.toThrow();
      await expect(provider.checkAtStartUp()).resolves.toBe(false);
      expect(provider.hasForcedUpdate).toBeNull();
      expect(provider.hasOptionalUpdate).toBeNull();
      // The start-up's two reads went out together; the second's answer is not applied.
      if (!failure) expect(fetchSettings).toHaveBeenCalledTimes(3);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('version check failed'));
    },
  );

  test('an optional check that fails keeps the forced answer and leaves its own flag null', async () => {
    // The major number 2 is above 1, so the forced check succeeds; the missing minor number then
    // makes the optional check throw.
    const { provider } = providerWith('1.0.0', latest('2'));
    await expect(provider.checkAtStartUp()).resolves.toBe(true);
    expect(provider.hasForcedUpdate).toBe(true);
    expect(provider.hasOptionalUpdate).toBeNull();
  });
});

describe('the store page', () => {
  // The "hcm" tag decides first, in either letter case and even on iOS. Otherwise Android gets its
  // own store, and everything else, the web without a tag included, gets the Apple address.
  test.each([
    ['hcm', 'ios', 'https://appgallery.huawei.com/'],
    ['HCM', 'android', 'https://appgallery.huawei.com/'],
    ['gcm', 'android', 'https://play.google.com/store/apps/details?id=com.kestravon.connect'],
    ['gcm', 'ios', 'https://apps.apple.com/'],
    [undefined, 'web', 'https://apps.apple.com/'],
  ])('platform tag %p on %s opens %s', async (tag, os, address) => {
    Globals.instance.platform = tag;
    const { provider, launch } = providerWith('1.0.0', [], { os: () => os });
    await provider.checkDevicetoUpdateApp();
    expect(launch).toHaveBeenCalledWith(expect.stringContaining(address));
  });

  test.each(['http://play.google.com/store', 'market://details?id=com.kestravon.connect', 'not an address'])(
    'refuses to launch %p',
    async (address) => {
      const canLaunch = jest.fn(async () => true);
      const { provider, launch } = providerWith('1.0.0', [], { canLaunch });
      await expect(provider._updateAppLink(address)).rejects.toThrow(`Could not launch ${address}`);
      // `canLaunch` would have answered true, so the refusal comes from the address itself: plain
      // http, another scheme and text that is no address are turned down before the platform is
      // asked.
      expect(canLaunch).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    },
  );

  test('an address the platform cannot open is not launched', async () => {
    const { provider, launch } = providerWith('1.0.0', [], { canLaunch: async () => false });
    await expect(provider._updateAppLink('https://apps.apple.com/app/x')).rejects.toThrow(
      'Could not launch https://apps.apple.com/app/x',
    );
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('against the gateway', () => {
  let gateway: TestGateway;

  beforeAll(async () => {
    gateway = await TestGateway.start();
  });

  afterAll(() => gateway.close());

  test('reads the settings into the app-wide view model and finds the forced update', async () => {
    // Replaces the host getter so that the default settings read, which this test leaves in place,
    // goes to the local test gateway.
    jest.spyOn(AppConfig, 'apiHost', 'get').mockReturnValue(gateway.host);
    stubGatewayConfig('key');
    RootStateHolders.reset();
    // No settings holder is passed to the provider below, so it takes the view model from the root
    // holders; that key must be installed before the check runs.
    RootStateHolders.install([OrderTrackingViewModelKey]);
    gateway.reply('GET', '/end-points/service-api/platform-setting', {
      body: [
        { key: 'app-latest-version', value: '2.0.0' },
        { key: 'is_mashery_on', value: '1' },
      ],
    });
    const provider = new AppVersionProvider({
      readPackageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    });

    await expect(provider.checkAtStartUp()).resolves.toBe(true);
    expect(provider.platformSettings).toBe(RootStateHolders.read(OrderTrackingViewModelKey).platformSettings);
    expect(Globals.instance.isMasheryOn).toBe(true);
    // Both checks read the settings; their reads go out together, so the second joins the first on the wire.
    expect(gateway.received('GET', '/end-points/service-api/platform-setting')).toHaveLength(1);
  });
});
