import { BuildSettings } from './BuildSettings';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The sandbox's origin when the build points at it (a loopback consumer web host), else none. */
export function sandboxOrigin(): string | undefined {
  try {
    const url = new URL(BuildSettings.read().consumerWebHost);
    return loopbackHosts.has(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
