// Only the local sandbox lives on a loopback host, and it speaks plain http.
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])$/i;

/** Which addresses the document pages may show: https pages, and the sandbox in development. */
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
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHost.test(url.hostname));
  }
}
