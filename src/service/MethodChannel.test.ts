/*
 * Exercises the native and the browser method channel side by side, along with the two classes
 * built on them. Native cases plant a fake host module in NativeModules under the channel's name;
 * browser cases change the consumer web host in the build settings and watch fetch. The failure
 * kind is what matters throughout: ServiceDeviceChannel turns failures into no id, while
 * AnalyticsProvider swallows channel exceptions and lets anything else through.
 */
import * as Application from 'expo-application';
import { NativeModules } from 'react-native';

import { BuildSettings } from '../env_config/BuildSettings';
import { AnalyticsProvider } from '../provider/AnalyticsProvider';

import { MethodChannel } from './MethodChannel';
import { MethodChannelException } from './MethodChannelException';
import { ServiceDeviceChannel } from './ServiceDeviceChannel';

// The browser version, which jest (running as iOS) does not pick by itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebMethodChannel: typeof MethodChannel = require('./MethodChannel.ts').MethodChannel;

const modules = NativeModules as Record<string, unknown>;
/**
 * Built from the application id at run time, so the expectation follows whichever id the test
 * environment reports.
 */
const deviceChannel = `${Application.applicationId}/deviceinstallation`;

// NativeModules is one object shared by all tests, and restoring mocks does not undo plain
// assignments, so the planted modules are deleted by hand.
afterEach(() => {
  delete modules['appcenter analytics'];
  delete modules[deviceChannel];
  jest.restoreAllMocks();
});

describe('native channels', () => {
  test('call the method of the module named as the channel, with the one argument', async () => {
    const trackEvent = jest.fn().mockResolvedValue(null);
    modules['appcenter analytics'] = { trackEvent };
    const event = { eventName: 'Self-service feature not enabled', properties: {} };
    await new AnalyticsProvider().getMethodChannel(event);
    expect(trackEvent).toHaveBeenCalledWith(event);
    // The host method takes the whole event as a single argument; a second one would go unnoticed
    // by a check of the first alone.
    expect(trackEvent.mock.calls[0]).toHaveLength(1);
  });

  // An undefined module and an empty one both leave the handler undefined, so the channel throws
  // before calling anything. Only the rejecting method reaches the catch block, which rewraps its
  // error as "platform".
  test.each([
    ['missingHandler', 'no module', undefined],
    ['missingHandler', 'a module without the method', {}],
    ['platform', 'a method that fails', { trackEvent: () => Promise.reject(new Error('host said no')) }],
  ])('fails as %s for %s', async (kind, _name, module) => {
    modules['appcenter analytics'] = module;
    const call = new MethodChannel('appcenter analytics').invokeMethod('trackEvent', {});
    // One call is awaited twice: a rejected promise keeps its reason, so both checks see the same
    // exception.
    await expect(call).rejects.toBeInstanceOf(MethodChannelException);
    await expect(call).rejects.toMatchObject({ kind });
  });
});

describe('ServiceDeviceChannel', () => {
  test('asks the channel named after the package for the installation id', async () => {
    const getDeviceId = jest.fn().mockResolvedValue('installation-7');
    modules[deviceChannel] = { getDeviceId };
    const channel = new ServiceDeviceChannel();
    expect(channel.channelName).toBe(deviceChannel);
    expect(await channel.getDeviceId()).toBe('installation-7');
    // Without an argument the channel calls the handler with an empty list, not with an explicit
    // undefined.
    expect(getDeviceId).toHaveBeenCalledWith();
  });

  // The third case succeeds at the channel but yields the number 42, so the id's type has to be
  // checked after the call as well.
  test.each([
    ['no handler on the host', undefined],
    ['a failing host', { getDeviceId: () => Promise.reject(new Error('no id')) }],
    ['an answer that is no text', { getDeviceId: () => Promise.resolve(42) }],
  ])('%s answers none', async (_name, module) => {
    modules[deviceChannel] = module;
    expect(await new ServiceDeviceChannel().getDeviceId()).toBeUndefined();
  });
});

describe('browser channels', () => {
  function pointAt(consumerWebHost: string) {
    // Only the host differs from the defaults; the spy lasts until the restore after each test.
    jest.spyOn(BuildSettings, 'read').mockReturnValue({ ...BuildSettings.defaults, consumerWebHost });
  }

  test('analytics events go to the sandbox sink when the build points at the sandbox', async () => {
    pointAt('http://127.0.0.1:9911');
    // A 204 response must have a null body, or the Response constructor throws.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    const event = { eventName: 'Dashboard', properties: { tab: '2' } };
    await new WebMethodChannel('appcenter analytics').invokeMethod('trackEvent', event);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:9911/__sandbox/analytics', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event),
    });
  });

  test('analytics events are dropped for a real consumer web site', async () => {
    pointAt('https://www.kestravon.example');
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    await expect(
      new WebMethodChannel('appcenter analytics').invokeMethod('trackEvent', {
        eventName: 'x',
        properties: {},
      }),
    ).resolves.toBeUndefined();
    // Resolving to undefined alone would not show that the event stayed in the browser; this does.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a sink that fails is a platform failure; every other channel has no handler', async () => {
    pointAt('http://localhost:9911');
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 500 }));
    await expect(
      new WebMethodChannel('appcenter analytics').invokeMethod('trackEvent', {}),
    ).rejects.toMatchObject({
      kind: 'platform',
    });
    // The sandbox host is still set here, so it is the channel's name that decides: only a known
    // one gets a browser handler.
    await expect(
      new WebMethodChannel('com.kestravon.connect/deviceinstallation').invokeMethod('getDeviceId'),
    ).rejects.toMatchObject({ kind: 'missingHandler' });
  });
});

describe('AnalyticsProvider', () => {
  test.each([
    ['a platform failure', new MethodChannelException('platform', 'appcenter analytics', 'trackEvent', 'x')],
    [
      'a missing handler',
      new MethodChannelException('missingHandler', 'appcenter analytics', 'trackEvent', 'x'),
    ],
  ])('swallows %s', async (_name, failure) => {
    const channel = new MethodChannel('appcenter analytics');
    // The spy sits on this one instance, which the provider receives through its constructor, so
    // no host module is needed.
    jest.spyOn(channel, 'invokeMethod').mockRejectedValue(failure);
    await expect(
      new AnalyticsProvider(channel).getMethodChannel({ eventName: 'x', properties: {} }),
    ).resolves.toBe(undefined);
  });

  test('passes on any other failure', async () => {
    const channel = new MethodChannel('appcenter analytics');
    // A TypeError is not a MethodChannelException, so it must reach the caller instead of
    // vanishing with the channel failures.
    jest.spyOn(channel, 'invokeMethod').mockRejectedValue(new TypeError('cannot encode'));
    await expect(
      new AnalyticsProvider(channel).getMethodChannel({ eventName: 'x', properties: {} }),
    ).rejects.toThrow('cannot encode');
  });
});
