import crypto from 'node:crypto';

const b64url = (value) => Buffer.from(value).toString('base64url');

/**
 * The sandbox's signing key: one RS256 key pair made at start, shared by every token the sandbox issues (the
 * test-token endpoint now, the identity provider later), so one JWKS verifies them all.
 */
export function createSigningKey() {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = crypto.randomBytes(8).toString('hex');
  const publicJwk = { ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' };
  const privateJwk = { ...privateKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' };

  /** @param {Record<string, unknown>} claims */
  function sign(claims) {
    const header = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid }));
    const payload = b64url(JSON.stringify(claims));
    const signature = crypto.sign('sha256', Buffer.from(`${header}.${payload}`), privateKey);
    return `${header}.${payload}.${signature.toString('base64url')}`;
  }

  /**
   * Answers the claims of a token this key signed, or null when it is malformed, signed by another key or expired.
   * @param {string} token
   * @param {{ audience?: string, now?: number }} [options]
   */
  function verify(token, { audience, now = Date.now() / 1000 } = {}) {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    try {
      const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
      if (header.alg !== 'RS256') return null;
      const valid = crypto.verify(
        'sha256',
        Buffer.from(`${parts[0]}.${parts[1]}`),
        publicKey,
        Buffer.from(parts[2], 'base64url'),
      );
      if (!valid) return null;
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
      if (audience !== undefined) {
        const aud = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
        if (!aud.includes(audience)) return null;
      }
      return claims;
    } catch {
      return null;
    }
  }

  return {
    kid,
    publicJwk,
    privateJwk,
    privateKey,
    publicKey,
    sign,
    verify,
    jwks: () => ({ keys: [publicJwk] }),
  };
}
