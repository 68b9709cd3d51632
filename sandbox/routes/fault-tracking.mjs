import { relative } from './order-tracking.mjs';
import { refuse } from '../lib/replies.mjs';

/**
 * Fault tracking: the active and archived faults of a service, one fault by reference, and the removal of a
 * history entry. Only the fixture's owner has faults; anyone else gets empty lists and 404s. Dates are relative
 * to today in Africa/Johannesburg ("{{day+3}}"). `delete-fails` refuses the removal with a 500.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function faultTracking(app, { fixtures, userRoute }) {
  const BASE = '/end-points/service-api/users/cem/faults';
  const data = () => fixtures.get('fault-tracking');
  const own = (request) => data().owner === request.user.oid;
  const notFound = (reply) => refuse(reply, 404, 'Fault not found');

  // The legacy faults of a user: no records are kept there.
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/faults/users/:externalSystemId',
    handler: async (request, reply) =>
      request.params.externalSystemId === request.user.oid
        ? notFound(reply)
        : refuse(reply, 403, 'Forbidden'),
  });

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/service-number/:serviceNumber`,
    handler: async (request) => {
      const references = own(request) ? (data().active[request.params.serviceNumber] ?? []) : [];
      return { data: relative(references.map((reference) => listEntry(data().faults[reference]))) };
    },
  });

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/history/service-number/:serviceNumber`,
    handler: async (request) => ({
      data: relative(own(request) ? (data().history[request.params.serviceNumber] ?? []) : []),
    }),
  });

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/:reference`,
    handler: async (request, reply) => {
      const fault = own(request) ? data().faults[request.params.reference] : undefined;
      return fault ? { data: relative(fault) } : notFound(reply);
    },
  });

  userRoute(app, {
    method: 'DELETE',
    url: `${BASE}/:id`,
    handler: async (request, reply) => {
      if (!own(request)) return notFound(reply);
      if (data().deleteStatus !== 204) {
        return reply
          .code(data().deleteStatus)
          .send({ statusCode: data().deleteStatus, message: 'Removal failed' });
      }
      const id = Number(request.params.id);
      const lists = data().history;
      for (const key of Object.keys(lists)) lists[key] = lists[key].filter((entry) => entry.id !== id);
      return reply.code(204).send();
    },
  });
}

/** A fault as its list entry: the list carries no "pageType" and no contact check. */
function listEntry(fault) {
  const { pageType: _pageType, ...entry } = fault;
  return entry;
}
