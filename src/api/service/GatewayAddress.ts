// Only the local sandbox lives on a loopback host, and it speaks plain http.
const loopback = /^(127\.0\.0\.1|localhost|\[::1\]|::1)(:\d{1,5})?$/i;
// A bare host name with an optional port: nothing that could move the request to another place.
const bareHost = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+|::1)(:\d{1,5})?$/i;

// A segment that names a person or a record rather than a resource: a UUID, or a long token holding digits.
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const longId = /^(?=.*\d)[\w%.@+-]{8,}$/;

/** Gateway addresses: the base address of a host, and request paths built from it. */
export class GatewayAddress {
  /** "https://" + host + "/", or "http://" for a loopback host. Throws for anything but a bare host. */
  static baseUrl(host: string): string {
    const trimmed = host.trim();
    if (!bareHost.test(trimmed)) throw new Error(`not a bare gateway host: "${host}"`);
    return `${loopback.test(trimmed) ? 'http' : 'https'}://${trimmed}/`;
  }

  /** A path relative to the base address, with no leading slash, so base and path meet at exactly one slash. */
  static relative(path: string): string {
    const relative = path.replace(/^\/+/, '');
    for (const segment of relative.split('?')[0].split('/')) {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // Left as written; the gateway refuses a malformed escape itself.
      }
      if (decoded === '.' || decoded === '..')
        throw new Error(`request path "${path}" holds a "." or ".." segment`);
    }
    return relative;
  }

  /** One path segment from an id, number or text: percent-encoded; "", "." and ".." are refused. */
  static segment(value: string | number): string {
    const text = String(value);
    if (text === '' || text === '.' || text === '..')
      throw new Error(`"${text}" cannot be a request path segment`);
    return encodeURIComponent(text);
  }

  /** The path as a log line may show it: every user-id segment as a placeholder, and no query. */
  static forLog(path: string): string {
    return path
      .split('?')[0]
      .split('/')
      .map((segment) => (uuid.test(segment) || longId.test(segment) ? ':id' : segment))
      .join('/');
  }

  /** The path followed by one encoded segment per value. */
  static join(path: string, ...segments: (string | number)[]): string {
    const base = path.replace(/\/+$/, '');
    return [base, ...segments.map(GatewayAddress.segment)].join('/');
  }
}
