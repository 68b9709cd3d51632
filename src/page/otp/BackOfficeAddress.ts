import { BuildSettings } from '../../env_config/BuildSettings';

const loopback = /^(127\.0\.0\.1|localhost|\[::1\])$/i;

/**
 * Addresses of the back offices' own pages (booking, photos, tracking, rating), which arrive in order and fault
 * records: they open only on an allowed origin, over https, or plain http on a loopback host (the sandbox).
 */
export class BackOfficeAddress {
  static origins(setting: string = BuildSettings.read().backOfficeOrigins): string[] {
    return setting
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '')
      .flatMap((origin) => {
        try {
          return [new URL(origin).origin];
        } catch {
          return [];
        }
      });
  }

  static isAllowed(address: string, origins: readonly string[] = BackOfficeAddress.origins()): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopback.test(url.hostname));
    return secure && url.username === '' && url.password === '' && origins.includes(url.origin);
  }
}
