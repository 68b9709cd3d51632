/*
 * Checks how BuildSettings.read merges the build's extra with the defaults, and that those
 * defaults agree with config/settings.js. The expo-constants mock reads mockExtra through a
 * getter, so a test can set it after the import, and afterEach clears it for the next one.
 */
import { BuildSettings } from './BuildSettings';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
let mockExtra: Record<string, unknown> | undefined;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockExtra === undefined ? null : { extra: mockExtra };
    },
  },
}));

describe('BuildSettings', () => {
  afterEach(() => {
    mockExtra = undefined;
  });

  test('values of the build win; missing or non-text ones fall back to the defaults', () => {
    mockExtra = { apiHost: 'api.kestravon.example', apiSubscriptionKey: 42 };
    const settings = BuildSettings.read();
    expect(settings.apiHost).toBe('api.kestravon.example');
    expect(settings.apiSubscriptionKey).toBe('3b8e62c0f4d97a15e2c8b06d9a4f7c31');
    expect(settings.consumerWebHost).toBe(BuildSettings.defaults.consumerWebHost);
  });

  test('without a build config every setting is its default', () => {
    expect(BuildSettings.read()).toEqual(BuildSettings.defaults);
  });

  test('the defaults are those config/settings.js builds without environment variables', () => {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('KC_') || name === 'SANDBOX_PORT') delete process.env[name];
    }
    try {
      const { settings } = jest.requireActual('../../config/settings');
      // BuildSettings.defaults has no sandboxPort, so it is taken out before the toEqual
      // comparison.
      const { sandboxPort, ...built } = settings();
      expect(sandboxPort).toBe(8787);
      expect(BuildSettings.defaults).toEqual(built);
    } finally {
      process.env = saved;
    }
  });
});
