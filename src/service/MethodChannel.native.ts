import { NativeModules } from 'react-native';

import { MethodChannelException } from './MethodChannelException';

/**
 * A named channel to the native host: the native module registered under the channel's name, whose method of the
 * same name is called with the one argument. A missing module or method answers as a missing handler.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T | undefined> {
    const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[this.name];
    const handler = module?.[method];
    if (typeof handler !== 'function') {
      throw new MethodChannelException(
        'missingHandler',
        this.name,
        method,
        `No handler for ${method} on ${this.name}`,
      );
    }
    try {
      const answer =
        argument === undefined ? await handler.call(module) : await handler.call(module, argument);
      return (answer ?? undefined) as T | undefined;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new MethodChannelException('platform', this.name, method, message);
    }
  }
}
