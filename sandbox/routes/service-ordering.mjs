import { refuse } from '../lib/replies.mjs';
import { storedOrderRecords } from './infrastructure-order.mjs';

/**
 * The user's new installation orders of the last hour: {"data": [...]}. Fixture records give their age in
 * minutes ("minutesAgo") and, optionally, the "owner" they belong to (none: every user); the answer carries
 * "order_date" in their place. A user may ask only about themselves.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function serviceOrdering(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/orders/:externalSystemId/NewOrderLastHour',
    handler: async (request, reply) => {
      if (request.params.externalSystemId !== request.user.oid) {
        return refuse(reply, 403, 'Forbidden');
      }
      const now = Date.now();
      const data = fixtures
        .get('service-ordering')
        .filter((order) => (order.owner ?? request.user.oid) === request.user.oid && order.minutesAgo <= 60)
        .map(({ minutesAgo, owner: _owner, ...order }) => ({
          ...order,
          order_date: new Date(now - minutesAgo * 60_000).toISOString(),
        }));
      // Orders the app recorded itself count too, for their hour (an interest registration is no order).
      const stored = storedOrderRecords(fixtures, request.user.oid)
        .filter((record) => record.ordertype === 'serviceOrder')
        .filter((record) => now - Date.parse(record.created_on) <= 60 * 60_000)
        .map((record) => ({
          id: record.id,
          order_type: record.ordertype,
          order_number: record.ordernumber,
          address: record.address,
          order_date: record.created_on,
        }));
      return { data: [...data, ...stored] };
    },
  });
}
