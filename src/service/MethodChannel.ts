import { sandboxOrigin } from '../env_config/SandboxOrigin';

import { MethodChannelException } from './MethodChannelException';

const analyticsChannel = 'appcenter analytics';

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
