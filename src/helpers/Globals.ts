/** Asks the platform's push service for the device's push token; absent when it gives none. */
export type PushTokenFetcher = () => Promise<string | null | undefined>;

/** Process-wide values shared by start-up, the push layer, the version check and the order request. */
export class Globals {
  private static shared?: Globals;

  /** The push platform tag sent with every push registration. */
  static readonly pushPlatform = 'gcm';

  /** The device's push token; absent until fetched. */
  fcmToken?: string;
  /** The device installation id, copied from the profile state after the first frame. */
  deviceId?: string;
  platform?: string;
  /** Selects the order-creation endpoint; set by the version check from the setting "is_mashery_on". */
  isMasheryOn = false;

  private tokenFetcher?: PushTokenFetcher;
  private pendingToken?: Promise<string>;

  private constructor() {}

  /** Every call answers the same instance, created at the first one. */
  static get instance(): Globals {
    Globals.shared ??= new Globals();
    return Globals.shared;
  }

  /** Test seam: the next `instance` read creates a fresh one. */
  static resetForTests(): void {
    Globals.shared = undefined;
  }

  /** The push adapter plugs its token fetch in here at start-up. */
  setPushTokenFetcher(fetcher: PushTokenFetcher): void {
    this.tokenFetcher = fetcher;
  }

  getDevicePlatform(): void {
    this.platform = Globals.pushPlatform;
  }

  /** Fetches the push token (through `fetchToken`, else the plugged-in fetcher) and keeps it. */
  async assignFcmToken(fetchToken?: PushTokenFetcher): Promise<void> {
    await this.fetchToken(fetchToken);
  }

  /** The kept push token, fetched first when absent; fails when the push service gives none. */
  get getFcmToken(): Promise<string> {
    if (this.fcmToken) return Promise.resolve(this.fcmToken);
    return this.fetchToken();
  }

  private fetchToken(fetchToken?: PushTokenFetcher): Promise<string> {
    const fetcher = fetchToken ?? this.tokenFetcher;
    if (!fetcher) return Promise.reject(new Error('no push token: push messaging is not set up'));
    // Concurrent readers share one request to the push service.
    if (!fetchToken && this.pendingToken) return this.pendingToken;
    const request = (async () => {
      const token = await fetcher();
      if (typeof token !== 'string' || token === '')
        throw new Error('no push token: the push service gave none');
      this.fcmToken = token;
      return token;
    })();
    if (!fetchToken) {
      this.pendingToken = request;
      const clear = () => {
        if (this.pendingToken === request) this.pendingToken = undefined;
      };
      request.then(clear, clear);
    }
    return request;
  }
}
