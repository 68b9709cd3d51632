import { BuildSettings } from '../../env_config/BuildSettings';
import { SandboxOrigin } from '../../env_config/SandboxOrigin';

/**
 * Addresses of the back offices' own pages (booking, photos, tracking, rating), which arrive in order and fault
 * records: they open only on an allowed origin, over https, or plain http on the sandbox's origin in its builds.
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
    const secure = SandboxOrigin.isAllowedWebUrl(url);
    return secure && url.username === '' && url.password === '' && origins.includes(url.origin);
  }
}
