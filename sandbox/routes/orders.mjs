import { refuse } from '../lib/replies.mjs';

/**
 * The user's orders, as the push tags read them: {"orders": [...]}, and again under "results"."payload"."data". Fixture records name their "owner", which the
 * answer leaves out. A user may ask only about themselves.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function orders(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/orders/users/:externalSystemId',
    handler: async (request, reply) => {
      if (request.params.externalSystemId !== request.user.oid) {
        return refuse(reply, 403, 'Forbidden');
      }
      const orders = fixtures
        .get('orders')
        .filter((order) => order.owner === request.user.oid)
        .map(({ owner: _owner, ...order }) => order);
      // The appointments overview reads the same orders from "results"."payload".
      return { orders, results: { payload: { data: orders } } };
    },
  });
}
