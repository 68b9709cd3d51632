const base64Url = (value: object | string) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value))
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

/** Unsigned JWTs for tests: the app only decodes them, the gateway checks signatures. */
export class TestTokens {
  static jwt(claims: Record<string, unknown>): string {
    return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.${base64Url('signature')}`;
  }

  /** An ID token whose "exp" lies the given number of seconds from now (negative: in the past). */
  static expiringIn(seconds: number): string {
    return TestTokens.jwt({ sub: 'user-1', exp: Math.floor(Date.now() / 1000) + seconds });
  }
}
