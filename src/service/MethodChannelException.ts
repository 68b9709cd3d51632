/**
 * Why a method-channel call failed: `platform` when the native host answered with an error, `missingHandler` when
 * no native module (or no such method on it) stands behind the channel.
 */
export class MethodChannelException extends Error {
  constructor(
    readonly kind: 'platform' | 'missingHandler',
    readonly channel: string,
    readonly method: string,
    message: string,
  ) {
    super(message);
    this.name = 'MethodChannelException';
  }

  static isPlatformFailure(error: unknown): boolean {
    return error instanceof MethodChannelException && error.kind === 'platform';
  }

  static isMissingHandler(error: unknown): boolean {
    return error instanceof MethodChannelException && error.kind === 'missingHandler';
  }
}
