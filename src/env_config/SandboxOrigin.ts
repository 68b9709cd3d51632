import { BuildSettings } from './BuildSettings';

/** The sandbox of a build made for it: the one origin that web views and launches may reach over plain http. */
export class SandboxOrigin {
  /** The origin, or undefined in a build that is not made for the sandbox. */
  static get origin(): string | undefined {
    const configured = BuildSettings.read().sandboxOrigin;
    if (!configured) return undefined;
    try {
      const url = new URL(configured);
      return url.protocol === 'http:' ? url.origin : undefined;
    } catch {
      return undefined;
    }
  }

  /** https anywhere; plain http only on the sandbox's own origin, and only in a sandbox build. */
  static isAllowedWebUrl(url: URL): boolean {
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && url.origin === SandboxOrigin.origin;
  }
}
