import { AppConfig } from '../env_config/AppConfig';
import { SandboxOrigin } from '../env_config/SandboxOrigin';

function parse(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Which addresses the in-app browser may load, send the bearer to and take channel messages from. The consumer web
 * site is trusted by its exact origin, and only over https (plain http only for the sandbox, in its builds).
 */
export class WidgetBrowserAddress {
  /** The origin of an address ("https://host:port"), or undefined for anything that is not a web address. */
  static originOf(address: string | undefined): string | undefined {
    const url = parse(address);
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
    return url.origin;
  }

  /** https anywhere, or http on the sandbox's origin in a sandbox build: what a web view may show at all. */
  static isWebAddress(address: string | undefined): boolean {
    const url = parse(address);
    return url !== undefined && SandboxOrigin.isAllowedWebUrl(url);
  }

  /** The consumer web site's origin, from the environment's consumer web host. */
  static consumerWebOrigin(): string | undefined {
    const origin = WidgetBrowserAddress.originOf(AppConfig.consumerWebHost);
    return origin && WidgetBrowserAddress.isWebAddress(origin) ? origin : undefined;
  }

  /** Whether the address is a page of the consumer web site. */
  static isConsumerWeb(address: string | undefined): boolean {
    const origin = WidgetBrowserAddress.consumerWebOrigin();
    return (
      origin !== undefined &&
      WidgetBrowserAddress.isWebAddress(address) &&
      WidgetBrowserAddress.originOf(address) === origin
    );
  }

  /** Whether the address shares the origin of any of `origins`. */
  static isOnOrigins(address: string | undefined, origins: readonly (string | undefined)[]): boolean {
    const origin = WidgetBrowserAddress.originOf(address);
    return origin !== undefined && WidgetBrowserAddress.isWebAddress(address) && origins.includes(origin);
  }
}
