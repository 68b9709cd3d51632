/*
 * Registers routes that let a caller inspect and steer a running sandbox over HTTP. They work on
 * the same state object as the rest of the sandbox: posted faults wait in the shared list until a
 * matching gateway request takes them, and a selected variant becomes the live record that
 * handlers read. Tokens minted here are signed with the shared key, so the gateway's bearer check
 * can verify them.
 */
import { parseFault } from './faults.mjs';

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Demo user of tokens minted without claims. */
const DEFAULT_USER = {
  sub: '5f2d8c1e-7a43-4b6e-9d10-3c8e2a7f4b59',
  name: 'Thandi',
  family_name: 'Mokoena',
  emails: ['thandi.mokoena@example.com'],
};

/** The sandbox's own controls under /__sandbox/, used by tests and by a developer poking at the app. */
export default async function control(app, { state }) {
  // These references are taken once, at registration, so a reset must empty the journal and
  // analytics arrays in place; new arrays would leave these routes answering from the old ones.
  const { journal, faults, fixtures, analytics, signingKey, settings } = state;

  app.get('/__sandbox/requests', async () => journal);

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { reset: true };
  });

  app.get('/__sandbox/faults', async () => faults.list());
  app.post('/__sandbox/faults', async (request, reply) => {
    const items = Array.isArray(request.body) ? request.body : [request.body];
    try {
      // Everything is parsed before anything is added, so one bad fault in a batch rejects the
      // whole batch and leaves the list as it was.
      const parsed = items.map(parseFault);
      parsed.forEach(faults.add);
      return { faults: faults.list() };
    } catch (error) {
      return reply.code(400).send({ statusCode: 400, message: error.message });
    }
  });
  app.delete('/__sandbox/faults', async () => {
    faults.clear();
    return { faults: [] };
  });

  app.get('/__sandbox/fixtures', async () =>
    Object.fromEntries(
      fixtures.resources().map((r) => [r, { variant: fixtures.variant(r), variants: fixtures.variants(r) }]),
    ),
  );
  app.post('/__sandbox/fixtures/:resource', async (request, reply) => {
    const variant = isObject(request.body) ? request.body.variant : undefined;
    if (typeof variant !== 'string') {
      return reply.code(400).send({ statusCode: 400, message: 'post {"variant": "<name>"}' });
    }
    try {
      // Throws for an unknown resource as well as an unknown variant, hence one 404 for both.
      // Selecting the current variant again discards changes made to its live record.
      fixtures.select(request.params.resource, variant);
      return { resource: request.params.resource, variant };
    } catch (error) {
      return reply.code(404).send({ statusCode: 404, message: error.message });
    }
  });

  app.get('/__sandbox/jwks', async () => signingKey.jwks());

  // Stands in for the identity provider until it exists: an ID token of the shape the app reads after sign-in.
  app.post('/__sandbox/token', async (request, reply) => {
    const body = request.body ?? {};
    if (!isObject(body)) return reply.code(400).send({ statusCode: 400, message: 'post a JSON object' });
    // A negative lifetime is accepted and gives an expired token: -60 puts exp a minute before
    // iat, which the key's verify refuses.
    const { expiresInSeconds = 3600, ...given } = body;
    if (!Number.isFinite(expiresInSeconds)) {
      return reply.code(400).send({ statusCode: 400, message: '"expiresInSeconds" must be a number' });
    }
    const user = { ...DEFAULT_USER, ...given };
    const iat = Math.floor(Date.now() / 1000);
    // Only these claims are signed, so other posted fields are dropped, and oid follows sub even
    // when the body names its own oid.
    const claims = {
      oid: user.sub,
      sub: user.sub,
      emails: Array.isArray(user.emails) ? user.emails : [String(user.emails)],
      name: user.name,
      family_name: user.family_name,
      iss: `${settings.azureB2CAuthority}/v2.0/`,
      aud: settings.azureB2CClientId,
      iat,
      exp: iat + Math.trunc(expiresInSeconds),
    };
    return { id_token: signingKey.sign(claims), claims };
  });

  // The public-IP look-up service answers the caller's address as plain text.
  app.get('/__sandbox/ip', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('127.0.0.1'),
  );

  app.get('/__sandbox/analytics', async () => analytics);
  app.post('/__sandbox/analytics', async (request) => {
    analytics.push({ at: new Date().toISOString(), event: request.body ?? null });
    return { recorded: true };
  });
}
