import { BuildSettings } from '../env_config/BuildSettings';

import { MethodChannelException } from './MethodChannelException';

const analyticsChannel = 'appcenter analytics';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The sandbox's origin when the build points at it (a loopback consumer web host), else none. */
function sandboxOrigin(): string | undefined {
  try {
    const url = new URL(BuildSettings.read().consumerWebHost);
    return loopbackHosts.has(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser has no native host: every channel answers as a missing handler, except analytics events, which go
 * to the sandbox's sink when the build points at the sandbox and are dropped otherwise.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T | undefined> {
    if (this.name === analyticsChannel && method === 'trackEvent') {
      const origin = sandboxOrigin();
      if (origin === undefined) return undefined;
      try {
        const response = await fetch(`${origin}/__sandbox/analytics`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(argument ?? null),
        });
        if (!response.ok) throw new Error(`status ${response.status}`);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new MethodChannelException('platform', this.name, method, message);
      }
      return undefined;
    }
    throw new MethodChannelException(
      'missingHandler',
      this.name,
      method,
      `No handler for ${method} on ${this.name}`,
    );
  }
}
