/** The path of the sign-in redirect: the registered device redirect's host and path, in the web build too. */
export function authRedirectPath(native: string): string {
  let path = 'oauth/redirect';
  try {
    const parsed = new URL(native);
    path = `${parsed.host}${parsed.pathname}`.replace(/^\/+/, '');
  } catch {
    // Keep the default path.
  }
  return path;
}
