// The local stand-in for Kestravon's API gateway, identity provider and consumer web site (development and tests).
import cors from '@fastify/cors';
import Fastify from 'fastify';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import control from './lib/control.mjs';
import { createFaults, createStalls } from './lib/faults.mjs';
import { createFixtureStore } from './lib/fixtures.mjs';
import { createUserCheck, installGateway } from './lib/gateway.mjs';
import identityProvider from './idp/identityProvider.mjs';
import { createSigningKey } from './lib/keys.mjs';
import push from './lib/push.mjs';
import web from './lib/web.mjs';
import { ROUTES } from './routes/index.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const { sandboxSettings: readSettings } = createRequire(import.meta.url)('../config/settings.js');

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * @typedef {object} RouteContext what every resource plugin of routes/ receives
 * @property {ReturnType<typeof createFixtureStore>} fixtures the live fixture records, by resource name
 * @property {(app: import('fastify').FastifyInstance, route: import('fastify').RouteOptions) => void} userRoute
 *   declares a route that also needs the signed-in user's ID token; its handler finds the claims on `request.user`
 * @property {import('fastify').preHandlerAsyncHookHandler} requireUser the bearer check itself
 * @property {ReturnType<typeof readSettings>} settings the deployment settings the app is built with
 * @property {() => string} origin the sandbox's own address, "http://127.0.0.1:<port>"
 * @property {(fn: () => void) => void} onReset registers state of the resource that a reset clears
 * @property {ReturnType<typeof createSigningKey>} signingKey the key that signs every token of the sandbox
 */

/**
 * Starts the sandbox. Port 0 picks a free one; `url` tells which.
 * @param {{ port?: number, host?: string, subscriptionKey?: string, logger?: boolean,
 *   routes?: ((app: import('fastify').FastifyInstance, ctx: RouteContext) => Promise<void>)[] }} [options]
 *   `routes` replaces the resource list (tests add their own)
 */
export async function createSandbox({
  port = Number(process.env.SANDBOX_PORT || 8787),
  host = '127.0.0.1',
  subscriptionKey,
  logger = false,
  routes = ROUTES,
} = {}) {
  const settings = readSettings();
  const app = Fastify({ logger, forceCloseConnections: true });
  let origin = `http://${host}:${port}`;

  const resetHooks = [];
  const state = {
    settings,
    signingKey: createSigningKey(),
    journal: [],
    analytics: [],
    faults: createFaults(),
    stalls: createStalls(),
    fixtures: createFixtureStore(path.join(here, 'fixtures'), () => origin),
    reset() {
      state.journal.length = 0;
      state.analytics.length = 0;
      state.faults.clear();
      state.stalls.releaseAll();
      state.fixtures.reset();
      resetHooks.forEach((fn) => fn());
    },
  };

  // Bodies are kept as sent: malformed JSON reaches the journal as text rather than failing before it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  await app.register(cors, {
    origin: (requestOrigin, callback) =>
      callback(null, !requestOrigin || LOOPBACK_ORIGIN.test(requestOrigin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    // The order service's own headers too: the ISP id and, outside production, the gateway's trace.
    allowedHeaders: ['Ocp-Apim-Subscription-Key', 'Authorization', 'Content-Type', 'Ocp-Apim-Trace', 'ispid'],
  });

  app.decorateRequest('user', null);
  installGateway(app, {
    ...state,
    subscriptionKeyHeader: 'Ocp-Apim-Subscription-Key',
    subscriptionKey: subscriptionKey ?? settings.apiSubscriptionKey,
  });
  const requireUser = createUserCheck({ signingKey: state.signingKey, audience: settings.azureB2CClientId });

  /** @type {RouteContext} */
  const context = {
    fixtures: state.fixtures,
    settings,
    signingKey: state.signingKey,
    origin: () => origin,
    onReset: (fn) => resetHooks.push(fn),
    requireUser,
    userRoute: (instance, route) => {
      const own = route.preHandler ? [route.preHandler].flat() : [];
      instance.route({ ...route, preHandler: [requireUser, ...own] });
    },
  };

  await app.register(control, { state });
  await app.register(identityProvider, { ...context, journal: state.journal });
  await app.register(push);
  for (const route of routes) await app.register(route, context);
  await app.register(web, { dir: path.join(here, 'web') });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ statusCode: 404, message: 'Resource not found' }),
  );

  await app.listen({ port, host });
  const address = app.server.address();
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  return {
    url: origin,
    port: address.port,
    app,
    state,
    reset: () => state.reset(),
    async close() {
      state.stalls.releaseAll();
      await app.close();
    },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const sandbox = await createSandbox();
  console.log(`Sandbox listening on ${sandbox.url} (journal: ${sandbox.url}/__sandbox/requests)`);
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
