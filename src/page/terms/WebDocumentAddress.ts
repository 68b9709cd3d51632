import { SandboxOrigin } from '../../env_config/SandboxOrigin';

/** Which addresses the document pages may show: https pages, and the sandbox in its own builds. */
export class WebDocumentAddress {
  static isShowable(address: string | undefined): address is string {
    if (!address) return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    return SandboxOrigin.isAllowedWebUrl(url);
  }
}
