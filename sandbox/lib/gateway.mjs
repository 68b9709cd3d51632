import { normalisePath } from './faults.mjs';

/** The path prefixes that the real API gateway serves; everything under them is checked, journaled and faultable. */
export const GATEWAY_PREFIXES = ['/end-points/', '/manage-customerappointment/', '/service-order/'];

export const isGatewayPath = (path) => GATEWAY_PREFIXES.some((prefix) => path.startsWith(prefix));

const pathOf = (url) => normalisePath(url.split('?')[0]);

const denied = (reply, message) => reply.code(401).send({ statusCode: 401, message });

/**
 * Hooks every gateway request: journal it (refused ones too), check the subscription key, then play any injected
 * fault. Route modules only answer.
 */
export function installGateway(app, { journal, faults, stalls, subscriptionKeyHeader, subscriptionKey }) {
  const headerName = subscriptionKeyHeader.toLowerCase();

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isGatewayPath(path)) return;
    journal.push({
      method: request.method,
      path,
      query: { ...request.query },
      headers: { ...request.headers },
      body: request.body ?? null,
    });

    const key = request.headers[headerName];
    if (key === undefined || key === '') {
      return denied(
        reply,
        'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
      );
    }
    if (key !== subscriptionKey) {
      return denied(
        reply,
        'Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription.',
      );
    }

    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await stalls.wait(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return; // a stall only: answer normally afterwards
    const status = fault.status ?? 200;
    if (fault.body === undefined) {
      return reply.code(status).send({ statusCode: status, message: `Injected fault ${status}` });
    }
    if (typeof fault.body === 'string') {
      const type = fault.body.trimStart().startsWith('<') ? 'text/html' : 'text/plain';
      return reply.code(status).type(`${type}; charset=utf-8`).send(fault.body);
    }
    return reply.code(status).send(fault.body);
  });
}

/**
 * The bearer check of user-scoped routes: "Authorization: Bearer <ID token>" signed by the sandbox's key, for the
 * app's client id, not expired. Puts the token's claims on `request.user` (its "oid" names the user).
 */
export function createUserCheck({ signingKey, audience }) {
  return async function requireUser(request, reply) {
    if (reply.sent) return;
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    const claims = match ? signingKey.verify(match[1], { audience }) : null;
    if (!claims) return denied(reply, 'Unauthorized. Access token is missing or invalid.');
    request.user = claims;
  };
}
