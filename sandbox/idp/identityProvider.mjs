// The sandbox's OpenID Connect provider, standing in for Azure AD B2C: oidc-provider mounted at
// {authority}/{policy}, with B2C's endpoint paths, a sign-in page listing the demo users and a password-reset page.
import crypto from 'node:crypto';

import OidcProvider from 'oidc-provider';

import { renderPasswordReset, renderSignIn } from './pages.mjs';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const LOOPBACK_REDIRECT = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;
const WELL_KNOWN = '/v2.0/.well-known/openid-configuration';
const INTERACTION_PATH = '/__idp/interaction';
const DEFAULT_ID_TOKEN_TTL = 3600;

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The claims an ID token carries for a demo user: absent "name" or "family_name" stay absent. */
export function claimsOf(user) {
  const claims = { sub: user.sub, oid: user.sub, emails: user.emails ?? [] };
  if (user.name !== undefined) claims.name = user.name;
  if (user.family_name !== undefined) claims.family_name = user.family_name;
  return claims;
}

/**
 * Registers the identity provider's routes.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext & { journal: object[] }} ctx
 */
export default async function identityProvider(app, { fixtures, settings, signingKey, origin, journal }) {
  const authorityPath = new URL(settings.azureB2CAuthority).pathname.replace(/\/+$/, '');
  // Both policies the built-in environments name; a deployment names its own.
  const policies = ['B2C_1_signupsignin1', 'B2C_1_signupsignin_Dev'];
  const clientIds = [...new Set([settings.azureB2CClientId, settings.testAzureB2CClientId])];
  const users = () => fixtures.get('users');
  const userById = (sub) => users().find((user) => user.sub === sub);

  let provider;
  function providerFor() {
    if (provider) return provider;
    provider = new OidcProvider(`${origin()}${authorityPath}/v2.0/`, {
      clients: clientIds.map((clientId) => ({
        client_id: clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: ['kestravonconnectapp://oauth/redirect', 'http://127.0.0.1/oauth/redirect'],
        id_token_signed_response_alg: 'RS256',
      })),
      // Every token is signed with the sandbox's one key, so the gateway's bearer check accepts the ID tokens.
      jwks: { keys: [signingKey.privateJwk] },
      cookies: { keys: [crypto.randomBytes(32).toString('hex')] },
      claims: {
        openid: ['sub', 'oid'],
        profile: ['name', 'family_name'],
        email: ['emails'],
      },
      // B2C puts the profile claims into the ID token of the code flow too.
      conformIdTokenClaims: false,
      pkce: { required: () => true },
      clientBasedCORS: (_ctx, requestOrigin) => LOOPBACK_ORIGIN.test(requestOrigin),
      issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
      features: { devInteractions: { enabled: false } },
      routes: {
        authorization: '/oauth2/v2.0/authorize',
        token: '/oauth2/v2.0/token',
        jwks: '/discovery/v2.0/keys',
        end_session: '/oauth2/v2.0/logout',
        userinfo: '/openid/v2.0/userinfo',
      },
      interactions: { url: (_ctx, interaction) => `${INTERACTION_PATH}/${interaction.uid}` },
      findAccount: async (_ctx, sub) => {
        const user = userById(sub);
        if (!user) return undefined;
        return { accountId: sub, claims: async () => claimsOf(user) };
      },
      ttl: {
        AccessToken: 3600,
        AuthorizationCode: 120,
        IdToken: (_ctx, token) =>
          userById(token.available?.sub)?.idTokenExpiresSoon
            ? settings.sandboxExpiringIdTokenSeconds
            : DEFAULT_ID_TOKEN_TTL,
        RefreshToken: 14 * 24 * 3600,
        Interaction: 600,
        Session: 14 * 24 * 3600,
        Grant: 14 * 24 * 3600,
      },
    });
    provider.proxy = false;
    // The web build's redirect is its own loopback origin, whatever port it is served on.
    const allowed = provider.Client.prototype.redirectUriAllowed;
    provider.Client.prototype.redirectUriAllowed = function redirectUriAllowed(value) {
      return allowed.call(this, value) || LOOPBACK_REDIRECT.test(value);
    };
    return provider;
  }

  /** Hands the raw request to oidc-provider as if mounted at `mount`, before Fastify reads the body. */
  function handOver(mount, rewrite) {
    return (request, reply, done) => {
      reply.hijack();
      const raw = request.raw;
      const [pathPart, query = ''] = raw.url.split('?');
      let inner = pathPart.slice(mount.length) || '/';
      if (rewrite) inner = rewrite(inner);
      let search = query ? `?${query}` : '';
      if (inner === '/oauth2/v2.0/authorize' && raw.method === 'GET') {
        const params = new URLSearchParams(query);
        journal.push({
          method: raw.method,
          path: pathPart,
          query: Object.fromEntries(params),
          headers: {},
          body: null,
        });
        // A refresh token needs offline_access, which OpenID Connect grants only with consent; the sign-in page
        // stands for that consent.
        const scope = (params.get('scope') ?? '').split(' ');
        const prompt = (params.get('prompt') ?? '').split(' ').filter(Boolean);
        if (scope.includes('offline_access') && !prompt.includes('consent')) {
          params.set('prompt', [...prompt, 'consent'].join(' '));
          search = `?${params.toString()}`;
        }
      } else if (inner === '/oauth2/v2.0/token') {
        journal.push({ method: raw.method, path: pathPart, query: {}, headers: {}, body: null });
      }
      // oidc-provider takes its mount path from originalUrl minus url.
      raw.originalUrl = `${mount}${inner}${search}`;
      raw.url = `${inner}${search}`;
      providerFor().callback()(raw, reply.raw);
      done();
    };
  }

  for (const policy of policies) {
    const mount = `${authorityPath}/${policy}`;
    app.route({
      method: ['GET', 'POST'],
      url: `${mount}${WELL_KNOWN}`,
      onRequest: handOver(mount, () => '/.well-known/openid-configuration'),
      handler: async () => undefined,
    });
    app.route({
      method: ['GET', 'POST'],
      url: `${mount}/*`,
      onRequest: handOver(mount),
      handler: async () => undefined,
    });
  }

  app.get(`${INTERACTION_PATH}/:uid`, async (request, reply) => {
    let details;
    try {
      details = await providerFor().interactionDetails(request.raw, reply.raw);
    } catch {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(renderError('This sign-in has expired. Start again from the app.'));
    }
    if (details.uid !== request.params.uid) return reply.code(400).send({ message: 'interaction mismatch' });
    return reply
      .type('text/html; charset=utf-8')
      .send(renderSignIn({ action: `${INTERACTION_PATH}/${details.uid}/login`, users: users() }));
  });

  app.post(`${INTERACTION_PATH}/:uid/login`, async (request, reply) => {
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const user = userById(form.get('accountId') ?? '');
    const oidc = providerFor();
    let details;
    try {
      details = await oidc.interactionDetails(request.raw, reply.raw);
    } catch {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(renderError('This sign-in has expired. Start again from the app.'));
    }
    if (!user)
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(renderError('Pick one of the demo users.'));
    // Picking a user is also the consent to every scope the app asked for.
    const grant = new oidc.Grant({ accountId: user.sub, clientId: details.params.client_id });
    grant.addOIDCScope(String(details.params.scope ?? 'openid'));
    const grantId = await grant.save();
    reply.hijack();
    await oidc.interactionFinished(
      request.raw,
      reply.raw,
      { login: { accountId: user.sub }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  });

  // The password-reset policy: B2C serves it at the authority's own authorize path, selected by "p".
  app.get(`${authorityPath}/oauth2/v2.0/authorize`, async (request, reply) => {
    const { redirect_uri: redirectUri, state } = request.query;
    let target;
    try {
      target = new URL(String(redirectUri ?? ''));
    } catch {
      target = null;
    }
    const consumer = new URL(settings.consumerWebHost);
    const allowed =
      target &&
      target.pathname === '/azure-callback' &&
      (target.origin === consumer.origin || LOOPBACK_ORIGIN.test(target.origin));
    if (!allowed) {
      return reply.code(400).type('text/html; charset=utf-8').send(renderError('Unknown redirect address.'));
    }
    target.searchParams.set('code', crypto.randomBytes(12).toString('hex'));
    if (typeof state === 'string') target.searchParams.set('state', state);
    return reply.type('text/html; charset=utf-8').send(renderPasswordReset({ continueTo: target.href }));
  });
}

function renderError(message) {
  return `<!doctype html><meta name="viewport" content="width=device-width"><title>Sign-in</title><p>${escapeHtml(message)}</p>`;
}
