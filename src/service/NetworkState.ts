/**
 * Whether the device has a network, in the web build: the browser's own state. (The network-info library's web
 * side reads `navigator.connection` first, whose type stays "other" while the browser is offline.)
 */
export class NetworkState {
  /** A state the browser cannot tell counts as online: a request without network fails on its own. */
  static async isOnline(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
