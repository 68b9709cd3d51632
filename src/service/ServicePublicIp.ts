import Constants from 'expo-constants';

const defaultLookupUrl = 'http://127.0.0.1:8787/__sandbox/ip';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function configuredLookupUrl(): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.publicIpLookupUrl;
  return typeof value === 'string' && value !== '' ? value : defaultLookupUrl;
}

/** The charset named by a content type, Latin-1 when it names none. */
function charsetOf(contentType: unknown): string {
  const match = typeof contentType === 'string' ? /charset=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : 'latin1';
}

function decode(bytes: Uint8Array, charset: string): string {
  if (charset === 'latin1' || charset === 'iso-8859-1' || charset === 'us-ascii' || charset === 'ascii') {
    return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  }
  if (typeof TextDecoder !== 'undefined') return new TextDecoder(charset).decode(bytes);
  return decodeURIComponent(Array.from(bytes, (byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/** Looks up the device's public IPv4 address with a service that answers it as plain text. */
export class ServicePublicIp {
  private readonly url: string;

  /** `fetcher` is the platform's fetch unless a test hands in its own. */
  constructor(
    url?: string,
    private readonly fetcher: (url: string, init: RequestInit) => Promise<Response> = (address, init) =>
      fetch(address, init),
  ) {
    this.url = url ?? configuredLookupUrl();
  }

  /** The address as text; any status but 200, a failed request or a plain-http address off loopback is an error. */
  async lookup(): Promise<string> {
    const url = new URL(this.url);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopbackHosts.has(url.hostname))) {
      throw new Error('public IP look-up refused: the address is not https');
    }
    // One minute at most; any status but 200 fails.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 60_000);
    let response: Response;
    let body: ArrayBuffer;
    try {
      response = await this.fetcher(url.toString(), { signal: abort.signal });
      if (response.status !== 200) throw new Error(`public IP look-up answered ${response.status}`);
      body = await response.arrayBuffer();
    } finally {
      clearTimeout(timer);
    }
    const bytes = new Uint8Array(body);
    return decode(bytes, charsetOf(response.headers.get('content-type'))).trim();
  }
}
