import type { AxiosInstance } from 'axios';
import Constants from 'expo-constants';

import { loadHttpStack } from '../api/loadHttpStack';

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
  private client?: AxiosInstance;

  constructor(url?: string, client?: AxiosInstance) {
    this.url = url ?? configuredLookupUrl();
    this.client = client;
  }

  /** The address as text; any status but 200, a failed request or a plain-http address off loopback is an error. */
  async lookup(): Promise<string> {
    const url = new URL(this.url);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopbackHosts.has(url.hostname))) {
      throw new Error('public IP look-up refused: the address is not https');
    }
    // The HTTP library loads with the first look-up, after the first frame.
    this.client ??= (await loadHttpStack()).create({ timeout: 60_000 });
    const response = await this.client.get<ArrayBuffer>(url.toString(), {
      responseType: 'arraybuffer',
      validateStatus: (status) => status === 200,
      transformResponse: (data) => data,
    });
    const bytes = new Uint8Array(response.data);
    return decode(bytes, charsetOf(response.headers['content-type'])).trim();
  }
}
